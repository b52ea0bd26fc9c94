/*
 * Exercises the load, write, upload and clear behaviour of the `FeatureNotifier` base through
 * `DocsNotifier`, a small concrete holder whose collaborators are doubles. Each test builds its
 * holder with `docsNotifier`, runs an operation, and then checks the published states, the
 * retained view model or the calls that reached the doubles. Deferred answers hold an operation
 * midway where a test needs to see an intermediate state. After every test a shared hook also
 * requires that no double received a call it was not set up for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorCode } from '../../../core/data/ErrorCode';
import type { PickedFile } from '../../../core/data/PickedFile';
import { ServiceResult } from '../../../core/data/ServiceResult';
import { PanelMemberUploadFileDto } from '../../../models/apiDtos/uploads/panel_member_upload_file_dto';
import type { FilePicker } from '../../../platform/filePicker/FilePicker';
import type { AuthServiceBase } from '../../auth/AuthServiceBase';
import { deferred } from '../../../testing/deferred';
import { memberAuth } from '../../../testing/memberAuth';
import { recordStates } from '../../../testing/recordStates';
import { strictDouble, takeUnexpectedCalls } from '../../../testing/strictDouble';
import type { PanelMemberFilesDataSource } from '../../data_sources/PanelMemberFilesDataSource';
import { FeatureNotifier } from './FeatureNotifier';
import { NetworkState } from './NetworkState';

/**
 * Read-only, unlike the view models that are changed in place, so every change here is a spread
 * copy. The two optional fields are named as in `UploadedDocument`, which lets `stored` spread the
 * document straight in.
 */
interface DocsViewModel {
  readonly docs: readonly string[];
  readonly requestSent: boolean;
  readonly uploading: boolean;
  readonly uploadedDocumentId?: string;
  readonly uploadedFileName?: string;
}
/**
 * Shared as the starting view model of every holder here and compared by identity, so it must
 * never be mutated.
 */
const emptyDocs: DocsViewModel = { docs: [], requestSent: false, uploading: false };
/**
 * The `loading`, `idle` and `failedEmpty` states are shared objects, which is why the tests can
 * compare them with `toBe`; each `loaded` is a new object and has to be examined through its data.
 */
const Docs = NetworkState.of<DocsViewModel>('DocsViewModel');

interface DocsSource {
  list(panelMemberId: number): Promise<ServiceResult<string[]>>;
  create(panelMemberId: number, name: string): Promise<ServiceResult>;
}

/** A holder in the common shape: a member load, a write that waits for (or only starts) its reload, an upload. */
class DocsNotifier extends FeatureNotifier<DocsViewModel> {
  constructor(
    private readonly source: DocsSource,
    auth: AuthServiceBase,
    private readonly files: PanelMemberFilesDataSource,
    private readonly picker: FilePicker,
    private readonly waitForReload = true,
    private readonly skipWithoutMemberId = false,
  ) {
    super(Docs, auth, emptyDocs);
  }

  /**
   * Exposes the protected view model, which can be ahead of the published state: after a
   * successful write it already carries the flag while the state is still `loading`.
   */
  get current(): DocsViewModel {
    return this.viewModel;
  }

  getDocs(): Promise<void> {
    return this.run('getDocs', async () => {
      // An answer without data makes the builder return undefined, which `load` publishes as the
      // error-less `failed`. An empty list still counts as data and ends in `loaded`. `current` is
      // read after the answer arrives, so a `requestSent` raised just before a reload survives it.
      await this.load(
        this.forMember((id) => this.source.list(id)),
        (docs, current) => (docs === undefined ? undefined : { ...current, docs }),
      );
    });
  }

  sendDoc(name: string): Promise<void> {
    return this.run('sendDoc', async () => {
      await this.submit({
        send: this.forMember((id) => this.source.create(id, name)),
        succeeded: (vm) => ({ ...vm, requestSent: true }),
        reload: () => this.getDocs(),
        waitForReload: this.waitForReload,
      });
    });
  }

  uploadFile(): Promise<void> {
    return this.run('uploadFile', async () => {
      await this.uploadPickedFile({
        files: this.files,
        picker: this.picker,
        documentType: 'qualificationCertificate',
        started: (vm) => ({ ...vm, uploading: true }),
        // Spreading `document` adds the GUID and the file name in the same step that lowers
        // `uploading`.
        stored: (vm, document) => ({ ...vm, ...document, uploading: false }),
        skipWithoutMemberId: this.skipWithoutMemberId,
      });
    });
  }

  /**
   * Lowers only the two flags; the loaded docs and a stored upload's GUID and name stay in the
   * view model.
   */
  clearErrorState(): void {
    this.publishIdle({ ...this.viewModel, requestSent: false, uploading: false });
  }
}

const pdf: PickedFile = { name: 'certificate.pdf', content: new Blob(['%PDF']) };
const serverError = () => ServiceResult.failed<never>('500', ErrorCode.serverUnexpectedError);

function pickerOf(file: PickedFile | undefined): FilePicker {
  return strictDouble<FilePicker>('picker', { pickOne: () => Promise.resolve(file) });
}

/**
 * Builds a holder from only the collaborators a test needs. The presence of the `picked` key
 * matters, not just its value: `picked: undefined` gives a picker whose pick is cancelled, while
 * leaving the key out gives a picker that expects no call. Leaving out `waitForReload` passes
 * undefined, so the constructor's default of true applies.
 */
function docsNotifier(options: {
  source?: Partial<DocsSource>;
  memberId?: number;
  upload?: PanelMemberFilesDataSource['uploadPanelMemberFile'];
  picked?: PickedFile;
  waitForReload?: boolean;
  skipWithoutMemberId?: boolean;
}): DocsNotifier {
  return new DocsNotifier(
    strictDouble<DocsSource>('docsSource', options.source),
    memberAuth(options.memberId),
    strictDouble<PanelMemberFilesDataSource>(
      'files',
      options.upload === undefined ? {} : { uploadPanelMemberFile: options.upload },
    ),
    'picked' in options ? pickerOf(options.picked) : strictDouble<FilePicker>('picker'),
    options.waitForReload,
    options.skipWithoutMemberId,
  );
}

// Needed besides each test's own assertions because `run` turns a collaborator's exception into a
// `failed` state instead of rejecting, so an unplanned call could otherwise go unnoticed.
afterEach(() => {
  expect(takeUnexpectedCalls()).toEqual([]);
});

describe('FeatureNotifier: loads', () => {
  it('publishes loading, then loaded with the built view model', async () => {
    const answer = deferred<ServiceResult<string[]>>();
    const list = vi.fn((_id: number) => answer.promise);
    const holder = docsNotifier({ source: { list }, memberId: 57 });
    const states = recordStates(holder);

    const loading = holder.getDocs();
    // Checked before anything is awaited: `loading` has to be out by the time the call returns its
    // promise.
    expect(states).toEqual([Docs.loading]);
    answer.resolve(ServiceResult.success(['a.pdf']));
    await loading;

    expect(list).toHaveBeenCalledWith(57);
    expect(states).toHaveLength(2);
    // The kind check narrows the type and also yields `false` for any other state, so the
    // comparison then fails instead of passing by accident.
    expect(holder.state.kind === 'loaded' && holder.state.data.docs).toEqual(['a.pdf']);
  });

  it('sends member id 0 when the id cannot be read', async () => {
    const list = vi.fn((_id: number) => Promise.resolve(ServiceResult.success<string[]>([])));
    await docsNotifier({ source: { list } }).getDocs();
    expect(list).toHaveBeenCalledWith(0);
  });

  it('publishes the error-less failed for an answer without data, and a failure with its own error', async () => {
    const noData = docsNotifier({
      source: { list: () => Promise.resolve(ServiceResult.successWithNoData()) },
      memberId: 1,
    });
    await noData.getDocs();
    expect(noData.state).toBe(Docs.failedEmpty);

    const failure = serverError();
    const failing = docsNotifier({ source: { list: () => Promise.resolve(failure) }, memberId: 1 });
    await failing.getDocs();
    expect(failing.state.kind === 'failed' && failing.state.error).toBe(failure.error);
    // A failed load never reaches the builder, so the view model is still the very same object.
    expect(failing.current).toBe(emptyDocs);
  });

  it('lets the last of two overlapping loads decide, publishing loading once', async () => {
    const first = deferred<ServiceResult<string[]>>();
    const second = deferred<ServiceResult<string[]>>();
    const answers = [first, second];
    // Hands out the answers in call order: the first load gets `first`, the second gets `second`.
    const holder = docsNotifier({ source: { list: () => answers.shift()!.promise }, memberId: 1 });
    const states = recordStates(holder);

    const one = holder.getDocs();
    const two = holder.getDocs();
    second.resolve(ServiceResult.success(['newer']));
    await two;
    // The earlier load is answered last, and its `older` replaces `newer`: completion order
    // decides, not start order.
    first.resolve(ServiceResult.success(['older']));
    await one;

    expect(states.filter((state) => state === Docs.loading)).toHaveLength(1);
    expect(holder.state.kind === 'loaded' && holder.state.data.docs).toEqual(['older']);
  });
});

describe('FeatureNotifier: writes', () => {
  it("with a reload waited for: loading, then the reload's loaded with the flag set, and only then completes", async () => {
    const reload = deferred<ServiceResult<string[]>>();
    const create = vi.fn((_id: number, _name: string) => Promise.resolve(ServiceResult.successWithNoData()));
    const holder = docsNotifier({ source: { create, list: () => reload.promise }, memberId: 57 });
    const states = recordStates(holder);

    let done = false;
    const sending = holder.sendDoc('b.pdf').then(() => (done = true));
    // The write has succeeded and stored the flag, but the reload is still held back, so the flag
    // is visible in the view model before any `loaded` carries it.
    await vi.waitFor(() => expect(holder.current.requestSent).toBe(true));
    expect(done).toBe(false);
    reload.resolve(ServiceResult.success(['b.pdf']));
    await sending;

    expect(create).toHaveBeenCalledWith(57, 'b.pdf');
    // The write and its reload both publish `loading`, but it is the same shared state, so
    // listeners hear it once. The write publishes no `loaded` of its own when a reload follows.
    expect(states.map((state) => state.kind)).toEqual(['loading', 'loaded']);
    expect(holder.state.kind === 'loaded' && holder.state.data).toEqual({
      ...emptyDocs,
      docs: ['b.pdf'],
      requestSent: true,
    });
  });

  it('with a reload only started: completes before the reload publishes', async () => {
    const reload = deferred<ServiceResult<string[]>>();
    const holder = docsNotifier({
      source: { create: () => Promise.resolve(ServiceResult.successWithNoData()), list: () => reload.promise },
      memberId: 57,
      waitForReload: false,
    });
    await holder.sendDoc('b.pdf');
    // The write's promise has settled although the list is unanswered, so the state is still
    // `loading`.
    expect(holder.state).toBe(Docs.loading);
    reload.resolve(ServiceResult.success(['b.pdf']));
    await vi.waitFor(() => expect(holder.state.kind === 'loaded' && holder.state.data.requestSent).toBe(true));
  });

  it("publishes a failed write's error and leaves the flags as they were", async () => {
    const failure = serverError();
    // No `list` is supplied, so a reload after the failed write would be reported as an unexpected
    // call.
    const holder = docsNotifier({ source: { create: () => Promise.resolve(failure) }, memberId: 57 });
    await holder.sendDoc('b.pdf');
    expect(holder.state.kind === 'failed' && holder.state.error).toBe(failure.error);
    expect(holder.current.requestSent).toBe(false);
  });
});

describe('FeatureNotifier: uploading a picked document', () => {
  it('uploads the picked file under its name as the document type, then records the GUID', async () => {
    const upload = vi.fn((_record: PanelMemberUploadFileDto, _file: PickedFile) =>
      Promise.resolve(ServiceResult.success('3f2a-guid')),
    );
    const holder = docsNotifier({ memberId: 57, picked: pdf, upload });
    const states = recordStates(holder);

    await holder.uploadFile();

    const [record, file] = upload.mock.calls[0]!;
    // Comparing the JSON text pins the key order as well as the values: `qualificationCertificate`
    // is written as 29, and the picked file's name fills `localFilePath`.
    expect(JSON.stringify(PanelMemberUploadFileDto.toJson(record))).toBe(
      '{"panelMemberId":57,"documentType":29,"localFilePath":"certificate.pdf","filePropertyName":"File"}',
    );
    expect(file).toBe(pdf);
    // The first `loaded` comes from `started` with `uploading` raised, the second from `stored`
    // with it lowered.
    expect(states.map((state) => state.kind)).toEqual(['loading', 'loaded', 'loaded']);
    expect(states[1]?.kind === 'loaded' && states[1].data.uploading).toBe(true);
    expect(holder.current).toEqual({
      ...emptyDocs,
      uploadedDocumentId: '3f2a-guid',
      uploadedFileName: 'certificate.pdf',
    });
  });

  it('publishes the unchanged view model and sends nothing when the pick is cancelled', async () => {
    const holder = docsNotifier({ memberId: 57, picked: undefined });
    const states = recordStates(holder);
    await holder.uploadFile();
    expect(states.map((state) => state.kind)).toEqual(['loading', 'loaded']);
    // A cancelled pick republishes the current view model without copying it, so identity holds.
    expect(holder.state.kind === 'loaded' && holder.state.data).toBe(emptyDocs);
  });

  it('publishes the error-less failed for an upload accepted without a GUID, and keeps showing it running', async () => {
    const holder = docsNotifier({
      memberId: 57,
      picked: pdf,
      upload: () => Promise.resolve(ServiceResult.successWithNoData()),
    });
    await holder.uploadFile();
    expect(holder.state).toBe(Docs.failedEmpty);
    // `started` had already replaced the view model, and publishing a failure does not touch it,
    // so `uploading` stays raised until `clearErrorState` or a later stored upload.
    expect(holder.current.uploading).toBe(true);
    expect(holder.current.uploadedDocumentId).toBeUndefined();
  });

  it("publishes a failed upload's error", async () => {
    const failure = serverError();
    const holder = docsNotifier({ memberId: 57, picked: pdf, upload: () => Promise.resolve(failure) });
    await holder.uploadFile();
    expect(holder.state.kind === 'failed' && holder.state.error).toBe(failure.error);
    expect(holder.current.uploading).toBe(true);
  });

  it('sends id 0 for an unreadable member id, or, where asked, opens no picker at all', async () => {
    const upload = vi.fn((_record: PanelMemberUploadFileDto, _file: PickedFile) =>
      Promise.resolve(ServiceResult.success('g')),
    );
    await docsNotifier({ picked: pdf, upload }).uploadFile();
    expect(upload.mock.calls[0]?.[0].panelMemberId).toBe(0);

    // No picker or uploader is given: opening either would be an unexpected call.
    const skipping = docsNotifier({ skipWithoutMemberId: true });
    await skipping.uploadFile();
    // With `skipWithoutMemberId` the missing id stays undefined rather than becoming 0, and the
    // operation ends like a cancelled pick.
    expect(skipping.state.kind === 'loaded' && skipping.state.data).toBe(emptyDocs);
  });
});

describe('FeatureNotifier: guarding and clearing', () => {
  it('turns an exception of a collaborator into failed with internalAppError', async () => {
    const holder = docsNotifier({ source: { list: () => Promise.reject(new Error('socket closed')) }, memberId: 1 });
    // Operations resolve even when a collaborator rejects, so screens can start them without
    // waiting; the error shows up only in the state.
    await expect(holder.getDocs()).resolves.toBeUndefined();
    expect(holder.state.kind === 'failed' && holder.state.error?.code).toBe(ErrorCode.internalAppError);
  });

  // Clearing replaces the view model with a copy, yet the published state is the same shared
  // `idle`, so there is no change to announce.
  it('notifies nobody when cleared while idle', () => {
    const holder = docsNotifier({});
    const states = recordStates(holder);
    holder.clearErrorState();
    expect(states).toEqual([]);
    expect(holder.state).toBe(Docs.idle);
  });
});
