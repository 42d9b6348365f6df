import { createContext, useContext } from 'react';

/** What the page frame offers to the bar drawn inside it. */
export interface PageScaffold {
  /** Present when the page has a drawer. */
  readonly openDrawer: (() => void) | undefined;
}

export const PageScaffoldContext = createContext<PageScaffold>({ openDrawer: undefined });

export const usePageScaffold = (): PageScaffold => useContext(PageScaffoldContext);
