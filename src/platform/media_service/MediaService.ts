import type { BaseAudioHandler } from './BaseAudioHandler';
import type { MediaServiceConfig } from './MediaServiceConfig';

/**
 * The background media service: it calls the builder, hosts the handler it made (publishing that
 * handler's state to the system's media controls and routing the controls back to it), and
 * completes with that handler. A new start hosts the new handler in place of the previous one.
 */
export interface MediaService {
  start<H extends BaseAudioHandler>(builder: () => H, config: MediaServiceConfig): Promise<H>;
}
