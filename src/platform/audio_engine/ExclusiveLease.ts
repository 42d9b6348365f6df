/** One holder's claim on a shared resource; it ends when a newer holder takes the resource. */
export interface LeaseHandle<R> {
  readonly resource: R;
  readonly held: boolean;
  /** Gives the resource up; does nothing once it is no longer held. */
  release(): void;
}

/**
 * A resource that the newest claimant holds. The previous holder is told synchronously, before
 * the new one can use the resource, so that it can let go of it without undoing the new holder's
 * work.
 */
export class ExclusiveLease<R> {
  private holder: Holder<R> | undefined;
  private resource: { value: R } | undefined;

  constructor(private readonly provide: () => R) {}

  /** The resource, made on first use, whoever holds it. */
  protected get value(): R {
    this.resource ??= { value: this.provide() };
    return this.resource.value;
  }

  acquire(onRevoked: () => void): LeaseHandle<R> {
    this.resource ??= { value: this.provide() };
    const previous = this.holder;
    const next = new Holder(this.resource.value, onRevoked, (h) => this.releaseBy(h));
    this.holder = next;
    previous?.revoke();
    return next;
  }

  private releaseBy(holder: Holder<R>): void {
    if (this.holder === holder) this.holder = undefined;
  }
}

class Holder<R> implements LeaseHandle<R> {
  private active = true;

  constructor(
    readonly resource: R,
    private readonly onRevoked: () => void,
    private readonly onRelease: (holder: Holder<R>) => void,
  ) {}

  get held(): boolean {
    return this.active;
  }

  release(): void {
    if (!this.active) return;
    this.active = false;
    this.onRelease(this);
  }

  revoke(): void {
    if (!this.active) return;
    this.active = false;
    this.onRevoked();
  }
}
