import { onFirstUse } from '../lazy/onFirstUse';
import { type SnackBarEntry, messagePresenter } from './MessagePresenter';

export interface CustomSnackBarProps {
  entry: SnackBarEntry;
  /** Room under the bar taken by the bottom navigation. */
  bottomInset: number;
  /** The bar has gone; the next in the queue may show. */
  onDone: () => void;
}

/**
 * One snack bar of the queue (drawn by SnackBarView). No first page shows one unless something fails, so its code
 * comes with the first message or once the first page is in; the message waits in the queue meanwhile.
 */
export const CustomSnackBar = Object.assign(
  onFirstUse<CustomSnackBarProps>('the snack bar', () => import('./SnackBarView').then((m) => m.SnackBarView)),
  {
    /** Queues a message app-wide: red for errors and deletions, green for success; `message` is already translated. */
    buildSnackBar(isError: boolean, message: string): void {
      messagePresenter.showSnackBar(isError, message);
    },
  },
);
