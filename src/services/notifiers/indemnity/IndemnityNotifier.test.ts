/*
 * Checks how the indemnity holder orders its list, prepares the form for a renewal and behaves
 * when a load or a send fails. Each test supplies just the data source methods it expects to be
 * called, runs the holder's methods in the order a page would, and reads the resulting state. The
 * renewal tests build on one another's rule: the chosen provider outlives a provider reload and a
 * failed send, and ends with a successful one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorCode } from '../../../core/data/ErrorCode';
import { ServiceResult } from '../../../core/data/ServiceResult';
import { PanelMemberIndemnityProviderDTO } from '../../../models/apiDtos/profile/indemnity/panel_member_indemnity_provider_dto';
import { PanelMemberIndemnityTypeDTO } from '../../../models/apiDtos/profile/indemnity/panel_member_indemnity_type_dto';
import type { FilePicker } from '../../../platform/filePicker/FilePicker';
import { DateTime } from '../../../utils/dates/DateTime';
import type { PanelMemberFilesDataSource } from '../../data_sources/PanelMemberFilesDataSource';
import { loadedData } from '../../../testing/loadedData';
import { memberAuth } from '../../../testing/memberAuth';
import { indemnity } from '../../../testing/requestRecords';
import { strictDouble, takeUnexpectedCalls } from '../../../testing/strictDouble';
import { IndemnityNotifier, type IndemnityDataSource } from './IndemnityNotifier';

const medical = PanelMemberIndemnityProviderDTO.create({
  id: 2,
  description: 'Medical Protection',
  requireDocument: true,
  restricted: false,
});
const dental = PanelMemberIndemnityProviderDTO.create({
  id: 3,
  description: 'Dental Cover',
  requireDocument: false,
  restricted: true,
});
const standard = PanelMemberIndemnityTypeDTO.create({ id: 1, code: 'STD', description: 'Standard' });
/**
 * A function, so each call gives a fresh result; a test that compares the error by identity has to
 * hold on to one result.
 */
const serverError = () => ServiceResult.failed<never>('500', ErrorCode.serverUnexpectedError);
/**
 * Makes a data source method that ignores its arguments and answers each call with a new success
 * around the same data.
 */
const ok =
  <T>(data: T) =>
  () =>
    Promise.resolve(ServiceResult.success(data));

/**
 * The file source and the picker get no methods, because no test here uploads a document.
 */
function indemnityNotifier(source: Partial<IndemnityDataSource>): IndemnityNotifier {
  return new IndemnityNotifier(
    strictDouble<IndemnityDataSource>('source', source),
    strictDouble<PanelMemberFilesDataSource>('files'),
    memberAuth(57),
    strictDouble<FilePicker>('picker'),
  );
}

afterEach(() => {
  expect(takeUnexpectedCalls()).toEqual([]);
});

describe('IndemnityNotifier.getIndemnityList', () => {
  // The month sets the obtained date, always on the 10th of 2024. In the rows below the id equals
  // the month, so an expected order of ids can be read as an order of months.
  const obtained = (month: number, status: string, id: number) =>
    indemnity({ indemnityRequestId: id, status, dateObtained: DateTime.local(2024, month, 10) });

  // In the first row the sort gives 5, 4, 3, 1. The walk then lifts 4 to the front (4, 5, 3, 1)
  // and after it 3 (3, 4, 5, 1), which is why the expired block comes out oldest first. In the
  // second row the sort gives 6, 2; the walk starts at position 1, so only 2 is lifted and 6 falls
  // behind it.
  it.each([
    [
      'expired ones on top, oldest first, then the rest newest first',
      [obtained(1, 'Pending', 1), obtained(3, 'Expired', 3), obtained(5, 'Approved', 5), obtained(4, 'Expired', 4)],
      [3, 4, 5, 1],
    ],
    [
      'an expired entry the sort puts first ends last of the expired block',
      [obtained(2, 'Expired', 2), obtained(6, 'Expired', 6)],
      [2, 6],
    ],
    [
      'a status that differs only in case stays in place',
      [obtained(6, 'Pending', 6), obtained(1, 'expired', 1)],
      [6, 1],
    ],
    ['nothing on record', [], []],
  ])('%s', async (_, entries, order) => {
    const holder = indemnityNotifier({ getPanelMemberIndemnityRequestList: ok(entries) });
    await holder.getIndemnityList();
    expect(loadedData(holder.state).indemnities.map((entry) => entry.indemnityRequestId)).toEqual(order);
  });

  it('shows an answer without data as no entries, and a refused token as a failure', async () => {
    const refused = ServiceResult.failed<never>(
      'Your session has expired. Please log in again.',
      ErrorCode.unauthorized,
    );
    // Answers are taken from the front, one for each call: the first load gets a success without
    // data, the second the refusal.
    const answers = [ServiceResult.successWithNoData<never[]>(), refused];
    const holder = indemnityNotifier({
      getPanelMemberIndemnityRequestList: () => Promise.resolve(answers.shift() ?? refused),
    });
    await holder.getIndemnityList();
    expect(loadedData(holder.state).indemnities).toEqual([]);
    await holder.getIndemnityList();
    // If the state is not `failed` the expression is `false`, which is not the expected error, so
    // this line checks the kind as well.
    expect(holder.state.kind === 'failed' && holder.state.error).toBe(refused.error);
  });
});

describe('IndemnityNotifier renewal and form', () => {
  it("chooses the renewed indemnity's provider and loads its options", async () => {
    // A spy, because the test needs the argument: id 3 can only come from matching 'Dental Cover'
    // against the descriptions of the loaded providers.
    const getIndemnityTypes = vi.fn((_providerId: number) => Promise.resolve(ServiceResult.success([standard])));
    const holder = indemnityNotifier({ getPanelMemberIndemnityProviders: ok([medical, dental]), getIndemnityTypes });
    await holder.setTypeAndName('Dental Cover', 'Standard');
    expect(getIndemnityTypes).toHaveBeenCalledWith(3);
    expect(loadedData(holder.state)).toMatchObject({
      selectedProvider: dental,
      providers: [medical, dental],
      types: [standard],
    });
  });

  it('with a provider nobody offers, reloads the providers, chooses nothing and ends loaded', async () => {
    // There is no `getIndemnityTypes` here: without a matching provider the holder has no id to
    // load options for and goes straight to publishing `loaded`.
    const holder = indemnityNotifier({ getPanelMemberIndemnityProviders: ok([medical]) });
    await holder.setTypeAndName('Unknown Insurer', 'Standard');
    expect(loadedData(holder.state)).toMatchObject({ selectedProvider: undefined, providers: [medical] });
  });

  it('ends loaded when loading the options failed on the way; options without data fail without an error', async () => {
    // The first answer is used up inside `setTypeAndName`, whose closing `publishLoaded` covers
    // the failure. The second goes to the direct call below, where nothing covers it.
    const answers = [serverError(), ServiceResult.successWithNoData<never[]>()];
    const holder = indemnityNotifier({
      getPanelMemberIndemnityProviders: ok([medical]),
      getIndemnityTypes: () => Promise.resolve(answers.shift() ?? serverError()),
    });
    await holder.setTypeAndName('Medical Protection', 'Standard');
    expect(loadedData(holder.state).selectedProvider).toBe(medical);

    await holder.getIndemnityTypes(2);
    // A state other than `failed` would give `false`, not `undefined`, so this passes only for a
    // failure that carries no error.
    expect(holder.state.kind === 'failed' && holder.state.error).toBeUndefined();
  });

  it('keeps the chosen provider when the form reloads the providers, and after a failed send', async () => {
    // One result is kept so that the error in the state can be compared with it by identity.
    const failure = serverError();
    const holder = indemnityNotifier({
      getPanelMemberIndemnityProviders: ok([medical]),
      getIndemnityTypes: ok([standard]),
      createPanelMemberIndemnityRequest: () => Promise.resolve(failure),
    });
    await holder.setTypeAndName('Medical Protection', 'Standard');
    await holder.getIndemnityProvidersList();
    // This reference is read again after the failed send, when the state no longer holds loaded
    // data. The provider reload before it emptied `types` but did not touch `selectedProvider`.
    const viewModel = loadedData(holder.state);
    expect(viewModel).toMatchObject({ selectedProvider: medical, types: [] });

    await holder.sendIndemnityRequest({
      dateObtained: DateTime.local(2024, 3, 1),
      indemnityProviderId: 2,
      documentGuid: 'i-guid',
    });
    expect(holder.state.kind === 'failed' && holder.state.error).toBe(failure.error);
    expect(viewModel).toMatchObject({ selectedProvider: medical, requestSent: false });
  });

  it('forgets the chosen provider once a request is sent', async () => {
    const holder = indemnityNotifier({
      getPanelMemberIndemnityProviders: ok([medical]),
      getIndemnityTypes: ok([standard]),
      // A send needs no data in its answer to count as successful. The list method next to it is
      // needed because a successful send reloads the requests.
      createPanelMemberIndemnityRequest: () => Promise.resolve(ServiceResult.successWithNoData()),
      getPanelMemberIndemnityRequestList: ok([indemnity()]),
    });
    await holder.setTypeAndName('Medical Protection', 'Standard');
    await holder.sendIndemnityRequest({ dateObtained: DateTime.local(2024, 3, 1), indemnityProviderId: 2 });
    expect(loadedData(holder.state)).toMatchObject({
      selectedProvider: undefined,
      requestSent: true,
      providers: [medical],
    });
  });
});
