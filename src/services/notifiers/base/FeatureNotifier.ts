import type { ServiceError } from '../../../core/data/ServiceError';
import type { ServiceResult } from '../../../core/data/ServiceResult';
import type { DocumentTypePanelMember } from '../../../models/apiDtos/uploads/document_type_panel_member';
import { PanelMemberUploadFileDto } from '../../../models/apiDtos/uploads/panel_member_upload_file_dto';
import type { FilePicker } from '../../../platform/filePicker/FilePicker';
import type { AuthServiceBase } from '../../auth/AuthServiceBase';
import type { PanelMemberFilesDataSource } from '../../data_sources/PanelMemberFilesDataSource';
import type { NetworkStateType } from './NetworkState';
import { NetworkStateNotifier } from './NetworkStateNotifier';

/** A document the server has stored: its GUID, which a change request then carries, and the picked file's name. */
export interface UploadedDocument {
  readonly uploadedDocumentId: string;
  readonly uploadedFileName: string;
}

/** How one holder uploads a document: its collaborators, the document's kind and how its view model records it. */
export interface DocumentUpload<VM> {
  readonly files: PanelMemberFilesDataSource;
  readonly picker: FilePicker;
  readonly documentType: DocumentTypePanelMember;
  /** The view model once a file is picked and its upload starts (`uploading` set). */
  readonly started: (viewModel: VM) => VM;
  /** The view model once the server has stored the file (`uploading` lowered). */
  readonly stored: (viewModel: VM, document: UploadedDocument) => VM;
  /**
   * Without a member id the picker is not opened and nothing is sent; otherwise an unreadable id is sent as 0
   * and the server decides.
   */
  readonly skipWithoutMemberId?: boolean;
}

/** One write: the call, the view model after its success (the one-shot flag set) and the reload that follows. */
export interface Submission<VM> {
  readonly send: () => Promise<ServiceResult<unknown>>;
  readonly succeeded: (viewModel: VM) => VM;
  /** Without a reload the write publishes `loaded` itself. */
  readonly reload?: () => Promise<void>;
  /** Whether the write completes only after the reload has published its state, or as soon as it has started it. */
  readonly waitForReload?: boolean;
}

/** Name of the multipart part that carries the file. */
const FILE_PROPERTY_NAME = 'File';

/**
 * The base of the holders of one member's data. It owns the holder's view model, which screens see only through
 * a published `loaded`, and gives the shapes that every feature shares: the member id read, a load, a write with
 * its one-shot flag and reload, and the upload of a picked document. Public operations wrap these in `run`, so
 * that nothing a screen starts without waiting can end in an unhandled rejection or a `loading` that never ends.
 */
export abstract class FeatureNotifier<VM> extends NetworkStateNotifier<VM> {
  protected constructor(
    states: NetworkStateType<VM>,
    protected readonly auth: AuthServiceBase,
    protected viewModel: VM,
  ) {
    super(states);
  }

  /**
   * Resets the one-shot flags (and what else the feature names) and publishes `idle`, for the cancel action of
   * the error presentation and after a success message. Never calls a collaborator.
   */
  abstract clearErrorState(): void;

  /** The signed-in member's id, or absent when it cannot be read. */
  protected async readPanelMemberId(): Promise<number | undefined> {
    const result = await this.auth.getPanelMemberId();
    return result.isFailure() ? undefined : result.data;
  }

  /** The member id to send: 0 when it cannot be read, so that the server's answer decides the outcome. */
  protected async getPanelMemberId(): Promise<number> {
    return (await this.readPanelMemberId()) ?? 0;
  }

  /** A call of the member's own data: the member id is read when the call runs, not before. */
  protected forMember<T>(call: (panelMemberId: number) => Promise<ServiceResult<T>>): () => Promise<ServiceResult<T>> {
    return async () => call(await this.getPanelMemberId());
  }

  protected publishLoading(): void {
    this.publish(this.states.loading);
  }

  /** Keeps the view model and publishes a new `loaded` with it, which always notifies. */
  protected publishLoaded(viewModel: VM = this.viewModel): void {
    this.viewModel = viewModel;
    this.publish(this.states.loaded(viewModel));
  }

  /** Without an error this is the shared error-less `failed`: a call succeeded without the data it needed. */
  protected publishFailed(error?: ServiceError): void {
    this.publish(this.states.failed(error));
  }

  /** Keeps the view model (when given) and publishes the shared `idle`, which notifies nobody when idle already. */
  protected publishIdle(viewModel: VM = this.viewModel): void {
    this.viewModel = viewModel;
    this.publish(this.states.idle);
  }

  /**
   * A load: `loading`, the call, then `loaded` with the view model that `build` makes of the answer. `build` is
   * given the answer's data (absent when the call succeeded without any) and the current view model; returning
   * absent publishes the error-less `failed`. A failed call publishes its error and keeps the view model. Returns
   * whether the load ended in `loaded`.
   */
  protected async load<T>(
    fetch: () => Promise<ServiceResult<T>>,
    build: (data: T | undefined, current: VM) => VM | undefined,
  ): Promise<boolean> {
    this.publishLoading();
    const result = await fetch();
    if (result.isFailure()) {
      this.publishFailed(result.error);
      return false;
    }
    const next = build(result.data, this.viewModel);
    if (next === undefined) {
      this.publishFailed();
      return false;
    }
    this.publishLoaded(next);
    return true;
  }

  /**
   * A write: `loading`, the call, then on success the view model with the one-shot flag set and the reload,
   * whose `loaded` carries the flag to the screen. A failed call publishes its error and leaves the flags as they
   * were. Returns whether the call succeeded.
   */
  protected async submit(submission: Submission<VM>): Promise<boolean> {
    this.publishLoading();
    const result = await submission.send();
    if (result.isFailure()) {
      this.publishFailed(result.error);
      return false;
    }
    const next = submission.succeeded(this.viewModel);
    const { reload } = submission;
    if (reload === undefined) {
      this.publishLoaded(next);
    } else {
      this.viewModel = next;
      if (submission.waitForReload === true) await reload();
      else void reload();
    }
    return true;
  }

  /**
   * Has the member pick one file and uploads it as the given document type. A cancelled pick publishes the view
   * model unchanged and sends nothing. While the upload runs the view model shows it (`started`); after a failed
   * upload it keeps showing it until the holder's `clearErrorState` or the next stored upload. A browser gives no
   * path, so the file's name goes where a device path went. Returns the stored document, if any.
   */
  protected async uploadPickedFile(upload: DocumentUpload<VM>): Promise<UploadedDocument | undefined> {
    this.publishLoading();
    const panelMemberId =
      upload.skipWithoutMemberId === true ? await this.readPanelMemberId() : await this.getPanelMemberId();
    const file = panelMemberId === undefined ? undefined : await upload.picker.pickOne();
    if (file === undefined || panelMemberId === undefined) {
      this.publishLoaded();
      return undefined;
    }
    this.publishLoaded(upload.started(this.viewModel));
    const record = PanelMemberUploadFileDto.create({
      panelMemberId,
      documentType: upload.documentType,
      localFilePath: file.name,
      filePropertyName: FILE_PROPERTY_NAME,
    });
    const result = await upload.files.uploadPanelMemberFile(record, file);
    if (result.isFailure()) {
      this.publishFailed(result.error);
      return undefined;
    }
    if (result.data === undefined) {
      this.publishFailed();
      return undefined;
    }
    const document: UploadedDocument = { uploadedDocumentId: result.data, uploadedFileName: file.name };
    this.publishLoaded(upload.stored(this.viewModel, document));
    return document;
  }
}
