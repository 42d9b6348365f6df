/*
 * Follows failures of work nobody awaits to the zone's error sink, and a failure of the sink
 * itself to the console. The sink is module state that outlives a test, while the fake platform
 * collecting the prints is installed anew for each. Since unawaited returns nothing to wait on,
 * tests await settle before asserting.
 */
import { printZoneError, reportZoneError, setZoneErrorSink, type ZoneErrorSink } from './zone';
import { type FakePlatform, installFakePlatform } from '../../testing/platform/fakePlatform';
import { settle } from '../../testing/settle';
import { unawaited } from './unawaited';

describe('unawaited and the zone error report', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
  });

  // The last test leaves a rejecting sink behind, which would otherwise stay in place.
  afterEach(() => setZoneErrorSink(printZoneError));

  // Rows hold factories so that the rejected promise is created inside its test, right before a
  // handler is attached, and not while the table is built.
  it.each<[string, () => Parameters<typeof unawaited>[0]]>([
    ['a rejected promise', () => Promise.reject(new Error('late'))],
    [
      'a failing async function',
      () => async () => {
        throw new Error('late');
      },
    ],
    [
      'a function that throws at once',
      () => () => {
        throw new Error('late');
      },
    ],
  ])('routes the failure of %s to the printing sink with its stack', async (_label, makeWork) => {
    unawaited(makeWork());
    await settle();
    expect(fake.output.prints[0]).toBe('Error: late');
    expect(fake.output.prints[1]).toContain('unawaited.test');
    expect(fake.output.prints).toHaveLength(2);
  });

  it('reports nothing for work that succeeds', async () => {
    unawaited(Promise.resolve(1));
    unawaited(() => 2);
    await settle();
    expect(fake.output.prints).toEqual([]);
  });

  it('hands errors to a replaced sink, and keeps a trace when that sink fails', async () => {
    const seen: unknown[] = [];
    const recording: ZoneErrorSink = (error) => void seen.push(error);
    setZoneErrorSink(recording);
    unawaited(Promise.reject('plain text'));
    await settle();
    // A thrown string arrives unchanged; having no stack, it is reported with undefined for one.
    expect(seen).toEqual(['plain text']);
    expect(fake.output.prints).toEqual([]);

    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    setZoneErrorSink(() => Promise.reject(new Error('sink down')));
    // This resolves although the sink rejects, because the report catches that and logs both
    // errors.
    await reportZoneError(new Error('original'), undefined);
    expect(consoleError).toHaveBeenCalledWith(
      new Error('original'),
      undefined,
      new Error('sink down'),
    );
  });
});
