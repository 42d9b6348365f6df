/*
 * Drives the guard through a variable that its callback reads afresh, first with direct checks and
 * then with two overlapping asynchronous runs.
 */
import { ArtworkRunGuard } from './ArtworkRunGuard';

describe('ArtworkRunGuard', () => {
  it('keeps a run current only while it is the latest and its item stays', () => {
    let current: string | undefined = 'a';
    const guard = new ArtworkRunGuard(() => current);
    const first = guard.begin();
    expect(first.isCurrent()).toBe(true);

    current = 'b';
    expect(first.isCurrent()).toBe(false);
    // Staleness by item is not remembered: the ids are compared at each check, so returning to a
    // revives the run. A later `begin()` ends it for good.
    current = 'a';
    expect(first.isCurrent()).toBe(true);

    const second = guard.begin();
    expect([first.isCurrent(), second.isCurrent()]).toEqual([false, true]);
  });

  it('drops the result of a slow read for one item once the next item has come', async () => {
    let current = 'a';
    const guard = new ArtworkRunGuard(() => current);
    const applied: string[] = [];
    const run = async (slow: Promise<string>) => {
      const mine = guard.begin();
      const picture = await slow;
      if (mine.isCurrent()) applied.push(picture);
    };
    let finishA!: (picture: string) => void;
    const forA = run(new Promise((resolve) => (finishA = resolve)));
    current = 'b';
    await run(Promise.resolve('picture of b'));
    // Run 1 resumes only now, after run 2 has begun and the item is b, so its picture is dropped.
    finishA('picture of a');
    await forA;
    expect(applied).toEqual(['picture of b']);
  });
});
