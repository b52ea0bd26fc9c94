import type { ServiceResult } from '../../../core/data/ServiceResult';
import type { DocumentTypePanelMember } from '../../../models/apiDtos/uploads/document_type_panel_member';
import { changeInPlace } from '../../../models/view_models/changeInPlace';
import { type InPlaceUploadFields, inPlaceUpload } from '../../../models/view_models/inPlaceUpload';
import type { FilePicker } from '../../../platform/filePicker/FilePicker';
import type { AuthServiceBase } from '../../auth/AuthServiceBase';
import type { PanelMemberFilesDataSource } from '../../data_sources/PanelMemberFilesDataSource';
import { FeatureNotifier, type UploadedDocument } from './FeatureNotifier';
import type { NetworkStateType } from './NetworkState';

/** How one holder's documents are filed, and its view model once a picked file starts uploading. */
export interface InPlaceDocumentUpload<VM> {
  readonly files: PanelMemberFilesDataSource;
  readonly picker: FilePicker;
  readonly documentType: DocumentTypePanelMember;
  /** Absent: the view model keeps everything and only raises `uploading`. */
  readonly started?: (viewModel: VM) => VM;
}

/** The one-shot flags of a request holder's view model, raised by a request or withdrawal and lowered together. */
export interface InPlaceRequestFlags {
  requestSent: boolean;
  deleted: boolean;
}

/**
 * A holder that keeps its view model for good, changes it in place, and takes one proof document before its
 * request: the upload and its forgetting are the same for all of them but for the document type, and every
 * request or withdrawal is followed by the same reload.
 */
export abstract class InPlaceUploadNotifier<
  VM extends InPlaceUploadFields & InPlaceRequestFlags,
> extends FeatureNotifier<VM> {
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

  /** Holds again a document stored for a send that failed, as its form opens with the member's unsent values. */
  restoreUpload(document: UploadedDocument): void {
    this.publishLoaded(inPlaceUpload.stored(this.viewModel, document));
  }

  /**
   * For `clearErrorState`: lowers `uploading` and the one-shot flags, writes what the holder also forgets, and
   * publishes `idle`.
   */
  protected publishIdleLowered(forgotten: Partial<VM> = {}): void {
    this.viewModel.uploading = false;
    this.viewModel.requestSent = false;
    this.viewModel.deleted = false;
    this.publishIdle(changeInPlace(this.viewModel, forgotten));
  }

  /** The load of what the member has requested, which shows the outcome of every request and withdrawal. */
  protected abstract reloadRequests(): Promise<void>;

  /**
   * A request or its withdrawal: `loading`, the call, then on success `raised` written into the view model and
   * the reload awaited, so that the screen finds the one-shot flag in the reload's `loaded`. A failed call
   * publishes its error, reloads nothing and leaves the flags as they were.
   */
  protected sendAndReload(
    name: string,
    send: () => Promise<ServiceResult<unknown>>,
    raised: Partial<VM>,
  ): Promise<void> {
    return this.run(name, async () => {
      await this.submit({
        send,
        succeeded: (vm) => changeInPlace(vm, raised),
        reload: () => this.reloadRequests(),
        waitForReload: true,
      });
    });
  }
}
