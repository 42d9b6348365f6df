import type { AppConfig } from '../config';
import { platform } from '../platform/Platform';
import type { ShareRequest } from '../platform/share/ShareSheet';
import { unawaited } from '../platform/zone/unawaited';

type ShareSource = Pick<AppConfig, 'appName' | 'applicationId'>;

/** The app's page on Google Play. */
export const storePageUrl = (applicationId: string): string =>
  `https://play.google.com/store/apps/details?${new URLSearchParams({ id: applicationId })}`;

export function shareRequestFor(config: ShareSource): ShareRequest {
  return {
    subject: `Check out ${config.appName} on Google Play!`,
    text: storePageUrl(config.applicationId),
    sheetTitle: 'Share',
    mimeType: 'text/plain',
  };
}

/** Offers the app's store page to the platform's share sheet; nobody waits for the sheet. */
export function shareApp(config: ShareSource): void {
  unawaited(() => platform().shareSheet.share(shareRequestFor(config)));
}
