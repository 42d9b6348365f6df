/*
 * Checks that errors reported before a real sink exists are kept, bounded in number, and handed
 * over on release. Sink and held list are module state, so the order of hold, set and release
 * matters.
 */
import { installFakePlatform } from '../../testing/platform/fakePlatform';
import {
  HELD_ERRORS_AT_MOST,
  holdZoneErrors,
  printZoneError,
  releaseHeldZoneErrors,
  reportZoneError,
  setZoneErrorSink,
} from './zone';

describe('errors held before a sink takes over', () => {
  afterEach(() => {
    // The sink is reset first: releasing into the holding sink would only store the errors again.
    setZoneErrorSink(printZoneError);
    releaseHeldZoneErrors();
  });

  it('come to the sink that takes over, in their order, once released, and print nowhere', async () => {
    const fake = installFakePlatform();
    holdZoneErrors();
    await reportZoneError(new Error('first'), 'stack 1');
    await reportZoneError('second', undefined);
    const seen: [unknown, string | undefined][] = [];
    setZoneErrorSink((error, stack) => void seen.push([error, stack]));
    await reportZoneError('after the sink', undefined);
    expect(seen).toEqual([['after the sink', undefined]]);
    releaseHeldZoneErrors();
    // No await is needed after the release, as each report calls the sink synchronously.
    expect(seen).toEqual([
      ['after the sink', undefined],
      [new Error('first'), 'stack 1'],
      ['second', undefined],
    ]);
    releaseHeldZoneErrors();
    expect(seen).toHaveLength(3);
    expect(fake.output.prints).toEqual([]);
  });

  it('keep no more than their bound', async () => {
    holdZoneErrors();
    // Reports 0 to 54; the first 50 are kept and 50 to 54 dropped.
    for (let i = 0; i < HELD_ERRORS_AT_MOST + 5; i++) await reportZoneError(i, undefined);
    const seen: unknown[] = [];
    setZoneErrorSink((error) => void seen.push(error));
    releaseHeldZoneErrors();
    expect(seen).toEqual([...Array(HELD_ERRORS_AT_MOST).keys()]);
  });
});
