import type { ReactNode } from 'react';
import { ErrorRetryDialog } from '../../shell/errors/ErrorRetryDialog';
import type { AudioPlayerState } from '../AudioPlayerState';
import { centred, PlayerSpinner } from './PlayerSpinner';

interface PlayerStatusBodyProps {
  readonly state: AudioPlayerState;
  /** The page's own content, once its items have loaded. */
  readonly loaded: () => ReactNode;
  /** "Try again" after a failed or empty load. */
  readonly onRetry: () => void;
  /** The page's transient error message. */
  readonly message: ReactNode;
}

/** A player page's body by the loading status: spinner, content, or the error panel. */
export function PlayerStatusBody({ state, loaded, onRetry, message }: PlayerStatusBodyProps) {
  let content;
  switch (state.tracksStatus) {
    case 'tracksLoaded':
      content = loaded();
      break;
    case 'tracksError':
    case 'tracksEmpty':
      content = (
        <div style={centred}>
          <ErrorRetryDialog
            title={state.lastError.errorTitle}
            message={state.lastError.errorText}
            onRetry={onRetry}
          />
        </div>
      );
      break;
    default:
      content = <PlayerSpinner />;
  }
  return (
    <>
      {content}
      {message}
    </>
  );
}
