/*
 * Covers the way of an opened notification from a raw message to the app's handler. The first
 * group checks the message reader alone, the second posts messages on the test window, and the
 * third uses a made-up window whose service worker container can send them. Together they pin down
 * which shapes and senders are accepted, what is held while no handler is set, and the order of
 * delivery.
 */
import { BrowserPushService } from './BrowserPushService';
import { readOpenedMessage } from './openedMessage';
import type { OpenedNotification } from './PushService';

/**
 * Wraps a payload in the message type the reader accepts; the payload is `unknown` so that
 * malformed ones can be passed too.
 */
const opened = (notification: unknown) => ({ type: 'push:notification-opened', notification });

describe('readOpenedMessage', () => {
  it.each<[string, unknown, OpenedNotification | undefined]>([
    ['a launch URL', opened({ launchUrl: 'https://a.b/' }), { launchUrl: 'https://a.b/' }],
    [
      'additional data',
      opened({ additionalData: { path: 'velmorav3://about' } }),
      { additionalData: { path: 'velmorav3://about' } },
    ],
    ['an empty notification', opened({}), {}],
    ['null fields as absent', opened({ launchUrl: null, additionalData: null }), {}],
    ['unknown fields dropped', opened({ launchUrl: 'x', extra: 1 }), { launchUrl: 'x' }],
    ['another message type', { type: 'other', notification: {} }, undefined],
    ['no notification', { type: 'push:notification-opened' }, undefined],
    ['a number as launch URL', opened({ launchUrl: 42 }), undefined],
    ['an array as additional data', opened({ additionalData: ['path'] }), undefined],
    ['a text as additional data', opened({ additionalData: 'path' }), undefined],
    ['a date as additional data', opened({ additionalData: new Date(0) }), undefined],
    ['a text message', 'push:notification-opened', undefined],
    ['null', null, undefined],
  ])('%s', (_case, data, expected) => {
    // `toEqual` treats an undefined property as missing, so the reader may either omit an absent
    // field or set it to undefined.
    expect(readOpenedMessage(data)).toEqual(expected);
  });
});

describe('BrowserPushService', () => {
  let push: BrowserPushService;

  beforeEach(() => {
    push = new BrowserPushService();
  });
  // Each service listens on the shared test window, so without this an earlier one would go on
  // receiving later posts.
  afterEach(() => push.dispose());

  function post(
    data: unknown,
    { origin = location.origin, source = window as MessageEventSource | null } = {},
  ): void {
    // Dispatching the event by hand lets a case choose origin and source, and the window listener
    // has run by the time `post` returns. The defaults are those of the page posting to itself.
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  }

  it('keeps the app id and triggers', async () => {
    await push.setAppId('0d3b1f5e-7c1a-4a8e-9b1e-2f3c4d5e6f70');
    await push.addTrigger('prompt_ios', 'true');
    expect(push.appId).toBe('0d3b1f5e-7c1a-4a8e-9b1e-2f3c4d5e6f70');
    expect(push.triggers.get('prompt_ios')).toBe('true');
  });

  it('keeps only the latest opening until a handler is set, then delivers every one', async () => {
    // These 50 openings and the one after them arrive with no handler set, so 51 are posted and
    // only the last is handed over.
    for (let i = 0; i < 50; i += 1) post(opened({ launchUrl: `https://a.b/${i}` }));
    post(opened({ additionalData: { path: 'velmorav3://about' } }));
    const handler = vi.fn();
    await push.setNotificationOpenedHandler(handler);
    post(opened({ launchUrl: 'https://a.b/3' }));
    post(opened({ launchUrl: 'https://a.b/4' }));

    expect(handler.mock.calls).toEqual([
      [{ additionalData: { path: 'velmorav3://about' } }],
      [{ launchUrl: 'https://a.b/3' }],
      [{ launchUrl: 'https://a.b/4' }],
    ]);
  });

  it.each<[string, unknown, { origin?: string; source?: MessageEventSource | null }]>([
    ['another origin', opened({ launchUrl: 'https://a.b/' }), { origin: 'https://evil.example' }],
    ['another window', opened({ launchUrl: 'https://a.b/' }), { source: {} as Window }],
    ['no source', opened({ launchUrl: 'https://a.b/' }), { source: null }],
    ['a bad shape', opened({ launchUrl: 1 }), {}],
  ])('ignores a message from %s', async (_case, data, from) => {
    const handler = vi.fn();
    // Set before posting, so a message that was wrongly accepted would not go unnoticed for lack
    // of a handler.
    await push.setNotificationOpenedHandler(handler);
    post(data, from);
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('BrowserPushService from the service worker', () => {
  it('takes openings only from our own workers', async () => {
    // Workers are compared by identity, so distinct empty objects are enough to tell them apart.
    const controller = {} as ServiceWorker;
    const waiting = {} as ServiceWorker;
    const container = Object.assign(new EventTarget(), {
      controller,
      // The waiting worker is known only through this registration, which makes the service take
      // its asynchronous check for it.
      getRegistration: async () => ({ active: null, waiting, installing: null }),
    });
    const win = Object.assign(new EventTarget(), {
      location: { origin: 'https://app.example' },
      navigator: { serviceWorker: container },
    }) as unknown as Window;
    const push = new BrowserPushService(win);
    const handler = vi.fn();
    await push.setNotificationOpenedHandler(handler);

    const from = (source: ServiceWorker, launchUrl: string) =>
      container.dispatchEvent(new MessageEvent('message', { data: opened({ launchUrl }), source }));
    // The waiting worker needs the registration lookup, while the controller matches at once.
    // Expecting 1 before 2 shows that the slower check does not let a later opening overtake.
    from(waiting, 'https://a.b/1');
    from({} as ServiceWorker, 'https://a.b/stranger');
    from(controller, 'https://a.b/2');

    // Worker messages are accepted in promise callbacks, so nothing has been delivered right after
    // dispatch. The unknown worker's message was queued between the other two, so it has already
    // been dropped when the second call arrives.
    await vi.waitFor(() => expect(handler).toHaveBeenCalledTimes(2));
    expect(handler.mock.calls).toEqual([
      [{ launchUrl: 'https://a.b/1' }],
      [{ launchUrl: 'https://a.b/2' }],
    ]);
    push.dispose();
  });
});
