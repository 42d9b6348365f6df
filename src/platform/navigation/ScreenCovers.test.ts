/*
 * Checks the order in which covers close, and that a cover leaves the list once, whether a back
 * press or its own button closed it.
 */
import { ScreenCovers } from './ScreenCovers';

describe('ScreenCovers', () => {
  it('closes the newest cover first, each once, then has none to close', () => {
    const covers = new ScreenCovers();
    const closed: string[] = [];
    covers.add(() => closed.push('first'));
    covers.add(() => closed.push('second'));
    expect([covers.closeNewest(), covers.closeNewest(), covers.closeNewest()]).toEqual([
      true,
      true,
      false,
    ]);
    expect(closed).toEqual(['second', 'first']);
    expect(covers.any).toBe(false);
  });

  it('no longer closes a cover that has gone in its own way', () => {
    const covers = new ScreenCovers();
    const closed: string[] = [];
    covers.add(() => closed.push('below'));
    const uncover = covers.add(() => closed.push('closed by its button'));
    uncover();
    // The second call finds its cover gone and changes nothing; it must not take off the one
    // below.
    uncover();
    expect(covers.closeNewest()).toBe(true);
    expect(closed).toEqual(['below']);
  });

  it('tells of every cover that comes or goes', () => {
    const covers = new ScreenCovers();
    const seen: boolean[] = [];
    covers.changes$.subscribe(() => seen.push(covers.any));
    const uncover = covers.add(() => {});
    uncover();
    covers.add(() => {});
    covers.closeNewest();
    // Each add gives true and each removal false, whether it came through `uncover` or
    // closeNewest.
    expect(seen).toEqual([true, false, true, false]);
  });
});
