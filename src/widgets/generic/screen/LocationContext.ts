import { createContext, useContext } from 'react';

/**
 * The path of the location on show, the deepest page's. The router puts it here, so that the shell and the forms
 * can read it without depending on the router.
 */
export const LocationContext = createContext('');

export function useLocationPath(): string {
  return useContext(LocationContext);
}
