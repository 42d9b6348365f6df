/*
 * Draws the share action as an app-bar icon that passes the app config to `shareApp`.
 */
import { shareApp } from '../share';
import { ActionIconButton } from './ActionIconButton';

export function ShareIconButton() {
  return (
    <ActionIconButton
      codePoint={0xe593}
      label="Share"
      tooltip="Share"
      onPress={({ appConfig }) => shareApp(appConfig)}
    />
  );
}
