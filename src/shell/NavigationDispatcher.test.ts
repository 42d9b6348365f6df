/*
 * Drives a dispatcher against a navigator and a fake platform, and checks in which order an
 * opening is offered, told and pushed. Listeners and the navigator's observer write to one shared
 * log, so their order can be compared directly, while the permission fake keeps its own list of
 * calls. The opening call only schedules the dispatch on a timer, so tests await that call and
 * then `settle` before they read the final result.
 */
import { Navigator } from '../platform/navigation/Navigator';
import type { Permission } from '../platform/permissions/Permissions';
import { type FakePlatform, installFakePlatform } from '../testing/platform/fakePlatform';
import { printZoneError, setZoneErrorSink } from '../platform/zone/zone';
import { settle } from '../testing/settle';
import { NavigationDispatcher, navigationDispatcher } from './NavigationDispatcher';
import type { NavigationListener, RoutedFeature } from '../platform/navigation/NavigationListener';

const audio: RoutedFeature = { route: '/audio_1', permissions: [] };
/**
 * The status calls follow the order of this list, which the expected call lists below rely on.
 */
const camera: RoutedFeature = {
  route: '/camera_1',
  permissions: ['camera', 'microphone', 'location'],
};

interface RecordingListener extends NavigationListener {
  /** The `proceed` it was handed when it took an opening. */
  proceed?: () => void;
}

/**
 * Each call is logged under `name`. With `takes` set, the listener answers true and keeps
 * `proceed`, so that a test can carry the opening out later; otherwise it answers false and keeps
 * nothing.
 */
function recordingListener(name: string, log: string[], takes = false): RecordingListener {
  const listener: RecordingListener = {
    onNavigate: (feature) => void log.push(`${name} told ${feature.route}`),
    interceptNavigation: (feature, proceed) => {
      log.push(`${name} offered ${feature.route}`);
      if (takes) listener.proceed = proceed;
      return takes;
    },
  };
  return listener;
}

describe('NavigationDispatcher', () => {
  let fake: FakePlatform;
  let dispatcher: NavigationDispatcher;
  let navigator: Navigator;
  let log: string[];
  const shown = () => navigator.routes.map((r) => r.name);

  beforeEach(() => {
    fake = installFakePlatform();
    // Made anew instead of using the app-wide instance: listeners never leave, so they would pile
    // up from one test to the next.
    dispatcher = new NavigationDispatcher();
    log = [];
    // No expected log holds a 'page' entry, so a builder run during a push would fail the tests
    // that compare the whole log.
    navigator = new Navigator({
      routes: new Map(
        ['/dashboard', audio.route, camera.route].map((name) => [
          name,
          () => void log.push(`page ${name}`),
        ]),
      ),
      initialRoute: '/dashboard',
      observers: [{ didPush: (r) => log.push(`push ${r.name}`), didPop: () => {} }],
    });
    // Drops whatever was logged while the navigator was set up, so that the tests compare only
    // their own entries.
    log.length = 0;
  });

  // The sink is shared by the tests, so the one that replaces it must not leave its own behind.
  afterEach(() => setZoneErrorSink(printZoneError));

  it('with no listeners pushes the route', async () => {
    await dispatcher.openFeatureFrom(audio, navigator);
    await settle();
    expect(shown()).toEqual(['/dashboard', '/audio_1']);
  });

  it('completes an opening call without waiting for the dispatch', async () => {
    // A promise runs its executor at once, so `answer` is already the real resolver when the
    // opening starts.
    let answer: () => void = () => {};
    fake.permissions.statusGate = new Promise<void>((resolve) => (answer = resolve));
    // This returns after microtasks alone. The dispatch waits for its timer and then for the gated
    // status, so nothing is pushed until `answer` is called.
    await dispatcher.openFeatureFrom(camera, navigator);
    expect(shown()).toEqual(['/dashboard']);
    answer();
    await settle();
    expect(shown()).toEqual(['/dashboard', '/camera_1']);
  });

  it('holds openings until the listeners are ready, then offers them to those that joined', async () => {
    let ready!: () => void;
    dispatcher.holdOpeningsUntil(new Promise<void>((resolve) => (ready = resolve)));
    await dispatcher.openFeatureFrom(audio, navigator);
    await settle();
    expect(shown()).toEqual(['/dashboard']);
    // Joins while the opening is held and is still offered it, because the dispatcher copies its
    // listeners only after the wait is over.
    dispatcher.addListener(recordingListener('ads', log));
    ready();
    await settle();
    expect(log).toEqual(['ads offered /audio_1', 'ads told /audio_1', 'push /audio_1']);
  });

  it('offers the opening to every listener in order and tells them all before the push', async () => {
    dispatcher.addListener(recordingListener('ads', log));
    dispatcher.addListener(recordingListener('banner', log));
    await dispatcher.openFeatureFrom(audio, navigator);
    await settle();
    expect(log).toEqual([
      'ads offered /audio_1',
      'banner offered /audio_1',
      'ads told /audio_1',
      'banner told /audio_1',
      'push /audio_1',
    ]);
  });

  it('leaves a taken opening to its taker, which later tells every listener, itself included', async () => {
    const interstitial = recordingListener('interstitial', log, true);
    dispatcher.addListener(interstitial);
    dispatcher.addListener(recordingListener('banner', log));
    await dispatcher.openFeatureFrom(audio, navigator);
    await settle();
    // A true answer does not cut the round short: the banner is offered the opening as well, and
    // only the telling and the push are held back.
    expect(log).toEqual(['interstitial offered /audio_1', 'banner offered /audio_1']);
    expect(shown()).toEqual(['/dashboard']);

    // Carrying the opening out is synchronous, so no `settle` is needed; `slice(2)` skips the two
    // offers logged above.
    interstitial.proceed?.();
    expect(log.slice(2)).toEqual([
      'interstitial told /audio_1',
      'banner told /audio_1',
      'push /audio_1',
    ]);
  });

  it('after a denied permission requests them all and pushes without offering the opening', async () => {
    fake.permissions.statuses.set('microphone', 'denied');
    // It would take the opening if it were offered; the log below shows that it is only told.
    dispatcher.addListener(recordingListener('interstitial', log, true));
    await dispatcher.openFeatureFrom(camera, navigator);
    await settle();
    // The loop stops at the first denied permission, so the location status is never asked, yet
    // the request names all three.
    expect(fake.permissions.calls).toEqual([
      'status camera',
      'status microphone',
      'request camera,microphone,location',
    ]);
    expect(log).toEqual(['interstitial told /camera_1', 'push /camera_1']);
  });

  it.each<[string, Permission | undefined]>([
    ['no permission is denied', undefined],
    ['a permission only awaits its first prompt', 'camera'],
  ])('offers the opening when %s', async (_label, prompting) => {
    // Only 'denied' triggers a request. 'prompt' lets the loop go on, so all three statuses are
    // read and no request follows.
    if (prompting) fake.permissions.statuses.set(prompting, 'prompt');
    dispatcher.addListener(recordingListener('ads', log));
    await dispatcher.openFeatureFrom(camera, navigator);
    await settle();
    expect(fake.permissions.calls).toEqual([
      'status camera',
      'status microphone',
      'status location',
    ]);
    expect(log[0]).toBe('ads offered /camera_1');
  });

  // Each row breaks a different stage, and every one of them comes before `proceed`, so the page
  // must not appear. All three throw the same message, which lets one expectation serve them all.
  it.each<[string, (d: NavigationDispatcher) => void]>([
    [
      'a listener offered the opening',
      (d) =>
        d.addListener({
          onNavigate: () => {},
          interceptNavigation: () => {
            throw new Error('listener broke');
          },
        }),
    ],
    [
      'a listener told of it',
      (d) =>
        d.addListener({
          onNavigate: () => {
            throw new Error('listener broke');
          },
          // Leaves the opening untaken, so that the dispatcher goes on to the telling, where this
          // listener throws.
          interceptNavigation: () => false,
        }),
    ],
    [
      'the permission service',
      () => {
        fake.permissions.error = new Error('listener broke');
      },
    ],
  ])('ends the opening unpushed when %s fails, and reports the error', async (_label, arrange) => {
    const reported: unknown[] = [];
    // The caller's promise has completed by the time the dispatch fails, so the error can be seen
    // only through this sink.
    setZoneErrorSink((error) => void reported.push(error));
    arrange(dispatcher);
    // The camera feature is needed here: with the audio one, which lists no permissions, the
    // permission service would never be called.
    await dispatcher.openFeatureFrom(camera, navigator);
    await settle();
    expect(shown()).toEqual(['/dashboard']);
    expect(reported).toEqual([new Error('listener broke')]);
  });

  it('walks the listeners as they were when the opening began', async () => {
    const late = recordingListener('late', log);
    dispatcher.addListener({
      onNavigate: () => {},
      interceptNavigation: () => {
        // Without this check the second opening would add `late` again and log its lines twice.
        if (!dispatcher.listeners.includes(late)) dispatcher.addListener(late);
        return false;
      },
    });
    await dispatcher.openFeatureFrom(audio, navigator);
    await settle();
    // The offers walk a copy made before `late` joined, but the telling copies the list afresh
    // when it runs, so `late` is told of an opening it was not offered.
    expect(log).toEqual(['late told /audio_1', 'push /audio_1']);

    await dispatcher.openFeatureFrom(audio, navigator);
    await settle();
    expect(log.slice(2)).toEqual(['late offered /audio_1', 'late told /audio_1', 'push /audio_1']);
  });

  it('closes the drawer before the opening even when a listener takes it over', async () => {
    // An overlay route takes the drawer's place. It has no name, hence the 'push undefined' entry
    // in the log.
    void navigator.pushOverlay(() => 'drawer');
    dispatcher.addListener(recordingListener('interstitial', log, true));
    await dispatcher.closeDrawerAndOpen(audio, navigator);
    // Checked before `settle`: the pop happens within the call itself, while the opening still
    // waits for its timer.
    expect(navigator.routes).toHaveLength(1);
    await settle();
    expect(log).toEqual(['push undefined', 'interstitial offered /audio_1']);
  });

  it('is one app-wide instance', () => {
    expect(navigationDispatcher()).toBe(navigationDispatcher());
  });
});
