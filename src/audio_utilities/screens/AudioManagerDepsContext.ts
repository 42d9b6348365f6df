import { createContext, useContext, useMemo } from 'react';
import { useAppConfig } from '../../shell/AppConfigContext';
import type { AudioManagerDeps } from '../AudioPlayerManager';
import { appAudioManagerDeps } from '../audioManagerDeps';

/** Test pages put other pieces under the player pages' managers; the app gives none. */
export const AudioManagerDepsContext = createContext<AudioManagerDeps | undefined>(undefined);

export function useAudioManagerDeps(): AudioManagerDeps {
  const given = useContext(AudioManagerDepsContext);
  const { applicationId } = useAppConfig();
  return useMemo(() => given ?? appAudioManagerDeps(applicationId), [given, applicationId]);
}
