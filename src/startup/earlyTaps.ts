/**
 * Taps on the pre-rendered page before the app has taken it over: the page shows its cards
 * before any script has run, and a tap made while the script is still on its way would do
 * nothing. The last control tapped is kept and tapped again once the page answers.
 */
export interface TapKeeper {
  /** The app takes the page's events from here on; answers the control last tapped, if any. */
  stop(): HTMLElement | undefined;
}

export function keepTaps(root: () => Element | null, target: Document = document): TapKeeper {
  let tapped: HTMLElement | undefined;
  const onClick = (event: MouseEvent) => {
    const control =
      event.target instanceof Element ? event.target.closest('button, a[href]') : null;
    if (control instanceof HTMLElement && root()?.contains(control)) tapped = control;
  };
  target.addEventListener('click', onClick, true);
  return {
    stop() {
      target.removeEventListener('click', onClick, true);
      const last = tapped;
      tapped = undefined;
      return last;
    },
  };
}

/** Taps the kept control again, when it is still in the page. */
export function replayTap(control: HTMLElement | undefined): void {
  if (control?.isConnected) control.click();
}
