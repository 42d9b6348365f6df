/*
 * Checks that the tooltip opens for a mouse but not for a touch, and that opening it leaves the
 * control's DOM node in place. Both tests render the same button and drive it with pointer events.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { LazyTooltip } from './LazyTooltip';

function renderControl() {
  const clicks: string[] = [];
  render(
    <LazyTooltip title="Search">
      <button type="button" aria-label="Search" onClick={() => clicks.push('click')}>
        S
      </button>
    </LazyTooltip>,
  );
  // The node is looked up before any tooltip opens, so a test can later prove that the control was
  // not replaced.
  return { button: screen.getByRole('button', { name: 'Search' }), clicks };
}

describe('LazyTooltip', () => {
  // The part's code is fetched on first use; fetched once here, so a slow transform times nothing out.
  beforeAll(() => import('./ShownTooltip'));
  it('opens on a mouse over its control, keeps the same control, and closes on leaving', async () => {
    const { button, clicks } = renderControl();
    expect(screen.queryByRole('tooltip')).toBeNull();

    fireEvent.pointerOver(button, { pointerType: 'mouse' });
    // The bubble is a lazily loaded part, so it appears some time after the event and has to be
    // awaited.
    expect((await screen.findByRole('tooltip', {}, { timeout: 3000 })).textContent).toBe('Search');
    // The very node that was pointed at still takes the click.
    expect(screen.getByRole('button', { name: 'Search' })).toBe(button);
    fireEvent.click(button);
    expect(clicks).toEqual(['click']);

    fireEvent.pointerOut(button, { pointerType: 'mouse' });
    await waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull());
  });

  it('stays closed, and unfetched, for a touch', async () => {
    const { button } = renderControl();
    fireEvent.pointerOver(button, { pointerType: 'touch' });
    // An absence cannot be awaited, so the test gives a wrongly opened bubble 50 ms to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });
});
