/*
 * Drives the rate prompt's controller over a fake platform and a rendered shell, from stored
 * preferences through the dialog to what is written back. The order matters: preferences go in
 * first, then the controller starts, then it is asked to show, because the store is read once at
 * the start. The clock stands still unless a test moves it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { getAppConfig, RatePromptConfig } from '../../config';
import { FakePlatformInfo } from '../../platform/platform_info/FakePlatformInfo';
import type { TypedValue } from '../../platform/preferences/typedValue';
import { installFakePlatform } from '../../testing/platform/fakePlatform';
import { settle } from '../../testing/settle';
import { RatePromptController } from '../ratePrompt';
import { appConfigWith } from '../../testing/shell/configFixtures';
import { renderInShell } from '../../testing/shell/renderInShell';
import { DAY_MS } from './rateConditions';
// Loaded ahead, so that a dialog that is due shows within one settle.
import './RateDialog';

const NOW = 1_700_000_000_000;
/**
 * Written out instead of built with `storePageUrl`; the two agree while the id has only characters
 * that `URLSearchParams` leaves unescaped, such as letters, digits and dots.
 */
const STORE_PAGE = `https://play.google.com/store/apps/details?id=${getAppConfig().ratePrompt.storeAppId}`;
const int = (v: number): TypedValue => ({ t: 'int', v });

/** A shell whose platform has the given stored rate preferences, and a fresh controller. */
function setUp(
  { os = 'android', stored = {}, enabled = true } = {} as {
    os?: 'android' | 'ios';
    stored?: Record<string, TypedValue>;
    enabled?: boolean;
  },
) {
  const shell = renderInShell(<p>page</p>);
  const fake = installFakePlatform({ info: new FakePlatformInfo({ os }) });
  // Goes straight into the fake's map, so the set-up itself does not appear among the recorded
  // preference calls.
  for (const [key, value] of Object.entries(stored)) fake.preferences.entries.set(key, value);
  const ratePrompt = new RatePromptConfig({ ...getAppConfig().ratePrompt, enabled });
  const controller = new RatePromptController();
  // `initRatePrompt` returns before its reads and writes are done; settling inside `act` lets them
  // finish along with the renders they cause.
  const start = async () => {
    controller.initRatePrompt(appConfigWith({ ratePrompt }));
    await act(settle);
  };
  const show = async () => {
    act(() => controller.showRatePromptIfDue(shell.navigator));
    await act(settle);
  };
  // The prefix is spelled out so that a changed key shows up here; under another prefix, answers
  // stored earlier would no longer be found.
  const stored$ = (key: string) => fake.preferences.entries.get(`rateApp_${key}`);
  return { shell, fake, controller, start, show, stored$ };
}

/**
 * One millisecond past the minimum date is enough, as the comparison is strict.
 */
const due = { rateApp_minimumDate: int(NOW - 1), rateApp_launches: int(3) };

describe('rate prompt', () => {
  beforeEach(() => {
    // Only `Date` is faked; timers stay real, so waiting for work to settle needs no advancing by
    // hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('counts a first launch once and waits a day', async () => {
    const { controller, start, show, stored$ } = setUp();
    await start();
    // The controller already holds its settings and returns at once, so the launch count stays at
    // 1 instead of reaching 2.
    controller.initRatePrompt(getAppConfig());
    await act(settle);
    expect([stored$('minimumDate'), stored$('launches')]).toEqual([int(NOW + DAY_MS), int(1)]);
    await show();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('switched off, stores nothing and never asks', async () => {
    const { fake, start, show } = setUp({ stored: due, enabled: false });
    await start();
    await show();
    // A disabled prompt returns before its bookkeeping object is made, so not even a read takes
    // place.
    expect(fake.preferences.calls).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('asks nothing before its conditions are read, even when due', async () => {
    const { fake, start, show } = setUp({ stored: due });
    let read = () => {};
    const reads = new Promise<void>((resolve) => (read = resolve));
    // Bound before the spy replaces the method; looked up inside the mock, it would be the mock
    // calling itself without end.
    const getInt = fake.preferences.getInt.bind(fake.preferences);
    vi.spyOn(fake.preferences, 'getInt').mockImplementation(async (key) => {
      await reads;
      return getInt(key);
    });
    await start();
    // The reads still hang, so the initialised state is false and the request is dropped, not
    // queued; the dialog needs another `show` after the reads finish.
    await show();
    expect(screen.queryByRole('dialog')).toBeNull();
    read();
    await act(settle);
    await show();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('when due, opens one dialog as an overlay route with its three answers', async () => {
    const { shell, start, show, stored$ } = setUp({ stored: due });
    await start();
    await show();
    // The second request meets a dialog that is still open and does nothing; `getByRole` would
    // throw if it found two.
    await show();
    const dialog = screen.getByRole('dialog', { name: 'Rate app' });
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
    const message = within(dialog).getByText(getAppConfig().ratePrompt.message);
    expect([message.getAttribute('lang'), message.getAttribute('dir')]).toEqual(['ar', 'auto']);
    expect(shell.moves).toEqual(['push -']);
    // The stored 3 plus this launch; showing the dialog adds nothing to the count.
    expect(stored$('launches')).toEqual(int(4));
  });

  // The button reports an answer while Escape closes without one, yet both paths end in the same
  // postponement.
  it.each([
    ['MAYBE LATER', (_: HTMLElement) => fireEvent.click(screen.getByText('MAYBE LATER'))],
    ['Escape', (dialog: HTMLElement) => fireEvent.keyDown(dialog, { key: 'Escape' })],
  ])('%s puts it off by three days from now', async (_, close) => {
    const { shell, start, show, stored$ } = setUp({ stored: due });
    await start();
    await show();
    // Moves the clock while the dialog is open, so the new date must count from the moment of
    // closing and not from the start.
    vi.setSystemTime(NOW + 1000);
    close(screen.getByRole('dialog'));
    await act(settle);
    expect(shell.stack()).toEqual(['/page']);
    expect(stored$('minimumDate')).toEqual(int(NOW + 1000 + 3 * DAY_MS));
    // The flag is written only when it turns true, so a postponement leaves the key absent.
    expect(stored$('doNotOpenAgain')).toBeUndefined();
    await show();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a back press closes it like a dismissal', async () => {
    const { shell, start, show, stored$ } = setUp({ stored: due });
    await start();
    await show();
    // `void` drops the result of `maybePop`, so `act` gets a plain synchronous callback.
    act(() => void shell.navigator.maybePop());
    await act(settle);
    expect(stored$('minimumDate')).toEqual(int(NOW + 3 * DAY_MS));
  });

  // On iOS the store identifier is left empty, so the answer is stored but no page opens.
  it.each([
    ['android', 'RATE', [STORE_PAGE]],
    ['ios', 'RATE', []],
    ['android', 'NO THANKS', []],
  ] as const)('on %s, %s ends it for good and opens %j', async (os, answer, opened) => {
    const { fake, shell, start, show, stored$ } = setUp({ os, stored: due });
    await start();
    await show();
    fireEvent.click(screen.getByText(answer));
    // Checked before anything settles: the launch has to happen within the click itself, or a
    // browser may block the page as a popup.
    expect(fake.urlLauncher.launches.map(({ url }) => url)).toEqual(opened);
    await act(settle);
    expect(shell.stack()).toEqual(['/page']);
    expect(stored$('doNotOpenAgain')).toEqual({ t: 'bool', v: true });

    // Also after a restart.
    const again = new RatePromptController();
    // A new controller over the same fake store acts as the restart. The stored date is still
    // past, so it is the stored flag that keeps the dialog away.
    again.initRatePrompt(getAppConfig());
    await act(settle);
    act(() => again.showRatePromptIfDue(shell.navigator));
    await act(settle);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a failed read leaves the prompt off for the run', async () => {
    const { fake, start, show } = setUp({ stored: due });
    // The rejected read skips the step that marks the prompt initialised, so conditions that are
    // due make no difference.
    fake.preferences.readError = new Error('storage gone');
    await start();
    await show();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
