import type { ReactNode } from 'react';
import { translate } from '../../../utils/translation/translate';
import type { ErrorString } from '../../generic/inputs/ErrorString';
import { UploadFile } from '../../generic/inputs/UploadFile';

/** What the upload row asks of the form's holder. */
export interface DocumentHolder {
  /** The member picks one file, which the holder uploads under the form's document type. */
  uploadFile(): Promise<void>;
  /** Forgets the uploaded document. */
  clearUploadFile(): void;
}

export interface UploadRowProps {
  readonly holder: DocumentHolder;
  /** The row's prompt while no file is held. */
  readonly labelKey: string;
  /** The uploaded file's own name, when one is held. */
  readonly fileName: string | undefined;
  /** The row's error: the form's upload-required message. */
  readonly error: ErrorString;
  /** An upload starts: the form lowers the row's error. */
  readonly onUploadStarted: () => void;
}

/** The document row of a request form: a tap picks and uploads a file, or forgets the one held. */
export function UploadRow({ holder, labelKey, fileName, error, onUploadStarted }: UploadRowProps): ReactNode {
  const onTap = () => {
    if (fileName !== undefined) {
      holder.clearUploadFile();
      return;
    }
    void holder.uploadFile();
    onUploadStarted();
  };
  return (
    <UploadFile
      label={fileName ?? translate(labelKey)}
      errorText={error.text}
      showError={error.show}
      hasFile={fileName !== undefined}
      required
      onTap={onTap}
    />
  );
}
