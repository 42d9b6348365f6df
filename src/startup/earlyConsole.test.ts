import { KEPT_LINES_AT_MOST, keepConsoleLines } from './earlyConsole';

function fakeConsole() {
  const written: string[] = [];
  const line =
    (level: string) =>
    (...args: unknown[]) =>
      void written.push(`${level}: ${args.join(' ')}`);
  return {
    written,
    target: {
      log: line('log'),
      info: line('info'),
      warn: line('warn'),
      error: line('error'),
      debug: line('debug'),
    },
  };
}

describe('keepConsoleLines', () => {
  it('keeps every level’s lines in their order while still writing them, until stopped', () => {
    const { written, target } = fakeConsole();
    let clock = 100;
    const keeper = keepConsoleLines(target, () => clock++);
    target.log('Ping url ->', 'https://host/v3/ping/');
    target.warn('slow');
    target.info('[developer] note');
    target.error('failed', 3);
    target.debug('detail');
    expect(keeper.stop()).toEqual([
      { level: 'log', args: ['Ping url ->', 'https://host/v3/ping/'], at: 100 },
      { level: 'warn', args: ['slow'], at: 101 },
      { level: 'info', args: ['[developer] note'], at: 102 },
      { level: 'error', args: ['failed', 3], at: 103 },
      { level: 'debug', args: ['detail'], at: 104 },
    ]);
    target.log('after');
    expect(keeper.stop()).toEqual([]);
    expect(written).toEqual([
      'log: Ping url -> https://host/v3/ping/',
      'warn: slow',
      'info: [developer] note',
      'error: failed 3',
      'debug: detail',
      'log: after',
    ]);
  });

  it('keeps no more than its limit, the first ones', () => {
    const { target, written } = fakeConsole();
    const keeper = keepConsoleLines(target);
    for (let i = 0; i < KEPT_LINES_AT_MOST + 5; i++) target.log(`line ${i}`);
    const kept = keeper.stop();
    expect(kept).toHaveLength(KEPT_LINES_AT_MOST);
    expect(kept.at(-1)?.args).toEqual([`line ${KEPT_LINES_AT_MOST - 1}`]);
    expect(written).toHaveLength(KEPT_LINES_AT_MOST + 5);
  });
});
