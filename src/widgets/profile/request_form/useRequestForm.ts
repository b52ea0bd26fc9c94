import { useState } from 'react';
import { translate } from '../../../utils/translation/translate';
import { CustomSnackBar } from '../../generic/messages/CustomSnackBar';
import { type ScreenHolder, useHolderScreen, watching } from '../../generic/screen/useHolderScreen';

/** The upload fields of a request holder's view model. */
export interface DocumentFields {
  readonly uploadedDocumentId: string | undefined;
  readonly uploadedFileName: string | undefined;
  readonly uploading: boolean;
}

/** The document the form holds: copied from each loaded view model, an absent one included. */
export interface HeldDocument {
  readonly id: string | undefined;
  readonly fileName: string | undefined;
}

export interface RequestFormOptions<VM> {
  readonly holder: ScreenHolder<VM>;
  /** The load of the form's first list; also the "reload" of a failure. */
  readonly load: () => void;
  /** Copies the lists, and a choice the view model holds, into the form. */
  readonly loaded: (viewModel: VM) => void;
  /** For a form with an upload row: where its view model keeps the document, and what a stored one lowers. */
  readonly document?: {
    readonly of: (viewModel: VM) => DocumentFields;
    readonly stored: () => void;
  };
}

export interface RequestForm {
  readonly isLoading: boolean;
  readonly document: HeldDocument;
}

const noDocument: HeldDocument = { id: undefined, fileName: undefined };

/**
 * How a request form follows its holder: the first list loads when it opens, the overlay covers each load and
 * an upload until it ends (with the green "uploading_message" while it runs), each loaded view model is copied,
 * and a failure goes to the error presentation, whose "reload" loads again, after which the holder is cleared.
 */
export function useRequestForm<VM>(options: RequestFormOptions<VM>): RequestForm {
  const { holder, load, loaded, document } = options;
  const [held, setHeld] = useState<HeldDocument>(noDocument);
  const { isLoading } = useHolderScreen({
    watch: [
      watching(holder, {
        loaded: (viewModel, screen) => {
          loaded(viewModel);
          if (document === undefined) return;
          const fields = document.of(viewModel);
          setHeld({ id: fields.uploadedDocumentId, fileName: fields.uploadedFileName });
          if (fields.uploadedDocumentId !== undefined) document.stored();
          if (fields.uploading) {
            screen.soon(() => CustomSnackBar.buildSnackBar(false, translate('uploading_message')));
          }
        },
        busyWhile: document === undefined ? undefined : (viewModel) => document.of(viewModel).uploading,
      }),
    ],
    load,
  });
  return { isLoading, document: held };
}
