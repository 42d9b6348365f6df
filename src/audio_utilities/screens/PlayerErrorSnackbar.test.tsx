/*
 * Drives the hook through a small host component on fake timers and checks which alerts are in the
 * document at given moments. The waits have to cover the exit transitions as well as the display
 * time, since a message leaves the document after its transition has ended.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { getAppTheme } from '../../config';
import { type PlayerErrorSnackbar, usePlayerErrorSnackbar } from './PlayerErrorSnackbar';

function setUp() {
  const snackbar: { current?: PlayerErrorSnackbar } = {};
  function Host() {
    // Replaced on each render, so the function returned by setUp calls the latest `show`.
    snackbar.current = usePlayerErrorSnackbar(getAppTheme());
    return <>{snackbar.current.element}</>;
  }
  render(<Host />);
  return (text: string) => act(() => snackbar.current?.show(text));
}

const shown = () => screen.queryAllByRole('alert').map((alert) => alert.textContent);
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('the player error message', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('dismisses the message on screen before it shows the next, which stays 4 s', async () => {
    const show = setUp();
    show('First');
    expect(shown()).toEqual(['First']);
    await wait(1000);
    show('Second');
    // The first leaves before the second comes.
    expect(shown()).not.toContain('Second');
    await wait(1000);
    expect(shown()).toEqual(['Second']);
    // The second message came up partway through the last wait, so its 4 s are not over yet.
    await wait(3000);
    expect(shown()).toEqual(['Second']);
    // The time-out, then the exit transition.
    await wait(1000);
    await wait(500);
    expect(shown()).toEqual([]);
  });

  it('goes with a downward swipe', async () => {
    const show = setUp();
    show('Swiped');
    const alert = screen.getByRole('alert');
    fireEvent.pointerDown(alert, { clientY: 100 });
    // The finger ends 140 - 100 = 40 pixels lower, past the 24 that close a message.
    fireEvent.pointerUp(alert, { clientY: 140 });
    await wait(500);
    expect(shown()).toEqual([]);
  });
});
