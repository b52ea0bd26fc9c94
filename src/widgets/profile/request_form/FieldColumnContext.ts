import { createContext, useContext } from 'react';

/** What the rows of a request form may ask of the column that scrolls them. */
export interface FieldColumn {
  /** Brings the rows below an opened picker into view. */
  readonly revealPicker: () => void;
}

export const FieldColumnContext = createContext<FieldColumn>({ revealPicker: () => undefined });

export function useFieldColumn(): FieldColumn {
  return useContext(FieldColumnContext);
}
