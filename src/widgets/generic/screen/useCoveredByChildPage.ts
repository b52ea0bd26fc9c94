import { useOutlet } from 'react-router';

/**
 * Whether a child route's page (a form) lies over this page. The page stays mounted beneath it and watches the
 * same holder, so a list page leaves the states the form brings about to the form while it is open.
 */
export function useCoveredByChildPage(): boolean {
  return useOutlet() !== null;
}
