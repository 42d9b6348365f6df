import type { AppConfig } from '../config';
import { platform } from '../platform/Platform';
import { unawaited } from './unawaited';

/** The app's page on Google Play. */
export function storePageUrl(applicationId: string): string {
  const url = new URL('https://play.google.com/store/apps/details');
  url.searchParams.set('id', applicationId);
  return url.toString();
}

/** Hands the app's store page to the share sheet; nobody waits for the sheet. */
export function shareApp(config: AppConfig): void {
  unawaited(
    platform().shareSheet.share({
      subject: `Check out ${config.appName} on Google Play!`,
      text: storePageUrl(config.applicationId),
      sheetTitle: 'Share',
      mimeType: 'text/plain',
    }),
  );
}
