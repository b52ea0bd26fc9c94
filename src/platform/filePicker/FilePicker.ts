// TEMPORARY stand-in until the platform branch lands; removed before merging it.
import type { PickedFile } from '../../core/data/PickedFile';

export interface FilePicker {
  pickFile(): Promise<PickedFile | undefined>;
}
