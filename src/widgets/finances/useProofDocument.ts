import { useRef, useState } from 'react';
import type { InPlaceUploadFields } from '../../models/view_models/inPlaceUpload';
import type { UploadedDocument } from '../../services/notifiers/base/FeatureNotifier';
import { translate } from '../../utils/translation/translate';
import { CustomSnackBar } from '../generic/messages/CustomSnackBar';
import type { ScreenActions } from '../generic/screen/useHolderScreen';

/** What a finance request form asks of its holder for the proof document. */
export interface ProofHolder {
  /** The member picks one file, which the holder uploads as the form's proof. */
  uploadFile(): Promise<void>;
  /** Forgets the uploaded document. */
  clearUploadFile(): void;
  /** Holds again a document stored for a send that failed. */
  restoreUpload(document: UploadedDocument): void;
}

/** The proof a form kept of a send that failed. */
export interface KeptProof {
  readonly documentId: string | undefined;
  readonly fileName: string | undefined;
}

export interface ProofDocument {
  /** The stored document the holder holds, as the form last saw it. */
  readonly documentId: string | undefined;
  readonly fileName: string | undefined;
  /**
   * For the holder's `loaded`: copies the document, lowers the row's error once one is stored, and shows the
   * green "uploading_message" while an upload runs.
   */
  readonly loaded: (viewModel: InPlaceUploadFields, screen: ScreenActions) => void;
  /**
   * For the form's `load`: only as the form opens, runs `first` and then has the holder hold the kept proof
   * again, or forget one of an earlier visit. A reload after a failure keeps the one stored meanwhile.
   */
  readonly open: (first?: () => void) => void;
  /** The row's tap with no file held: the upload starts and the row's error goes at once. */
  readonly upload: () => void;
  /** The row's tap with a file held. */
  readonly forget: () => void;
}

/** The proof document of a finance request form, which its holder keeps while the form follows it. */
export function useProofDocument(
  holder: ProofHolder,
  kept: KeptProof | undefined,
  lowerError: () => void,
): ProofDocument {
  const [documentId, setDocumentId] = useState(kept?.documentId);
  const [fileName, setFileName] = useState(kept?.fileName);
  const opened = useRef(false);
  return {
    documentId,
    fileName,
    loaded: (viewModel, screen) => {
      setDocumentId(viewModel.uploadedDocumentId);
      setFileName(viewModel.uploadedFileName);
      if (viewModel.uploadedDocumentId !== undefined) lowerError();
      if (viewModel.uploading) {
        screen.soon(() => CustomSnackBar.buildSnackBar(false, translate('uploading_message')));
      }
    },
    open: (first) => {
      if (opened.current) return;
      opened.current = true;
      first?.();
      if (kept?.documentId !== undefined && kept.fileName !== undefined) {
        holder.restoreUpload({ uploadedDocumentId: kept.documentId, uploadedFileName: kept.fileName });
      } else {
        holder.clearUploadFile();
      }
    },
    upload: () => {
      void holder.uploadFile();
      lowerError();
    },
    forget: () => holder.clearUploadFile(),
  };
}
