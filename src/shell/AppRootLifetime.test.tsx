/*
 * Covers the two ends of the root's life: what it closes when it really goes, and how it recovers
 * from a page that fails to draw. The first case needs the whole AppRoot, the second only the
 * error boundary around a navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initBuilderAnalyticsClient } from '../analytics/BuilderAnalyticsClient';
import { getAppConfig } from '../config';
import { Navigator } from '../platform/navigation/Navigator';
import { NavigatorView } from '../platform/navigation/NavigatorView';
import { installFakePlatform } from '../testing/platform/fakePlatform';
import { settle } from '../testing/settle';
import { appFeatures } from '../startup/appFeatures';
import { AppRoot } from './AppRoot';
import { RootErrorBoundary } from './RootErrorBoundary';

beforeEach(() => {
  installFakePlatform();
});

describe('the app root', () => {
  it('closes the splash-delay stream when it is disposed, not at StrictMode’s trial unmount', async () => {
    const config = getAppConfig();
    // Created before the render, because the root only looks up an existing client when it is
    // disposed. Its fetch never answers, so no response can affect the stream.
    const client = initBuilderAnalyticsClient(config.analytics, {
      fetch: () => new Promise<Response>(() => {}),
    });
    const closed = vi.fn();
    client.splashDelays.subscribe({ complete: closed });
    const { unmount } = render(
      <StrictMode>
        <AppRoot features={appFeatures} config={config} />
      </StrictMode>,
    );
    await act(settle);
    // The trial unmount queued a disposal check, but by the time it ran the root was mounted
    // again.
    expect(closed).not.toHaveBeenCalled();
    unmount();
    // Disposal waits for a microtask after the unmount, so checking at once would be too early.
    await settle();
    expect(closed).toHaveBeenCalledOnce();
  });

  it('keeps the navigator usable when a page throws while drawing', async () => {
    // React reports the error a boundary catches to the console; this keeps the expected one out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const Broken = () => {
      throw new Error('cannot draw');
    };
    const navigator = new Navigator({
      routes: new Map([
        ['/home', () => <h1>Home</h1>],
        ['/broken', () => <Broken />],
        ['/other', () => <h1>Other</h1>],
      ]),
      initialRoute: '/home',
    });
    render(
      <RootErrorBoundary navigator={navigator}>
        <NavigatorView navigator={navigator} />
      </RootErrorBoundary>,
    );
    act(() => void navigator.pushNamed('/broken'));
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // Retrying does not draw the broken page again but shows the home page.
    expect(screen.getByRole('heading', { name: 'Home' })).toBeVisible();
    // The same navigator still accepts and draws a push after the failure.
    act(() => void navigator.pushNamed('/other'));
    expect(screen.getByRole('heading', { name: 'Other' })).toBeInTheDocument();
  });
});
