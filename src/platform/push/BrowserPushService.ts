import { readOpenedMessage } from './openedMessage';
import { PushRelay } from './PushRelay';

/**
 * Push in a browser: the settings are kept, and opened notifications arrive as messages, either
 * from our own service worker or posted by this page itself. Messages from anywhere else, and
 * messages of the wrong shape, are dropped.
 */
export class BrowserPushService extends PushRelay {
  // Service-worker checks are asynchronous; the chain keeps openings in their order.
  private workerMessages: Promise<void> = Promise.resolve();

  private readonly onWindowMessage = (event: MessageEvent) => {
    if (event.origin !== this.win.location.origin || event.source !== this.win) return;
    this.accept(event.data);
  };

  private readonly onWorkerMessage = (event: MessageEvent) => {
    this.workerMessages = this.workerMessages.then(async () => {
      if (await this.isOurWorker(event.source)) this.accept(event.data);
    });
  };

  constructor(private readonly win: Window = window) {
    super();
    win.addEventListener('message', this.onWindowMessage);
    win.navigator.serviceWorker?.addEventListener('message', this.onWorkerMessage);
  }

  dispose(): void {
    this.win.removeEventListener('message', this.onWindowMessage);
    this.win.navigator.serviceWorker?.removeEventListener('message', this.onWorkerMessage);
  }

  private accept(data: unknown): void {
    const notification = readOpenedMessage(data);
    if (notification) void this.deliver(notification);
  }

  private async isOurWorker(source: MessageEventSource | null): Promise<boolean> {
    const container = this.win.navigator.serviceWorker;
    if (!source || !container) return false;
    if (source === container.controller) return true;
    try {
      const registration = await container.getRegistration();
      return (
        !!registration &&
        [registration.active, registration.waiting, registration.installing].includes(
          source as ServiceWorker,
        )
      );
    } catch {
      return false;
    }
  }
}
