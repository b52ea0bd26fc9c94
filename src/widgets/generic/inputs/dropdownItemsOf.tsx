import type { ReactNode } from 'react';
import { recordEquals } from '../../../models/kit';
import { DropdownCustomButton } from './DropdownCustomButton';

/**
 * The rows of a `DropdownInput`, one per entry in the order given, the chosen one marked. Lookups are compared by
 * value: the screen copies fresh lists from its holder at every drawing, so the held choice is seldom the very
 * object in the list.
 */
export function dropdownItemsOf<T>(
  entries: readonly T[],
  selected: T | undefined,
  describe: (entry: T) => string,
  onChoose: (entry: T) => void,
): ReactNode[] {
  return entries.map((entry, index) => (
    <DropdownCustomButton
      key={index}
      itemName={describe(entry)}
      isSelected={selected !== undefined && recordEquals(entry, selected)}
      onTap={() => onChoose(entry)}
    />
  ));
}
