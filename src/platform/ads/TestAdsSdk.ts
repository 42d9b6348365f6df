import { ScreenCovers } from '../navigation/ScreenCovers';
import type {
  AdRequest,
  AdSize,
  AdsSdk,
  BannerAd,
  BannerListener,
  InitializationStatus,
  InterstitialLoadCallbacks,
  ResponseInfo,
} from './AdsSdk';
import { InterstitialAdBase } from './InterstitialAdBase';

export const TEST_AD_LABEL = 'Test ad';
const TEST_ADAPTER = 'TestAdsAdapter';
const RESPONSE: ResponseInfo = { mediationAdapterClassName: TEST_ADAPTER };

// Stand-ins for the ad network's own views: the system face, so they pull in none of the app's fonts.
const overlayStyle = [
  'position:fixed',
  'inset:0',
  'width:100%',
  'height:100%',
  'max-width:none',
  'max-height:none',
  'margin:0',
  'border:0',
  'padding:0',
  'box-sizing:border-box',
  'z-index:2000',
  'display:flex',
  'flex-direction:column',
  'align-items:center',
  'justify-content:center',
  'gap:24px',
  'background:#202124',
  'color:#ffffff',
  'font:16px sans-serif',
].join(';');

const closeStyle = [
  'min-width:88px',
  'min-height:48px',
  'padding:0 16px',
  'border:0',
  'border-radius:4px',
  'background:#ffffff',
  'color:#202124',
  'font:500 14px sans-serif',
  'text-transform:uppercase',
  'cursor:pointer',
].join(';');

const bannerStyle = (size: AdSize) =>
  [
    `width:${size.width}px`,
    `height:${size.height}px`,
    'display:flex',
    'align-items:center',
    'justify-content:center',
    'background:#174ea6',
    'color:#ffffff',
    'font:14px sans-serif',
  ].join(';');

/** A full-screen test interstitial with a close button; the system back closes it too. */
class TestInterstitialAd extends InterstitialAdBase {
  private overlay: HTMLDialogElement | undefined;
  private uncover: (() => void) | undefined;

  constructor(
    adUnitId: string,
    private readonly doc: Document,
    private readonly covers: ScreenCovers,
  ) {
    super(adUnitId, RESPONSE);
  }

  protected present(dismissed: () => void, impression: () => void): void {
    // A modal dialog keeps the page below inert and the focus inside, as a full-screen ad would.
    const overlay = this.doc.createElement('dialog');
    overlay.setAttribute('aria-label', TEST_AD_LABEL);
    overlay.style.cssText = overlayStyle;
    const heading = this.doc.createElement('h2');
    heading.textContent = TEST_AD_LABEL;
    heading.style.margin = '0';
    const close = this.doc.createElement('button');
    close.type = 'button';
    close.textContent = 'Close';
    close.style.cssText = closeStyle;
    const dismiss = () => {
      this.removeOverlay();
      dismissed();
    };
    close.addEventListener('click', dismiss);
    // Escape closes it like the close button; the browser would otherwise close it on its own.
    overlay.addEventListener('cancel', (event) => {
      event.preventDefault();
      dismiss();
    });
    overlay.append(heading, close);
    this.doc.body.append(overlay);
    this.overlay = overlay;
    // Over the whole app, like the platform's own full-screen ad: back closes it.
    this.uncover = this.covers.add(dismiss);
    if (typeof overlay.showModal === 'function') overlay.showModal();
    else overlay.setAttribute('open', '');
    close.focus();
    impression();
  }

  private removeOverlay(): void {
    this.uncover?.();
    this.uncover = undefined;
    this.overlay?.remove();
    this.overlay = undefined;
  }

  dispose(): void {
    this.removeOverlay();
  }
}

/** A 320 x 50 test banner that draws itself once it has loaded and has a host. */
class TestBannerAd implements BannerAd {
  readonly responseInfo = RESPONSE;
  private host: HTMLElement | undefined;
  private node: HTMLElement | undefined;
  private loaded = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    private readonly listener: BannerListener,
  ) {}

  load(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.loaded = true;
      this.draw();
    }, 0);
  }

  attach(host: HTMLElement): void {
    this.host = host;
    this.draw();
  }

  private draw(): void {
    if (!this.loaded || !this.host || this.node) return;
    const node = this.host.ownerDocument.createElement('div');
    node.style.cssText = bannerStyle(this.size);
    node.textContent = `${TEST_AD_LABEL} · ${this.size.width} x ${this.size.height}`;
    this.host.append(node);
    this.node = node;
    this.listener.onAdImpression(this);
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.node?.remove();
    this.node = undefined;
    this.host = undefined;
  }

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }
}

/** The browser's stand-in for an ad network: clearly labelled test ads, filled at once. */
export class TestAdsSdk implements AdsSdk {
  readonly fills = true;

  constructor(
    private readonly doc: Document = document,
    private readonly covers: ScreenCovers = new ScreenCovers(),
  ) {}

  async initialize(): Promise<InitializationStatus> {
    return {
      adapterStatuses: new Map([[TEST_ADAPTER, { description: 'Test ads, no network' }]]),
    };
  }

  loadInterstitial(adUnitId: string, _request: AdRequest, callbacks: InterstitialLoadCallbacks) {
    setTimeout(
      () => callbacks.onAdLoaded(new TestInterstitialAd(adUnitId, this.doc, this.covers)),
      0,
    );
  }

  createBanner(adUnitId: string, size: AdSize, _request: AdRequest, listener: BannerListener) {
    return new TestBannerAd(adUnitId, size, listener);
  }
}
