import { createContext, useContext } from 'react';

/** Closes the dialog or bottom sheet that the calling control is shown in. */
export const DialogCloseContext = createContext<() => void>(() => undefined);

/** The element id that names the enclosing dialog, for its title to carry. */
export const DialogTitleIdContext = createContext<string | undefined>(undefined);

export function useCloseDialog(): () => void {
  return useContext(DialogCloseContext);
}
