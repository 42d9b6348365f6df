/*
 * Dispatches made-up events on the window and compares what reaches a collecting sink, with the
 * handlers installed before each test and removed after it.
 */
import { printZoneError, setZoneErrorSink } from '../platform/zone/zone';
import { installZoneErrorHandlers } from './zoneHandlers';

describe('installZoneErrorHandlers', () => {
  const reported: [unknown, string | undefined][] = [];
  let remove: () => void;
  beforeEach(() => {
    // Emptied in place, as the sink and the tests share this one array.
    reported.length = 0;
    setZoneErrorSink((error, stack) => void reported.push([error, stack]));
    remove = installZoneErrorHandlers(window);
  });
  afterEach(() => {
    remove();
    setZoneErrorSink(printZoneError);
  });

  it('reports an uncaught error with its stack, and a bare message where there is no error', () => {
    const error = new Error('boom');
    // `preventDefault` works only on a cancelable event; without the flag `defaultPrevented` would
    // stay false.
    const event = new ErrorEvent('error', { error, message: 'boom', cancelable: true });
    window.dispatchEvent(event);
    window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.', cancelable: true }));
    // No waiting is needed: dispatching runs the handlers synchronously, and `reportZoneError`
    // calls the sink before it first gives way.
    expect(reported).toEqual([
      [error, error.stack],
      ['Script error.', undefined],
    ]);
    expect(event.defaultPrevented).toBe(true);
  });

  it('reports the reason of an unhandled rejection', () => {
    const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: 'nope',
    });
    window.dispatchEvent(event);
    expect(reported).toEqual([['nope', undefined]]);
  });

  it('reports nothing once removed', () => {
    remove();
    window.dispatchEvent(new ErrorEvent('error', { message: 'late', cancelable: true }));
    expect(reported).toEqual([]);
  });
});
