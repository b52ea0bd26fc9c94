import type { ReactNode } from 'react';
import { type SheetHandle, messagePresenter } from '../messages/MessagePresenter';

/** The rows of a bottom sheet, in the given order, on white. */
export function BottomSheetDialog({ items }: { items: readonly ReactNode[] }): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', backgroundColor: '#FFFFFF' }}>
      {items.map((item, index) => (
        <div key={index}>{item}</div>
      ))}
    </div>
  );
}

/**
 * Opens a modal sheet of action rows above the bottom navigation. Each time the sheet is drawn, `onBuild`
 * first gets the sheet's handle, so that a row can close the sheet before it opens a dialog.
 */
BottomSheetDialog.showBottomSheet = function showBottomSheet(
  items: readonly ReactNode[],
  onBuild?: (sheet: SheetHandle) => void,
): void {
  messagePresenter.showBottomSheet(items, onBuild);
};
