import type { ReactNode } from 'react';
import { translate } from '../../utils/translation/translate';
import { UploadFile } from '../generic/inputs/UploadFile';
import { releaseTextFocus } from './releaseTextFocus';
import type { ProofDocument } from './useProofDocument';

export interface ProofUploadRowProps {
  /** The form's proof: the name of the file held, if any, and the upload and forgetting of it. */
  readonly proof: Pick<ProofDocument, 'fileName' | 'upload' | 'forget'>;
  /** The row's prompt while no file is held, and the text of its error. */
  readonly promptKey: string;
  readonly errorKey: string;
  readonly showError: boolean;
}

/** The proof document row of the finance request forms: a tap uploads a file, or forgets the one held. */
export function ProofUploadRow({ proof, promptKey, errorKey, showError }: ProofUploadRowProps): ReactNode {
  const { fileName } = proof;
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
        if (fileName === undefined) proof.upload();
        else proof.forget();
      }}
    />
  );
}
