/*
 * Checks neighbours in list and shuffle order under the loop modes, and how a shuffle order is
 * drawn, extended and closed up. The random cases use seeded generators and assert properties that
 * hold for any draw, not exact orders.
 */
import {
  drawShuffleOrder,
  indexAfterEnd,
  nextIndex,
  orderAfterAppend,
  orderAfterRemove,
  type PlayOrder,
  previousIndex,
  seededRandom,
} from './playOrder';

const order = (overrides: Partial<PlayOrder>): PlayOrder => ({
  length: 4,
  currentIndex: 0,
  shuffleIndices: [2, 0, 3, 1],
  shuffleModeEnabled: false,
  loopMode: 'off',
  ...overrides,
});

describe('play order', () => {
  // The last three columns are the next index, the previous index and the index after the end. In
  // the shuffle order 2, 0, 3, 1 the current item 0 stands second, so next is 3 and previous is 2.
  it.each([
    ['in list order', {}, 1, undefined, 1],
    ['at the last item', { currentIndex: 3 }, undefined, 2, undefined],
    ['looping all at the last item', { currentIndex: 3, loopMode: 'all' }, 0, 2, 0],
    ['looping all at the first item', { loopMode: 'all' }, 1, 3, 1],
    ['looping one', { currentIndex: 1, loopMode: 'one' }, 2, 0, 1],
    ['in shuffle order', { shuffleModeEnabled: true }, 3, 2, 3],
    [
      'at the end of the shuffle order',
      { shuffleModeEnabled: true, currentIndex: 1 },
      undefined,
      3,
      undefined,
    ],
    ['without a current item', { currentIndex: undefined }, undefined, undefined, undefined],
  ] as const)('%s', (_what, overrides, next, previous, afterEnd) => {
    const o = order(overrides);
    expect([nextIndex(o), previousIndex(o), indexAfterEnd(o)]).toEqual([next, previous, afterEnd]);
  });

  it('draws permutations that start with the given item', () => {
    const random = seededRandom(7);
    for (let first = 0; first < 6; first++) {
      const drawn = drawShuffleOrder(6, first, random);
      expect(drawn[0]).toBe(first);
      expect([...drawn].sort()).toEqual([0, 1, 2, 3, 4, 5]);
    }
    expect(drawShuffleOrder(0, 0, random)).toEqual([]);
  });

  it('puts an appended item after the current one, and closes the gap of a removed one', () => {
    const random = seededRandom(3);
    for (let i = 0; i < 20; i++) {
      const appended = orderAfterAppend([2, 0, 3, 1], 4, 3, random);
      expect(appended.indexOf(4)).toBeGreaterThan(appended.indexOf(3));
      expect(appended.filter((x) => x !== 4)).toEqual([2, 0, 3, 1]);
    }
    // Dropping 1 leaves 2, 0, 3; the indexes above 1 then move down, which gives 1, 0, 2.
    expect(orderAfterRemove([2, 0, 3, 1], 1)).toEqual([1, 0, 2]);
  });
});
