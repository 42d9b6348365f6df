import { ABOUT_ROUTE, type AppBarAction } from '../../config';
import type { ActionContext } from './ActionContext';
import { ActionIconButton } from './ActionIconButton';

/** Pushes the About page by name; it never goes through the navigation dispatcher. */
export function openAboutPage({ navigator }: ActionContext): void {
  void navigator.pushNamed(ABOUT_ROUTE);
}

/** Opens the search bar of the page the action belongs to. */
function openSearch({ searchBar }: ActionContext): void {
  searchBar?.add('OpenSearch');
}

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
