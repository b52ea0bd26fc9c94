/*
 * Checks the leave holder's list, its uploaded proof document and the last request it sent. The
 * upload and the last request are separate pieces of state: a send and its reload leave both in
 * place, while `clearErrorState` drops the upload and keeps the request. Picks and document ids
 * are queued in advance, so the order of `uploadFile` calls in a test decides which file gets
 * which id.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { PickedFile } from '../../../core/data/PickedFile';
import { ServiceResult } from '../../../core/data/ServiceResult';
import { PanelMemberLeaveRequestDto } from '../../../models/apiDtos/profile/leave/panel_member_leave_request_dto';
import type { FilePicker } from '../../../platform/filePicker/FilePicker';
import { DateTime } from '../../../utils/dates/DateTime';
import type { PanelMemberFilesDataSource } from '../../data_sources/PanelMemberFilesDataSource';
import { loadedData } from '../../../testing/loadedData';
import { memberAuth } from '../../../testing/memberAuth';
import { recordStates } from '../../../testing/recordStates';
import { leaveRequest, proofPdf } from '../../../testing/requestRecords';
import { strictDouble, takeUnexpectedCalls } from '../../../testing/strictDouble';
import { LeaveNotifier, type LeaveDataSource } from './LeaveNotifier';

const sickNote: PickedFile = { name: 'sick-note.pdf', content: new Blob(['%PDF']) };
const leaveList = [leaveRequest({ id: 3 }), leaveRequest({ id: 1 })];
const request = {
  comment: 'flu',
  documentGuid: 'leave-guid',
  fromDate: DateTime.local(2024, 7, 1),
  leaveTypeId: 2,
  toDate: DateTime.local(2024, 7, 3),
};

/**
 * `picks` and `guids` are queues, consumed from the front. Once `picks` is empty the picker
 * answers `undefined`, which stands for a cancelled choice; once `guids` is empty an upload gets
 * 'spare-guid'.
 */
function leaveNotifier(
  source: Partial<LeaveDataSource>,
  upload: { guids?: string[]; picks?: (PickedFile | undefined)[] } = {},
): LeaveNotifier {
  const { guids = [], picks = [] } = upload;
  return new LeaveNotifier(
    strictDouble<LeaveDataSource>('source', {
      // A default list, because a successful send reads the requests again; a test can replace it
      // through `source`.
      getPanelMemberLeaveRequestList: () => Promise.resolve(ServiceResult.success(leaveList)),
      ...source,
    }),
    strictDouble<PanelMemberFilesDataSource>('files', {
      uploadPanelMemberFile: () => Promise.resolve(ServiceResult.success(guids.shift() ?? 'spare-guid')),
    }),
    memberAuth(57),
    strictDouble<FilePicker>('picker', { pickOne: () => Promise.resolve(picks.shift()) }),
  );
}

afterEach(() => {
  expect(takeUnexpectedCalls()).toEqual([]);
});

describe('LeaveNotifier', () => {
  it('shows a list read without data as no requests', async () => {
    const holder = leaveNotifier({
      getPanelMemberLeaveRequestList: () => Promise.resolve(ServiceResult.successWithNoData<never[]>()),
    });
    await holder.getLeaveList();
    expect(loadedData(holder.state).leaveRequests).toEqual([]);
  });

  it('keeps the request sent as the last request, and the uploaded document, across the reload', async () => {
    const holder = leaveNotifier(
      { createPanelMemberLeaveRequest: () => Promise.resolve(ServiceResult.successWithNoData()) },
      { guids: ['leave-guid'], picks: [sickNote] },
    );
    await holder.uploadFile();
    // The request brings its own `documentGuid`, written to match the id queued for the upload;
    // the two are checked separately below.
    await holder.sendLeaveRequest(request);

    const viewModel = loadedData(holder.state);
    expect(viewModel).toMatchObject({
      requestSent: true,
      uploadedDocumentId: 'leave-guid',
      uploadedFileName: 'sick-note.pdf',
      leaveRequests: leaveList,
    });
    // If no request was kept, `sent` is `undefined` and the match below fails. The member id 57 is
    // not part of `request`; it comes from the auth double.
    const sent = viewModel.lastRequest && PanelMemberLeaveRequestDto.toJson(viewModel.lastRequest);
    expect(sent).toMatchObject({ panelMemberId: 57, leaveTypeId: 2, comment: 'flu', documentGuid: 'leave-guid' });
  });

  it('a new upload replaces the document held before; a cancelled one keeps it', async () => {
    // Three picks but two ids: the third pick is a cancellation. Had it uploaded anyway, the
    // document id would have become 'spare-guid' and the last expectation would fail.
    const holder = leaveNotifier({}, { guids: ['first-guid', 'second-guid'], picks: [proofPdf, sickNote, undefined] });
    await holder.uploadFile();
    // Recording starts after the first upload, so the index used below counts the states of the
    // second upload only.
    const states = recordStates(holder);

    await holder.uploadFile();
    // The old document id is already gone while the new file is still uploading, so the form
    // cannot send the replaced document in the meantime.
    expect(loadedData(states[1])).toMatchObject({ uploading: true, uploadedDocumentId: undefined });
    expect(loadedData(holder.state)).toMatchObject({
      uploadedDocumentId: 'second-guid',
      uploadedFileName: 'sick-note.pdf',
    });

    await holder.uploadFile();
    expect(loadedData(holder.state)).toMatchObject({ uploadedDocumentId: 'second-guid' });
  });

  it('clearErrorState forgets the uploaded document and keeps the list and the last request', async () => {
    const holder = leaveNotifier(
      { createPanelMemberLeaveRequest: () => Promise.resolve(ServiceResult.successWithNoData()) },
      { guids: ['leave-guid'], picks: [sickNote] },
    );
    // The send comes before the upload here, so that both a last request and an uploaded document
    // exist when the state is cleared.
    await holder.sendLeaveRequest(request);
    await holder.uploadFile();

    holder.clearErrorState();
    expect(holder.state.kind).toBe('idle');
    // The idle state is not one `loadedData` can read; this call brings the holder back to a
    // loaded state, so the view model can be examined.
    holder.clearUploadFile();

    const viewModel = loadedData(holder.state);
    expect(viewModel).toMatchObject({
      uploadedDocumentId: undefined,
      uploadedFileName: undefined,
      requestSent: false,
      leaveRequests: leaveList,
    });
    // The same id was held as the uploaded document and inside the last request; only the first is
    // forgotten.
    expect(viewModel.lastRequest?.documentGuid).toBe('leave-guid');
  });
});
