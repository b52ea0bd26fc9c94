/** The upload fields of a view model that its holder keeps for good and changes in place. */
export interface InPlaceUploadFields {
  uploadedDocumentId: string | undefined;
  uploadedFileName: string | undefined;
  uploading: boolean;
}

/**
 * The upload steps of the holders that change their view model in place: the upload starts (the earlier
 * document stays until a new one is stored), the server stores it, or the member forgets it.
 */
export const inPlaceUpload = {
  started<VM extends InPlaceUploadFields>(this: void, viewModel: VM): VM {
    viewModel.uploading = true;
    return viewModel;
  },
  stored<VM extends InPlaceUploadFields>(
    this: void,
    viewModel: VM,
    document: { readonly uploadedDocumentId: string; readonly uploadedFileName: string },
  ): VM {
    viewModel.uploadedDocumentId = document.uploadedDocumentId;
    viewModel.uploadedFileName = document.uploadedFileName;
    viewModel.uploading = false;
    return viewModel;
  },
  forgotten<VM extends InPlaceUploadFields>(this: void, viewModel: VM): VM {
    viewModel.uploadedDocumentId = undefined;
    viewModel.uploadedFileName = undefined;
    return viewModel;
  },
};
