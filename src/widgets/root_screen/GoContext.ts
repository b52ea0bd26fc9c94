import { createContext, useContext } from 'react';
import { log } from '../../utils/logger';

/** Goes to a location of the app by its path; the shown pages become that route's page and its parents'. */
export type Go = (path: string) => void;

/**
 * The app's one way to move between pages, also from dialogs, which are shown above the router. The app puts
 * the router's own navigation here.
 */
export const GoContext = createContext<Go>((path) => log.error(`No router to go to ${path}`));

export function useGo(): Go {
  return useContext(GoContext);
}
