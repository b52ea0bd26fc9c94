/*
 * Runs one table of upload cases and one table of write cases against the feature notifiers, so
 * each scenario is written once and applied to every row of its table. A row builds its notifier
 * from strict doubles, and the tests compare the states it publishes, in order, with the calls it
 * makes. `deferred` promises hold an answer back until the state in between has been checked.
 * Uploads must show the running upload before the stored document, while writes must reload before
 * they publish their flag. A hook after each test also requires that the doubles recorded no
 * unexpected call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorCode } from '../../core/data/ErrorCode';
import type { PickedFile } from '../../core/data/PickedFile';
import { ServiceResult } from '../../core/data/ServiceResult';
import { recordTypeOf } from '../../models/kit';
import type { FilePicker } from '../../platform/filePicker/FilePicker';
import { DateTime } from '../../utils/dates/DateTime';
import type { PanelMemberFilesDataSource } from '../data_sources/PanelMemberFilesDataSource';
import { BankNotifier, type BankFinancesApi } from './bank/BankNotifier';
import type { NetworkState } from './base/NetworkState';
import type { Watchable } from './base/StateNotifier';
import { IndemnityNotifier, type IndemnityDataSource } from './indemnity/IndemnityNotifier';
import { JobDescriptionNotifier, type JobDescriptionDataSource } from './job_description/JobDescriptionNotifier';
import { LeaveNotifier, type LeaveDataSource } from './leave/LeaveNotifier';
import { LicensesNotifier, type LicensesDataSource } from './licenses/LicensesNotifier';
import { QualificationsNotifier, type QualificationsDataSource } from './qualifications/QualificationsNotifier';
import { TaxNotifier, type TaxFinancesApi } from './tax/TaxNotifier';
import { deferred, settle } from '../../testing/deferred';
import { loadedData } from '../../testing/loadedData';
import { memberAuth } from '../../testing/memberAuth';
import { recordStates } from '../../testing/recordStates';
import {
  bankDetails,
  indemnity,
  jobDescriptionRequest,
  leaveRequest,
  licenseRequest,
  proofPdf,
  qualification,
  taxDetails,
} from '../../testing/requestRecords';
import { strictDouble, takeUnexpectedCalls } from '../../testing/strictDouble';

/** The fields every uploading view model has. */
interface UploadFields {
  /**
   * Up while a picked file is on its way. A stored document or `clearErrorState` lowers it, but an
   * answer without a GUID leaves it up.
   */
  readonly uploading: boolean;
  /**
   * The GUID the upload call answered with; undefined while the upload runs.
   */
  readonly uploadedDocumentId?: string | undefined;
  /**
   * Taken from the picked file, as the answer to an upload carries nothing but the GUID.
   */
  readonly uploadedFileName?: string | undefined;
}

/**
 * The part of a notifier the upload tests touch. Typing it by shape lets one test body drive
 * classes whose view models share nothing but the upload fields.
 */
interface UploadingHolder extends Watchable<NetworkState<UploadFields>> {
  uploadFile(): Promise<void>;
  clearErrorState(): void;
}

interface UploadRow {
  /**
   * Used only in the test titles, through `$holder`.
   */
  readonly holder: string;
  /** The document type's id on the wire. */
  readonly documentType: number;
  /** Whether `clearErrorState` keeps a stored upload. */
  readonly clearKeepsUpload: boolean;
  /** Whether a stored upload reloads the member's list. */
  readonly reloadsAfterUpload: boolean;
  /**
   * Called inside each test, so no view model or mock carries over from one test to the next.
   */
  make(files: PanelMemberFilesDataSource, picker: FilePicker): UploadingHolder;
}

/**
 * Must come back as `panelMemberId` in the record sent with the file, which shows that the id is
 * taken from the auth service.
 */
const MEMBER = 57;
/**
 * A mock that gives the same successful answer on each call, unlike the queues below that run out.
 * The rest parameter lets it stand in for methods with differing parameters.
 */
const answered = <T>(data: T) => vi.fn((..._args: unknown[]) => Promise.resolve(ServiceResult.success(data)));

/**
 * The two boolean columns record real differences between the notifiers, so a new row needs values
 * read from its notifier and not copied from a neighbour.
 */
const uploadRows: UploadRow[] = [
  {
    holder: 'BankNotifier',
    documentType: 3,
    clearKeepsUpload: true,
    reloadsAfterUpload: false,
    // The finances double has no methods here: an upload may only go through `files`, and a call
    // to the feature's own source counts as unexpected.
    make: (files, picker) =>
      new BankNotifier(strictDouble<BankFinancesApi>('finances'), files, memberAuth(MEMBER), picker),
  },
  {
    holder: 'TaxNotifier',
    documentType: 2,
    clearKeepsUpload: true,
    reloadsAfterUpload: false,
    make: (files, picker) =>
      new TaxNotifier(strictDouble<TaxFinancesApi>('finances'), files, memberAuth(MEMBER), picker),
  },
  {
    holder: 'QualificationsNotifier',
    documentType: 29,
    clearKeepsUpload: false,
    reloadsAfterUpload: false,
    make: (files, picker) =>
      new QualificationsNotifier(strictDouble<QualificationsDataSource>('source'), files, memberAuth(MEMBER), picker),
  },
  {
    holder: 'IndemnityNotifier',
    documentType: 41,
    clearKeepsUpload: false,
    reloadsAfterUpload: false,
    make: (files, picker) =>
      new IndemnityNotifier(strictDouble<IndemnityDataSource>('source'), files, memberAuth(MEMBER), picker),
  },
  {
    holder: 'LicensesNotifier',
    documentType: 40,
    clearKeepsUpload: true,
    reloadsAfterUpload: false,
    make: (files, picker) =>
      new LicensesNotifier(strictDouble<LicensesDataSource>('source'), files, memberAuth(MEMBER), picker),
  },
  {
    holder: 'LeaveNotifier',
    documentType: 4,
    clearKeepsUpload: false,
    reloadsAfterUpload: true,
    // This source needs an answer because a stored leave upload reads the list again; with an
    // empty double, as in the other rows, that read would be an unexpected call.
    make: (files, picker) =>
      new LeaveNotifier(
        strictDouble<LeaveDataSource>('source', { getPanelMemberLeaveRequestList: answered([leaveRequest()]) }),
        files,
        memberAuth(MEMBER),
        picker,
      ),
  },
];

/** A picker that hands out the given picks in turn; absent is a cancelled pick. */
function pickerOf(...picks: (PickedFile | undefined)[]): FilePicker {
  // `shift` runs once per pick, so the order of the arguments is the order of the `uploadFile`
  // calls. With `(proofPdf, undefined)` the first call gets the PDF and the second is cancelled;
  // once the queue is empty, later picks count as cancelled too.
  return strictDouble<FilePicker>('picker', { pickOne: () => Promise.resolve(picks.shift()) });
}

/**
 * Returns the mock beside the double so that a test can read what was sent. Answers are used in
 * order, one per upload.
 */
function filesAnswering(...answers: Promise<ServiceResult<string>>[]) {
  // An upload beyond the prepared answers rejects, so it can't pass for a stored one.
  const uploadPanelMemberFile = vi.fn(
    (..._args: unknown[]) => answers.shift() ?? Promise.reject(new Error('no answer left')),
  );
  return { files: strictDouble<PanelMemberFilesDataSource>('files', { uploadPanelMemberFile }), uploadPanelMemberFile };
}

const stored = (guid: string) => Promise.resolve(ServiceResult.success(guid));
/**
 * Tests keep the returned result and compare its error by identity, which shows that the notifier
 * passes the error on and does not build its own.
 */
const serverError = () => ServiceResult.failed<never>('500', ErrorCode.serverUnexpectedError);

/** The view model as it stands: a cancelled pick publishes it unchanged. */
async function viewModelOf(holder: UploadingHolder): Promise<UploadFields> {
  // Uses up one pick, which has to be a cancelled one; with a file next in the queue this would
  // start another upload and change what the test wants to read. Callers therefore pass
  // `undefined` after the PDF.
  await holder.uploadFile();
  const { state } = holder;
  // Only the loaded state gives access to `data` here, so after a failed or idle state the
  // cancelled pick above is what makes the view model readable again.
  if (state.kind !== 'loaded') throw new Error(`expected loaded, got ${String(state)}`);
  return state.data;
}

// Registered outside the `describe` blocks, so it covers the write tests as well as the uploads.
afterEach(() => {
  expect(takeUnexpectedCalls()).toEqual([]);
});

describe('document uploads of the seven holders', () => {
  it.each(uploadRows)(
    '$holder: a stored upload sends document type $documentType and shows the upload running',
    async (row) => {
      // Held open so that the state with the upload running can be checked before the answer
      // arrives.
      const answer = deferred<ServiceResult<string>>();
      const { files, uploadPanelMemberFile } = filesAnswering(answer.promise);
      const holder = row.make(files, pickerOf(proofPdf));
      const states = recordStates(holder);

      // Not awaited yet: the promise can't finish before `answer` is resolved further down, so
      // awaiting it here would hang the test.
      const uploading = holder.uploadFile();
      await settle();
      expect(states.map((s) => s.kind)).toEqual(['loading', 'loaded']);
      expect(loadedData(states[1])).toMatchObject({ uploading: true, uploadedDocumentId: undefined });
      // The fallback to an empty array only keeps the destructuring from throwing. If nothing was
      // sent, `record` is undefined and the comparison below fails.
      const [record, file] = uploadPanelMemberFile.mock.calls[0] ?? [];
      // Compared as text, which also fixes the order of the keys and rules out extra ones. For the
      // bank row the text holds `"documentType":3`.
      expect(JSON.stringify(recordTypeOf(record)?.toJson(record as never))).toBe(
        `{"panelMemberId":57,"documentType":${row.documentType},"localFilePath":"proof.pdf","filePropertyName":"File"}`,
      );
      // The picked file itself must be handed on, not an equal copy.
      expect(file).toBe(proofPdf);

      answer.resolve(ServiceResult.success('7f0c9a52-guid'));
      await uploading;
      const expected = { uploading: false, uploadedDocumentId: '7f0c9a52-guid', uploadedFileName: 'proof.pdf' };
      // Index 2 follows the loading state (0) and the loaded state with the upload running (1).
      expect(loadedData(states[2])).toMatchObject(expected);
      // The leave list is read again after the document is shown, and keeps it.
      expect(states.slice(3).map((s) => s.kind)).toEqual(row.reloadsAfterUpload ? ['loading', 'loaded'] : []);
      // For most rows this is `states[2]` again. For the leave row it is `states[4]`, after the
      // reload, so it proves that the new list did not wipe the upload.
      expect(loadedData(states.at(-1))).toMatchObject(expected);
    },
  );

  it.each(uploadRows)('$holder: a cancelled pick publishes the view model unchanged and sends nothing', async (row) => {
    const { files, uploadPanelMemberFile } = filesAnswering(stored('first-guid'));
    // The first pick stores a document and the second is cancelled, so there is an upload that the
    // cancelled pick could wrongly drop.
    const holder = row.make(files, pickerOf(proofPdf, undefined));
    await holder.uploadFile();
    const before = loadedData(holder.state);
    // Recording starts after the first upload, so the two states checked below belong to the
    // cancelled pick alone.
    const states = recordStates(holder);

    await holder.uploadFile();

    expect(states.map((s) => s.kind)).toEqual(['loading', 'loaded']);
    // Identity, not equality: a cancelled pick has to publish the same view model object again.
    expect(loadedData(states[1])).toBe(before);
    expect(before).toMatchObject({ uploadedDocumentId: 'first-guid', uploading: false });
    // The one call comes from the first upload; the cancelled pick adds none.
    expect(uploadPanelMemberFile).toHaveBeenCalledTimes(1);
  });

  it.each(uploadRows)(
    '$holder: an upload stored without a GUID fails without an error and leaves the upload running',
    async (row) => {
      // The call succeeds but carries no data, so there is no GUID to show.
      const { files } = filesAnswering(Promise.resolve(ServiceResult.successWithNoData<string>()));
      const holder = row.make(files, pickerOf(proofPdf, undefined));

      await holder.uploadFile();
      // Checks two things at once. In a state other than failed the expression is `false`, which
      // is not undefined, so the line passes only for a failed state that has no error.
      expect(holder.state.kind === 'failed' && holder.state.error).toBeUndefined();
      // The running flag is still up after the failure, so a form that shows it stays busy until
      // `clearErrorState` is called.
      expect(await viewModelOf(holder)).toMatchObject({ uploading: true, uploadedDocumentId: undefined });
    },
  );

  it.each(uploadRows)(
    '$holder: a failed upload publishes its own error; clearErrorState lowers uploading',
    async (row) => {
      const failure = serverError();
      const { files } = filesAnswering(Promise.resolve(failure));
      const holder = row.make(files, pickerOf(proofPdf, undefined));

      await holder.uploadFile();
      // If the state were not failed, the left side would be `false` and could not be the error
      // object.
      expect(holder.state.kind === 'failed' && holder.state.error).toBe(failure.error);
      holder.clearErrorState();

      expect(holder.state.kind).toBe('idle');
      // The idle state is checked first because reading the view model runs a cancelled pick,
      // which replaces idle with loaded.
      expect(await viewModelOf(holder)).toMatchObject({ uploading: false });
    },
  );

  it.each(uploadRows)('$holder: clearErrorState after a stored upload keeps it: $clearKeepsUpload', async (row) => {
    const { files } = filesAnswering(stored('kept-guid'));
    const holder = row.make(files, pickerOf(proofPdf, undefined));
    await holder.uploadFile();

    holder.clearErrorState();

    const upload = { uploadedDocumentId: 'kept-guid', uploadedFileName: 'proof.pdf' };
    const none = { uploadedDocumentId: undefined, uploadedFileName: undefined };
    // Both fields go together: the bank row keeps `kept-guid` and `proof.pdf`, while the
    // qualifications row loses both.
    expect(await viewModelOf(holder)).toMatchObject(row.clearKeepsUpload ? upload : none);
  });

  // Repeats the number without using the table, so a wrong edit to the tax row can't hide a wrong
  // document type. The indemnity row uses 41.
  it('files the tax proof as proof of tax, not as an indemnity certificate', async () => {
    const { files, uploadPanelMemberFile } = filesAnswering(stored('tax-guid'));
    const holder = new TaxNotifier(
      strictDouble<TaxFinancesApi>('finances'),
      files,
      memberAuth(MEMBER),
      pickerOf(proofPdf),
    );
    await holder.uploadFile();
    const [record] = uploadPanelMemberFile.mock.calls[0] ?? [];
    expect(recordTypeOf(record)?.toJson(record as never)).toMatchObject({ documentType: 2 });
  });
});

/** The flags every writing view model has. */
interface WriteFlags {
  /**
   * Expected in the loaded state that follows the reload, not as soon as the write is answered.
   */
  readonly requestSent: boolean;
  readonly deleted: boolean;
}

type WriteCall = ReturnType<typeof vi.fn<(...args: unknown[]) => Promise<ServiceResult>>>;

/**
 * One write method with the exact call it must make. `setup` wires the test's mocks into a fresh
 * notifier, so the test decides when each answer arrives.
 */
interface WriteRow {
  readonly name: string;
  /**
   * The flag that must be true in the final loaded state; `keyof` keeps a misspelt name from
   * compiling.
   */
  readonly flag: keyof WriteFlags;
  /** The write call's arguments, records as their JSON. */
  readonly args: readonly unknown[];
  /**
   * The row passes `write` to the double under the method being tested and calls `reload` with the
   * data its read should return. It is generic because each feature reads a different record type.
   * The returned `reload` is the mock the test counts calls on.
   */
  setup(
    write: WriteCall,
    reload: <T>(data: T) => ReturnType<typeof vi.fn<(...args: unknown[]) => Promise<ServiceResult<T>>>>,
  ): { holder: Watchable<NetworkState<WriteFlags>>; run(): Promise<void>; reload: ReturnType<typeof vi.fn> };
}

/** The signed-in member; the list entries carry another member (77), which the entry deletes must use. */
const SIGNED_IN = 9;
const auth = () => memberAuth(SIGNED_IN);
/**
 * A double without methods: a write must not touch the file source, and the same holds for the
 * picker below.
 */
const noFiles = () => strictDouble<PanelMemberFilesDataSource>('files');
const noPicker = () => strictDouble<FilePicker>('picker');
/**
 * `DateTime.local` counts months from 1, so this is 1 March and goes out as
 * `2024-03-01T00:00:00.000`.
 */
const obtained = DateTime.local(2024, 3, 1);
const expires = DateTime.local(2027, 3, 1);

/**
 * Ids are plain numbers, so swapped arguments would still compile; the order in `args` is what
 * catches a swap. The order differs between notifiers, as in `[5, 9]` for the bank delete and `[9,
 * 5]` for the tax delete.
 */
const writeRows: WriteRow[] = [
  {
    name: 'BankNotifier.sendBankRequest',
    flag: 'requestSent',
    args: [
      {
        panelMemberId: 9,
        bankId: 4,
        bankBranchId: 12,
        accountNumber: '62000000001',
        bankAccountTypeId: 1,
        bankAccountOwnershipId: 2,
        accountHolderName: 'T Mokoena',
        documentGuid: 'bank-guid',
      },
    ],
    setup: (write, reloadOf) => {
      const reload = reloadOf(bankDetails());
      // The bank write goes through `createPanelMemberLeaveRequest`, so the double has to offer
      // that name; under any other the call would be unexpected.
      const finances = strictDouble<BankFinancesApi>('finances', {
        createPanelMemberLeaveRequest: write,
        getPanelMemberBankAccount: reload,
      });
      const holder = new BankNotifier(finances, noFiles(), auth(), noPicker());
      // Carries no member id. The 9 in the expected record has to come from the signed-in member.
      const request = {
        accountHolderName: 'T Mokoena',
        accountNumber: '62000000001',
        bankAccountOwnershipId: 2,
        bankAccountTypeId: 1,
        bankBranchId: 12,
        bankId: 4,
        documentGuid: 'bank-guid',
      };
      return { holder, reload, run: () => holder.sendBankRequest(request) };
    },
  },
  {
    name: 'BankNotifier.deleteLicenseRequest (request id, then member id)',
    flag: 'deleted',
    args: [5, 9],
    setup: (write, reloadOf) => {
      // The bank read returns one record and not a list, so a deleted request comes back as a
      // record with status `Deleted`, where the list features come back empty.
      const reload = reloadOf(bankDetails({ status: 'Deleted' }));
      const finances = strictDouble<BankFinancesApi>('finances', {
        deletePanelMemberLeaveRequest: write,
        getPanelMemberBankAccount: reload,
      });
      const holder = new BankNotifier(finances, noFiles(), auth(), noPicker());
      return { holder, reload, run: () => holder.deleteLicenseRequest(5) };
    },
  },
  {
    name: 'TaxNotifier.sendTaxRequest',
    flag: 'requestSent',
    args: [{ panelMemberId: 9, taxNumber: '0123456789', documentGuid: 'tax-guid' }],
    setup: (write, reloadOf) => {
      const reload = reloadOf(taxDetails());
      const finances = strictDouble<TaxFinancesApi>('finances', {
        sendTaxDetailsRequest: write,
        getPanelMemberTaxNumber: reload,
      });
      const holder = new TaxNotifier(finances, noFiles(), auth(), noPicker());
      return {
        holder,
        reload,
        run: () => holder.sendTaxRequest({ documentGuid: 'tax-guid', taxNumber: '0123456789' }),
      };
    },
  },
  {
    name: 'TaxNotifier.deleteTaxDetailsRequest (member id, then request id)',
    flag: 'deleted',
    args: [9, 5],
    setup: (write, reloadOf) => {
      const reload = reloadOf(taxDetails({ status: 'Deleted' }));
      const finances = strictDouble<TaxFinancesApi>('finances', {
        deleteTaxDetailsRequest: write,
        getPanelMemberTaxNumber: reload,
      });
      const holder = new TaxNotifier(finances, noFiles(), auth(), noPicker());
      // The whole record is passed in, and the notifier takes only the request id from it; the
      // member id 9 comes from the session.
      return { holder, reload, run: () => holder.deleteTaxDetailsRequest(taxDetails({ requestId: 5 })) };
    },
  },
  {
    name: 'QualificationsNotifier.sendQualificationsRequest',
    flag: 'requestSent',
    args: [{ qualificationId: 3, panelMemberId: 9, dateAwarded: '2020-11-30T00:00:00.000', documentGuid: 'q-guid' }],
    setup: (write, reloadOf) => {
      const reload = reloadOf([qualification()]);
      const source = strictDouble<QualificationsDataSource>('source', {
        createQualificationRequest: write,
        getPanelMemberQualifications: reload,
      });
      const holder = new QualificationsNotifier(source, noFiles(), auth(), noPicker());
      const request = { dateAwarded: DateTime.local(2020, 11, 30), documentGuid: 'q-guid', qualificationId: 3 };
      return { holder, reload, run: () => holder.sendQualificationsRequest(request) };
    },
  },
  {
    name: 'QualificationsNotifier.deleteQualificationsRequest (signed-in member, then request id)',
    flag: 'deleted',
    args: [9, 5],
    setup: (write, reloadOf) => {
      const reload = reloadOf([]);
      const source = strictDouble<QualificationsDataSource>('source', {
        deleteQualificationRequest: write,
        getPanelMemberQualifications: reload,
      });
      const holder = new QualificationsNotifier(source, noFiles(), auth(), noPicker());
      // The expected 5 is the request id that `qualification()` sets by default, so changing that
      // fixture breaks this row.
      return { holder, reload, run: () => holder.deleteQualificationsRequest(qualification()) };
    },
  },
  {
    name: 'IndemnityNotifier.sendIndemnityRequest',
    flag: 'requestSent',
    args: [
      {
        panelMemberId: 9,
        indemnityProviderId: 2,
        indemnityOptionId: 1,
        referenceNumber: null,
        receiptNumber: null,
        dateObtained: '2024-03-01T00:00:00.000',
        dateExpiry: null,
        documentGuid: null,
      },
    ],
    setup: (write, reloadOf) => {
      const reload = reloadOf([indemnity()]);
      const source = strictDouble<IndemnityDataSource>('source', {
        createPanelMemberIndemnityRequest: write,
        getPanelMemberIndemnityRequestList: reload,
      });
      const holder = new IndemnityNotifier(source, noFiles(), auth(), noPicker());
      return {
        holder,
        reload,
        // Only two fields are given, to pin what happens to the rest: the option id goes out as 1,
        // and the other missing fields go out as explicit nulls.
        run: () => holder.sendIndemnityRequest({ dateObtained: obtained, indemnityProviderId: 2 }),
      };
    },
  },
  {
    name: "IndemnityNotifier.deleteIndemnityRequest (the entry's member, then its request id)",
    flag: 'deleted',
    args: [77, 5],
    setup: (write, reloadOf) => {
      const reload = reloadOf([]);
      const source = strictDouble<IndemnityDataSource>('source', {
        deletePanelIndemnityRequest: write,
        getPanelMemberIndemnityRequestList: reload,
      });
      const holder = new IndemnityNotifier(source, noFiles(), auth(), noPicker());
      // Expects `[77, 5]`, both read from the entry; using the signed-in member 9 would fail the
      // row.
      return { holder, reload, run: () => holder.deleteIndemnityRequest(indemnity()) };
    },
  },
  {
    name: 'LicensesNotifier.sendLicenseRequest',
    flag: 'requestSent',
    args: [
      {
        panelMemberId: 9,
        licenseTypeId: 6,
        licenseId: 61,
        referenceNumber: null,
        receiptNumber: null,
        dateObtained: '2024-03-01T00:00:00.000',
        dateExpiry: '2027-03-01T00:00:00.000',
        documentGuid: 'l-guid',
      },
    ],
    setup: (write, reloadOf) => {
      const reload = reloadOf([licenseRequest()]);
      const source = strictDouble<LicensesDataSource>('source', {
        createPanelMemberLicenseRequest: write,
        getPanelMemberLicenseRequestList: reload,
      });
      const holder = new LicensesNotifier(source, noFiles(), auth(), noPicker());
      // The reference and receipt numbers are left out on purpose of the record's null handling:
      // they must still appear on the wire as null.
      const request = {
        dateExpiry: expires,
        dateObtained: obtained,
        documentGuid: 'l-guid',
        licenseId: 61,
        licenseTypeId: 6,
      };
      return { holder, reload, run: () => holder.sendLicenseRequest(request) };
    },
  },
  {
    name: "LicensesNotifier.deleteLicenseRequest (the entry's member, then its request id)",
    flag: 'deleted',
    args: [77, 5],
    setup: (write, reloadOf) => {
      const reload = reloadOf([]);
      const source = strictDouble<LicensesDataSource>('source', {
        deletePanelLicenseRequest: write,
        getPanelMemberLicenseRequestList: reload,
      });
      const holder = new LicensesNotifier(source, noFiles(), auth(), noPicker());
      return { holder, reload, run: () => holder.deleteLicenseRequest(licenseRequest()) };
    },
  },
  {
    name: 'JobDescriptionNotifier.sendJobRequest',
    flag: 'requestSent',
    args: [{ panelMemberId: 9, jobDescriptionId: 14 }],
    setup: (write, reloadOf) => {
      const reload = reloadOf([jobDescriptionRequest()]);
      const source = strictDouble<JobDescriptionDataSource>('source', {
        createJobDescriptionRequest: write,
        getPanelMemberGetAllJobDescriptionRequests: reload,
      });
      // Takes no file source or picker, as this notifier has no upload; that is why it has no row
      // in the upload table.
      const holder = new JobDescriptionNotifier(source, auth());
      return { holder, reload, run: () => holder.sendJobRequest(14) };
    },
  },
  {
    name: 'JobDescriptionNotifier.deleteJobRequest (signed-in member, then request id)',
    flag: 'deleted',
    args: [9, 5],
    setup: (write, reloadOf) => {
      const reload = reloadOf([]);
      const source = strictDouble<JobDescriptionDataSource>('source', {
        deleteJobDescriptionRequest: write,
        getPanelMemberGetAllJobDescriptionRequests: reload,
      });
      const holder = new JobDescriptionNotifier(source, auth());
      return { holder, reload, run: () => holder.deleteJobRequest(jobDescriptionRequest()) };
    },
  },
  {
    name: 'LeaveNotifier.sendLeaveRequest',
    flag: 'requestSent',
    args: [
      {
        panelMemberId: 9,
        leaveTypeId: 2,
        eventDate: '2024-06-20T09:30:15.250',
        fromDate: '2024-07-01T00:00:00.000',
        toDate: '2024-07-03T00:00:00.000',
        comment: 'flu',
        documentGuid: 'leave-guid',
      },
    ],
    setup: (write, reloadOf) => {
      const reload = reloadOf([leaveRequest()]);
      const source = strictDouble<LeaveDataSource>('source', {
        createPanelMemberLeaveRequest: write,
        getPanelMemberLeaveRequestList: reload,
      });
      const holder = new LeaveNotifier(source, noFiles(), auth(), noPicker());
      // Has no event date. The expected `2024-06-20T09:30:15.250` is the frozen clock's time,
      // which the notifier adds when it builds the record.
      const request = {
        comment: 'flu',
        documentGuid: 'leave-guid',
        fromDate: DateTime.local(2024, 7, 1),
        leaveTypeId: 2,
        toDate: DateTime.local(2024, 7, 3),
      };
      return { holder, reload, run: () => holder.sendLeaveRequest(request) };
    },
  },
  {
    name: "LeaveNotifier.deleteLeaveRequest (the entry's member, then its id)",
    flag: 'deleted',
    args: [77, 5],
    setup: (write, reloadOf) => {
      const reload = reloadOf([]);
      const source = strictDouble<LeaveDataSource>('source', {
        deletePanelLeaveRequest: write,
        getPanelMemberLeaveRequestList: reload,
      });
      const holder = new LeaveNotifier(source, noFiles(), auth(), noPicker());
      return { holder, reload, run: () => holder.deleteLeaveRequest(leaveRequest()) };
    },
  },
];

/**
 * Turns a record into its JSON so it can be compared with `args`; a value with no record type,
 * such as the ids in `[9, 5]`, passes through unchanged. The cast is needed because the type is
 * found at run time.
 */
function wire(value: unknown): unknown {
  const type = recordTypeOf(value);
  return type === undefined ? value : type.toJson(value as never);
}

describe('writes of the seven holders', () => {
  beforeEach(() => {
    // Only the clock: the leave request is stamped with the time it is built.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The native `Date` counts months from 0, so 5 is June, unlike `DateTime.local` in the rows
    // above.
    vi.setSystemTime(new Date(2024, 5, 20, 9, 30, 15, 250));
  });
  // Puts the real clock back after each test so that the frozen time does not leak into others.
  afterEach(() => vi.useRealTimers());

  it.each(writeRows)('$name: sends, waits for the reload, and its loaded state carries the flag', async (row) => {
    const answer = deferred<ServiceResult>();
    // Holds the reload open after the write has been answered, which makes the time between the
    // two visible to the test.
    const gate = deferred<undefined>();
    const write = vi.fn((..._args: unknown[]) => answer.promise);
    const { holder, run, reload } = row.setup(write, (data) =>
      vi.fn(async (..._args: unknown[]) => {
        await gate.promise;
        return ServiceResult.success(data);
      }),
    );
    const states = recordStates(holder);
    let done = false;

    // `done` turns true only when the notifier's promise resolves, so it shows whether the caller
    // is kept waiting for the reload.
    const writing = run().then(() => (done = true));
    answer.resolve(ServiceResult.successWithNoData());
    await settle();
    // Comparing the whole list of calls also proves that the write was sent exactly once.
    expect(write.mock.calls.map((args) => args.map(wire))).toEqual([row.args]);
    expect(reload).toHaveBeenCalledTimes(1);
    // The write has been answered but the gate is still closed, so a notifier that didn't await
    // its reload would already be done here.
    expect(done).toBe(false);
    // The reload's own loading is the shared object, so it tells nobody.
    expect(states.map((s) => s.kind)).toEqual(['loading']);

    gate.resolve(undefined);
    await writing;
    expect(states.map((s) => s.kind)).toEqual(['loading', 'loaded']);
    // The flag has to survive the reload: it arrives together with the fresh data in a single
    // loaded state, and a form never sees one without the other.
    expect(loadedData(states[1])[row.flag]).toBe(true);
  });

  it.each(writeRows)('$name: a failed write publishes its error and reloads nothing', async (row) => {
    const failure = serverError();
    // The write fails at once, and the reload mock has no answer prepared because it must not be
    // called.
    const { holder, run, reload } = row.setup(
      vi.fn((..._args: unknown[]) => Promise.resolve(failure)),
      () => vi.fn(),
    );
    const states = recordStates(holder);
    await run();
    expect(states.map((s) => s.kind)).toEqual(['loading', 'failed']);
    expect(states[1]?.kind === 'failed' && states[1].error).toBe(failure.error);
    // A failed write changed nothing that would need reading again, and a reload would replace the
    // failed state before the form could show its error.
    expect(reload).not.toHaveBeenCalled();
  });
});
