import { useState } from 'react';
import { translate } from '../../../utils/translation/translate';
import type { FormDraft } from '../../generic/inputs/useFormDraft';
import { CustomSnackBar } from '../../generic/messages/CustomSnackBar';
import { type ScreenHolder, useHolderScreen, watching } from '../../generic/screen/useHolderScreen';
import type { DocumentHolder } from './UploadRow';

/** The upload fields of a request holder's view model. */
export interface DocumentFields {
  readonly uploadedDocumentId: string | undefined;
  readonly uploadedFileName: string | undefined;
  readonly uploading: boolean;
}

/** The document the form holds. */
export interface HeldDocument {
  readonly id: string | undefined;
  readonly fileName: string | undefined;
}

/** What a request form keeps of a send that failed: its own values and the document it held. */
export interface RequestDraft<V> {
  readonly values: V;
  readonly document: HeldDocument;
}

export interface RequestFormOptions<VM, V> {
  readonly holder: ScreenHolder<VM>;
  /** The load of the form's first list; also the "reload" of a failure. */
  readonly load: () => void;
  /** Copies the lists, and a choice the view model holds, into the form. */
  readonly loaded: (viewModel: VM) => void;
  /** For a form with an upload row: its holder, where its view model keeps the document, and what a stored one lowers. */
  readonly document?: {
    readonly holder: DocumentHolder;
    readonly of: (viewModel: VM) => DocumentFields;
    readonly stored: () => void;
  };
  /** The form's draft (`useFormDraft`), which the form opens from; the document it kept is held again here. */
  readonly draft: FormDraft<RequestDraft<V>>;
}

export interface RequestForm<V> {
  readonly isLoading: boolean;
  readonly document: HeldDocument;
  /** What the upload row drives: the holder's upload, and the removal of the document the form holds. */
  readonly uploads: DocumentHolder;
  /** Hands the values to the holder's `write`; they wait, with the document, for the next opening should it fail. */
  readonly send: (values: V, write: Promise<void>) => void;
}

const noDocument: HeldDocument = { id: undefined, fileName: undefined };
const noUploads: DocumentHolder = { uploadFile: () => Promise.resolve(), clearUploadFile: () => undefined };

/**
 * How a request form follows its holder: the first list loads when it opens, the overlay covers each load and
 * an upload until it ends (with the green "uploading_message" while it runs), each loaded view model is copied,
 * and a failure goes to the error presentation, whose "reload" loads again, after which the holder is cleared.
 *
 * The document is the member's once uploaded: the holder forgets its upload when it is cleared after a failure
 * and at each reload, but the form keeps the file until the member removes it or uploads another, so that a
 * failed load does not take away a file the member chose.
 */
export function useRequestForm<VM, V>(options: RequestFormOptions<VM, V>): RequestForm<V> {
  const { holder, load, loaded, document, draft } = options;
  const [held, setHeld] = useState<HeldDocument>(() => draft.restored?.document ?? noDocument);
  const { isLoading } = useHolderScreen({
    watch: [
      watching(holder, {
        loaded: (viewModel, screen) => {
          loaded(viewModel);
          if (document === undefined) return;
          const fields = document.of(viewModel);
          if (fields.uploadedDocumentId !== undefined) {
            setHeld({ id: fields.uploadedDocumentId, fileName: fields.uploadedFileName });
            document.stored();
          }
          if (fields.uploading) {
            screen.soon(() => CustomSnackBar.buildSnackBar(false, translate('uploading_message')));
          }
        },
        busyWhile: document === undefined ? undefined : (viewModel) => document.of(viewModel).uploading,
      }),
    ],
    load,
  });
  const uploads: DocumentHolder =
    document === undefined
      ? noUploads
      : {
          uploadFile: () => document.holder.uploadFile(),
          clearUploadFile: () => {
            setHeld(noDocument);
            document.holder.clearUploadFile();
          },
        };
  return {
    isLoading,
    document: held,
    uploads,
    send: (values, write) => draft.keepWhile({ values, document: held }, holder, write),
  };
}
