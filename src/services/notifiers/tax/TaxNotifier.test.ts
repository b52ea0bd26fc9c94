/*
 * Checks the tax holder against scripted answers: reading the tax number, typing and sending a new
 * one, and recovering from a failed upload. A helper builds the holder from strict doubles, with
 * uploads and picked files served from queues in the order given. The view model is changed in
 * place, so a reference taken early shows later changes, and the order of the assertions matters.
 * After each test the list of unexpected calls must be empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorCode } from '../../../core/data/ErrorCode';
import type { PickedFile } from '../../../core/data/PickedFile';
import { ServiceResult } from '../../../core/data/ServiceResult';
import type { PanelMemberTaxRequestDetailsDTO } from '../../../models/apiDtos/finances/tax/panel_member_tax_request_details_dto';
import type { FilePicker } from '../../../platform/filePicker/FilePicker';
import type { PanelMemberFilesDataSource } from '../../data_sources/PanelMemberFilesDataSource';
import { loadedData } from '../../../testing/loadedData';
import { memberAuth } from '../../../testing/memberAuth';
import { recordStates } from '../../../testing/recordStates';
import { proofPdf, taxDetails } from '../../../testing/requestRecords';
import { strictDouble, takeUnexpectedCalls } from '../../../testing/strictDouble';
import { TaxNotifier, type TaxFinancesApi } from './TaxNotifier';

/**
 * Builds a new result per call, so a test that compares errors with `toBe` has to hold on to one
 * result.
 */
const serverError = () => ServiceResult.failed<never>('500', ErrorCode.serverUnexpectedError);

function taxNotifier(
  finances: Partial<TaxFinancesApi>,
  upload: { answers?: ServiceResult<string>[]; picks?: (PickedFile | undefined)[] } = {},
): TaxNotifier {
  const { answers = [], picks = [] } = upload;
  return new TaxNotifier(
    strictDouble<TaxFinancesApi>('finances', finances),
    strictDouble<PanelMemberFilesDataSource>('files', {
      // Each upload takes the next answer, and once the queue is empty an upload fails with a
      // server error.
      uploadPanelMemberFile: () => Promise.resolve(answers.shift() ?? serverError()),
    }),
    memberAuth(57),
    strictDouble<FilePicker>('picker', { pickOne: () => Promise.resolve(picks.shift()) }),
  );
}

afterEach(() => {
  expect(takeUnexpectedCalls()).toEqual([]);
});

describe('TaxNotifier', () => {
  it('shows no tax number for a member without one, and keeps the shown one when a read fails', async () => {
    const failure = serverError();
    // One answer per read, in order: no data, a record, a failure.
    const answers: ServiceResult<PanelMemberTaxRequestDetailsDTO>[] = [
      ServiceResult.successWithNoData(),
      ServiceResult.success(taxDetails()),
      failure,
    ];
    const holder = taxNotifier({
      getPanelMemberTaxNumber: vi.fn((_id: number) => Promise.resolve(answers.shift() ?? failure)),
    });

    await holder.getTaxNumber();
    const viewModel = loadedData(holder.state);
    // Has to be checked before the second read, which fills this same object.
    expect(viewModel.taxDetails).toBeUndefined();
    await holder.getTaxNumber();
    await holder.getTaxNumber();

    expect(holder.state.kind === 'failed' && holder.state.error).toBe(failure.error);
    // The reference from the first read now shows the second read's number, which the failed third
    // read left alone.
    expect(viewModel.taxDetails?.taxNumber).toBe('0123456789');
  });

  it('publishes loaded with the same record at every typed number, and a send replaces it with the number sent', async () => {
    const holder = taxNotifier({
      sendTaxDetailsRequest: () => Promise.resolve(ServiceResult.successWithNoData()),
      getPanelMemberTaxNumber: () => Promise.resolve(ServiceResult.success(taxDetails())),
    });
    const states = recordStates(holder);

    holder.updateTaxNumber('01');
    holder.updateTaxNumber('012');
    expect(states.map((s) => s.kind)).toEqual(['loaded', 'loaded']);
    const viewModel = loadedData(states[0]);
    expect(loadedData(states[1])).toBe(viewModel);
    // The first recorded state was published at '01' but reads '012', since both states hold one
    // object.
    expect(viewModel.taxNumber).toBe('012');

    await holder.sendTaxRequest({ documentGuid: 'tax-guid', taxNumber: '0123456789' });
    expect(loadedData(holder.state)).toMatchObject({ taxNumber: '0123456789', requestSent: true });
    expect(loadedData(holder.state)).toBe(viewModel);
  });

  it('lowers uploading on clearErrorState after a failed upload, keeping the document uploaded before', async () => {
    const holder = taxNotifier(
      {},
      { answers: [ServiceResult.success('first-guid'), serverError()], picks: [proofPdf, proofPdf] },
    );
    // The first upload stores 'first-guid' and the second takes the server error.
    await holder.uploadFile();
    await holder.uploadFile();
    expect(holder.state.kind).toBe('failed');

    holder.clearErrorState();

    expect(holder.state.kind).toBe('idle');
    // An idle state gives the test no data to look at, so typing a number publishes a loaded state
    // that carries the view model.
    holder.updateTaxNumber('0123456789');
    expect(loadedData(holder.state)).toMatchObject({
      uploading: false,
      uploadedDocumentId: 'first-guid',
      uploadedFileName: 'proof.pdf',
      requestSent: false,
      deleted: false,
    });
  });
});
