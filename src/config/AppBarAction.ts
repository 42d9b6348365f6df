import type { ReactNode } from 'react';

/** The overflow-menu form of an app-bar action. */
export interface AppBarMenuEntry<Context = unknown> {
  readonly label: string;
  /** Runs the action with what the shell hands over from where it was picked. */
  onSelect(context: Context): void;
}

/** An app-bar action: an icon button in the bar, or an entry of the overflow menu. */
export interface AppBarAction<Context = unknown> {
  readonly iconButton: ReactNode;
  readonly menuEntry: AppBarMenuEntry<Context>;
}
