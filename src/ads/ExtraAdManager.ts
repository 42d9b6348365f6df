import type { ExtraAdUnit } from '../config';

/** The units of the third kind; none is configured, and none of them knows how to load yet. */
export class ExtraAdManager {
  readonly units: ExtraAdUnit[] = [];

  addExtraAdUnit(unit: ExtraAdUnit): void {
    this.units.push(unit);
  }

  loadExtraAdUnit(_unit: ExtraAdUnit): void {}
}

let appExtraAdManager: ExtraAdManager | undefined;

export function extraAdManager(): ExtraAdManager {
  appExtraAdManager ??= new ExtraAdManager();
  return appExtraAdManager;
}
