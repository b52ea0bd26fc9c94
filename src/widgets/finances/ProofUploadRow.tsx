import type { ReactNode } from 'react';
import { translate } from '../../utils/translation/translate';
import { UploadFile } from '../generic/inputs/UploadFile';
import { releaseTextFocus } from './releaseTextFocus';

export interface ProofUploadRowProps {
  /** The name of the file held, if any. */
  readonly fileName: string | undefined;
  /** The row's prompt while no file is held, and the text of its error. */
  readonly promptKey: string;
  readonly errorKey: string;
  readonly showError: boolean;
  /** Has the holder pick and upload a file; the row's error goes at once. */
  readonly onUpload: () => void;
  /** Has the holder forget the file held. */
  readonly onForget: () => void;
}

/** The proof document row of the finance request forms: a tap uploads a file, or forgets the one held. */
export function ProofUploadRow({
  fileName,
  promptKey,
  errorKey,
  showError,
  onUpload,
  onForget,
}: ProofUploadRowProps): ReactNode {
  return (
    <UploadFile
      label={fileName ?? translate(promptKey)}
      errorText={translate(errorKey)}
      showError={showError}
      hasFile={fileName !== undefined}
      required
      onTap={() => {
        // The keyboard goes before the file picker comes.
        releaseTextFocus();
        if (fileName === undefined) onUpload();
        else onForget();
      }}
    />
  );
}
