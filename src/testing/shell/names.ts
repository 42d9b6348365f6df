/** Matches an accessible name that starts with `text`, as a card's does with its title. */
export const startingWith = (text: string) => (name: string) => name.startsWith(text);

/** A card's accessible name: its visible caption, the title first, then the subtitle. */
export const cardName = (card: { readonly title: string; readonly subtitle: string }): string =>
  [card.title, card.subtitle].filter((text) => text !== '').join(' ');
