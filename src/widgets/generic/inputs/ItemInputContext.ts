import { createContext, useContext } from 'react';

/** What an `ItemInput` tells the control inside it, so that the control is labelled and described by the row. */
export interface ItemInputField {
  /** The id the control must carry: the row's label points at it. */
  readonly controlId: string;
  readonly labelId: string;
  /** The line under the control (error or helper text). */
  readonly messageId: string;
  /** The row shows its error. */
  readonly invalid: boolean;
  readonly required: boolean;
}

export const ItemInputContext = createContext<ItemInputField | undefined>(undefined);

/** The surrounding row's ids, or undefined for a control used on its own. */
export function useItemInputField(): ItemInputField | undefined {
  return useContext(ItemInputContext);
}
