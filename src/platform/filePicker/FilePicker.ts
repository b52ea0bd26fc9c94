import type { PickedFile } from '../../core/data/PickedFile';

/** Lets the member choose one file of any type from the device. */
export interface FilePicker {
  /** The chosen file, or absent when the member cancels. Never rejects. */
  pickOne(): Promise<PickedFile | undefined>;
}
