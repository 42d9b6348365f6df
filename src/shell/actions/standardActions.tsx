import { ABOUT_ROUTE, type AppBarAction } from '../../config';
import type { ActionContext } from './ActionContext';
import { ActionIconButton } from './ActionIconButton';

/**
 * Whether pages offer the Search action. Off until the search bar and its controller exist;
 * the only page configured for search is the dashboard, which gets it together with them.
 */
export const SEARCH_AVAILABLE = false;

/** Pushes the About page by name; it never goes through the navigation dispatcher. */
export function openAboutPage({ navigator }: ActionContext): void {
  void navigator.pushNamed(ABOUT_ROUTE);
}

/** Opening the search bar waits for its controller; the action is not offered until then. */
function openSearch(_context: ActionContext): void {}

export function SearchIconButton() {
  return (
    <ActionIconButton codePoint={0xe567} label="Search" tooltip="Search" onPress={openSearch} />
  );
}

export function AboutIconButton() {
  return <ActionIconButton codePoint={0xe33d} label="About" onPress={openAboutPage} />;
}

export const SearchAction: AppBarAction<ActionContext> = {
  iconButton: <SearchIconButton />,
  menuEntry: { label: 'Search', onSelect: openSearch },
};

export const AboutAction: AppBarAction<ActionContext> = {
  iconButton: <AboutIconButton />,
  menuEntry: { label: 'About', onSelect: openAboutPage },
};
