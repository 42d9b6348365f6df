/*
 * Checks how a list of actions is split between icons and the overflow menu, and how that menu
 * opens and closes as a route of its own. The actions are generated with numbered labels and write
 * to a log when run, so a test can tell which one ran and on which route. The shell's stack and
 * moves show the menu's push and pop.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { AppBarAction } from '../../config';
import { renderInShell } from '../../testing/shell/renderInShell';
import type { ActionContext } from './ActionContext';
import { ActionIconButton } from './ActionIconButton';
import { buildActionButtons } from './buildActionButtons';

function actions(count: number, log: string[]): AppBarAction<ActionContext>[] {
  return Array.from({ length: count }, (_, i) => {
    const label = `A${i + 1}`;
    // The route is read when the action runs: '/page' in the log shows that the menu's overlay was
    // no longer on top.
    const run = ({ navigator }: ActionContext) =>
      void log.push(`${label} with ${navigator.current.name}`);
    // Both forms share one `run`, so the log reads the same whether the icon or the menu entry was
    // used.
    return {
      iconButton: <ActionIconButton codePoint={0xe567} label={label} onPress={run} />,
      menuEntry: { label, onSelect: run },
    };
  });
}

const bar = (list: AppBarAction<ActionContext>[]) => (
  <div role="toolbar">{buildActionButtons(list)}</div>
);
/**
 * Looks only inside the toolbar and keeps the order on screen.
 */
const iconNames = () =>
  within(screen.getByRole('toolbar'))
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label'));

describe('buildActionButtons', () => {
  // The part's code is fetched on first use; fetched once here, so a slow transform times nothing out.
  beforeAll(() => import('./OverflowMenu'));
  it('shows up to three actions as icons and no menu', () => {
    const log: string[] = [];
    renderInShell(bar(actions(3, log)));
    expect(iconNames()).toEqual(['A1', 'A2', 'A3']);
    fireEvent.click(screen.getByRole('button', { name: 'A3' }));
    expect(log).toEqual(['A3 with /page']);
  });

  // Three icons are the limit: a fourth action leaves A1 and A2 as icons and moves A3 into the
  // menu along with A4.
  it.each([
    [4, ['A3', 'A4']],
    [5, ['A3', 'A4', 'A5']],
  ])('shows %i actions as two icons and a menu of the rest', async (count, entries) => {
    renderInShell(bar(actions(count, [])));
    expect(iconNames()).toEqual(['A1', 'A2', 'More']);
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    // The menu's code loads lazily, so the first look at it has to wait.
    const items = within(await screen.findByRole('menu', {}, { timeout: 3000 })).getAllByRole(
      'menuitem',
    );
    expect(items.map((item) => item.textContent)).toEqual(entries);
    expect(items.map((item) => getComputedStyle(item).height)).toEqual(entries.map(() => '48px'));
    expect(getComputedStyle(screen.getByRole('menu')).padding).toBe('8px');
  });

  it('opens the menu as a nameless overlay that a pick pops before running its entry', async () => {
    const log: string[] = [];
    const shell = renderInShell(bar(actions(5, log)));
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    // The shell writes '-' for a route without a name.
    expect(shell.stack()).toEqual(['/page', '-']);
    expect(shell.moves).toEqual(['push -']);

    fireEvent.click(await screen.findByRole('menuitem', { name: 'A4' }, { timeout: 3000 }));
    expect(shell.moves).toEqual(['push -', 'pop -']);
    // The pop precedes the entry's run; in the other order the current route would still be the
    // nameless overlay.
    expect(log).toEqual(['A4 with /page']);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('closes the menu with one pop and runs nothing when dismissed', async () => {
    const log: string[] = [];
    const shell = renderInShell(bar(actions(4, log)));
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    fireEvent.keyDown(await screen.findByRole('menu', {}, { timeout: 3000 }), { key: 'Escape' });
    expect(shell.stack()).toEqual(['/page']);
    expect(log).toEqual([]);

    // Opened a second time to cover the other way out: a pop on the navigator, as opposed to the
    // Escape key.
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    // The pop comes from outside a React event, so `act` makes sure the screen is updated before
    // the next check.
    act(() => shell.navigator.pop());
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
