import type { DocumentTypePanelMember } from '../../../models/apiDtos/uploads/document_type_panel_member';
import { type InPlaceUploadFields, inPlaceUpload } from '../../../models/view_models/inPlaceUpload';
import type { FilePicker } from '../../../platform/filePicker/FilePicker';
import type { AuthServiceBase } from '../../auth/AuthServiceBase';
import type { PanelMemberFilesDataSource } from '../../data_sources/PanelMemberFilesDataSource';
import { FeatureNotifier } from './FeatureNotifier';
import type { NetworkStateType } from './NetworkState';

/** How one holder's documents are filed, and its view model once a picked file starts uploading. */
export interface InPlaceDocumentUpload<VM> {
  readonly files: PanelMemberFilesDataSource;
  readonly picker: FilePicker;
  readonly documentType: DocumentTypePanelMember;
  /** Absent: the view model keeps everything and only raises `uploading`. */
  readonly started?: (viewModel: VM) => VM;
}

/**
 * A holder that keeps its view model for good, changes it in place, and takes one proof document before its
 * request: the upload and its forgetting are the same for all of them but for the document type.
 */
export abstract class InPlaceUploadNotifier<VM extends InPlaceUploadFields> extends FeatureNotifier<VM> {
  protected constructor(
    states: NetworkStateType<VM>,
    auth: AuthServiceBase,
    viewModel: VM,
    private readonly document: InPlaceDocumentUpload<VM>,
  ) {
    super(states, auth, viewModel);
  }

  uploadFile(): Promise<void> {
    return this.run('uploadFile', async () => {
      await this.uploadPickedFile({
        files: this.document.files,
        picker: this.document.picker,
        documentType: this.document.documentType,
        started: this.document.started ?? inPlaceUpload.started,
        stored: inPlaceUpload.stored,
      });
    });
  }

  clearUploadFile(): void {
    this.publishLoaded(inPlaceUpload.forgotten(this.viewModel));
  }
}
