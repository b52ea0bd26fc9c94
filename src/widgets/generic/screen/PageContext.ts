import { createContext, useContext } from 'react';
import { log } from '../../../utils/logger';

/** What a page knows of its place among the pages on show; the router gives each page its own. */
export interface PagePlace {
  /** The page of a child route (an inner page, a form) lies over this one. */
  readonly covered: boolean;
  /** Leaves this page for its parent route's page: up a level in the route table, not back through history. */
  readonly goUp: () => void;
}

export const PageContext = createContext<PagePlace>({
  covered: false,
  goUp: () => log.error('No page to go up from'),
});

/** Whether the page of a child route lies over the page this is drawn in. */
export function usePageCovered(): boolean {
  return useContext(PageContext).covered;
}

/** Goes from the page this is drawn in up to its parent route's page. */
export function useGoUp(): () => void {
  return useContext(PageContext).goUp;
}
