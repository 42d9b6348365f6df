import type { ShareRequest, ShareSheet } from './ShareSheet';

/** Records every share; the sheet "closes" at once unless a failure is scripted. */
export class FakeShareSheet implements ShareSheet {
  readonly requests: ShareRequest[] = [];
  /** When set, `share` rejects with it. */
  shareError: unknown = undefined;

  async share(request: ShareRequest): Promise<void> {
    this.requests.push(request);
    if (this.shareError !== undefined) throw this.shareError;
  }
}
