/*
 * Exercises the licences holder against test doubles: listing, choosing a type and name for a
 * renewal, uploading a proof file and clearing. Each test builds a holder with just the data
 * source calls it expects, runs a method and reads the view model out of the published state.
 * Several tests hold on to an earlier view model, because the holder changes its view model in
 * place on some paths and starts a new one on others, and that difference is what they check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceResult } from '../../../core/data/ServiceResult';
import { PanelMemberLicenseTypeDTO } from '../../../models/apiDtos/profile/licenses/panel_member_license_type_dto';
import type { FilePicker } from '../../../platform/filePicker/FilePicker';
import type { PanelMemberFilesDataSource } from '../../data_sources/PanelMemberFilesDataSource';
import { loadedData } from '../../../testing/loadedData';
import { memberAuth } from '../../../testing/memberAuth';
import { licenseRequest, proofPdf } from '../../../testing/requestRecords';
import { strictDouble, takeUnexpectedCalls } from '../../../testing/strictDouble';
import { LicensesNotifier, type LicensesDataSource } from './LicensesNotifier';

/**
 * The types have ids 6 and 7 and the licence name has id 61, so passing the wrong id to a call
 * would show up in the recorded arguments.
 */
const nursing = PanelMemberLicenseTypeDTO.create({ id: 6, description: 'Nursing Council' });
const pharmacy = PanelMemberLicenseTypeDTO.create({ id: 7, description: 'Pharmacy Council' });
const registered = PanelMemberLicenseTypeDTO.create({ id: 61, description: 'Registered Nurse' });
/**
 * Builds a source method that ignores its arguments and answers successfully with `data`.
 */
const ok =
  <T>(data: T) =>
  () =>
    Promise.resolve(ServiceResult.success(data));

/**
 * `source` and `files` list the calls a test allows; a test that never uploads can leave `files`
 * out.
 */
function licensesNotifier(
  source: Partial<LicensesDataSource>,
  files?: Partial<PanelMemberFilesDataSource>,
): LicensesNotifier {
  // The member id is 57 throughout, and the picker hands back the same PDF whenever it is asked.
  return new LicensesNotifier(
    strictDouble<LicensesDataSource>('source', source),
    strictDouble<PanelMemberFilesDataSource>('files', files),
    memberAuth(57),
    strictDouble<FilePicker>('picker', { pickOne: () => Promise.resolve(proofPdf) }),
  );
}

// A call that a double was not given fails the test here, even when the holder itself swallowed
// the problem.
afterEach(() => {
  expect(takeUnexpectedCalls()).toEqual([]);
});

describe('LicensesNotifier', () => {
  it('lists the requests in the order the server sends them', async () => {
    // The ids 2, 9, 4 are in neither rising nor falling order, so any sorting by id would change
    // the result.
    const entries = [
      licenseRequest({ licenceRequestId: 2 }),
      licenseRequest({ licenceRequestId: 9 }),
      licenseRequest({ licenceRequestId: 4 }),
    ];
    const holder = licensesNotifier({ getPanelMemberLicenseRequestList: ok(entries) });
    await holder.getLicenseList();
    expect(loadedData(holder.state).licenseRequests).toEqual(entries);
  });

  // In the second row the type matches `nursing`, so names are loaded, but 'Enrolled Nurse' is not
  // among them and the name stays unchosen. In the third row 'Dental Council' matches no type, so
  // no names are requested, although 'Registered Nurse' would have been found.
  it.each([
    ['type and name both offered', 'Nursing Council', 'Registered Nurse', nursing, registered],
    ['the type offered, the name not', 'Nursing Council', 'Enrolled Nurse', nursing, undefined],
    ['a type the member is not offered', 'Dental Council', 'Registered Nurse', undefined, undefined],
  ])('renewal with %s', async (_, type, name, selectedType, selectedDescription) => {
    const getLicenseTypes = vi.fn((_id: number) => Promise.resolve(ServiceResult.success([pharmacy, nursing])));
    const getLicenseDescription = vi.fn((_typeId: number) => Promise.resolve(ServiceResult.success([registered])));
    const holder = licensesNotifier({ getPanelMemberLicenseTypes: getLicenseTypes, getLicenseDescription });

    // The licence name comes first here, while the table rows give the type first.
    await holder.setTypeAndName(name, type);

    expect(getLicenseTypes).toHaveBeenCalledWith(57);
    // `[[6]]` is one call with the id of `nursing`; an unmatched type must lead to no call at all.
    expect(getLicenseDescription.mock.calls).toEqual(selectedType === undefined ? [] : [[6]]);
    expect(loadedData(holder.state)).toMatchObject({
      licenseTypes: [pharmacy, nursing],
      selectedType,
      selectedDescription,
    });
  });

  it('fails without an error when the licence names come without data, and shows an empty list as none', async () => {
    // The two answers are used up in order: the first succeeds without data, the second with an
    // empty list. Only the first must count as a failure.
    const answers = [ServiceResult.successWithNoData<never[]>(), ServiceResult.success([])];
    const holder = licensesNotifier({
      getLicenseDescription: () => Promise.resolve(answers.shift() ?? ServiceResult.success([])),
    });
    await holder.getLicenseDescription(6);
    // In any state other than failed the expression is `false`, which is not `undefined`, so this
    // line checks the kind as well as the missing error.
    expect(holder.state.kind === 'failed' && holder.state.error).toBeUndefined();
    await holder.getLicenseDescription(6);
    expect(loadedData(holder.state).licenseDescriptions).toEqual([]);
  });

  it('picking a file starts a view model without the renewal choices, keeping the lists', async () => {
    const holder = licensesNotifier(
      { getPanelMemberLicenseTypes: ok([nursing]), getLicenseDescription: ok([registered]) },
      { uploadPanelMemberFile: () => Promise.resolve(ServiceResult.success('l-guid')) },
    );
    await holder.setTypeAndName('Registered Nurse', 'Nursing Council');
    const before = loadedData(holder.state);

    await holder.uploadFile();

    const after = loadedData(holder.state);
    // `uploadFile` must replace the object, since a caller may still hold the old one.
    expect(after).not.toBe(before);
    expect(after).toMatchObject({
      licenseTypes: [nursing],
      licenseDescriptions: [registered],
      selectedType: undefined,
      selectedDescription: undefined,
      uploadedDocumentId: 'l-guid',
    });
    // The earlier view model keeps its choices, which shows that the upload did not clear them in
    // place.
    expect(before).toMatchObject({ selectedType: nursing, selectedDescription: registered });
  });

  it('clearErrorState forgets the renewal choices and keeps the lists', async () => {
    const holder = licensesNotifier({
      getPanelMemberLicenseTypes: ok([nursing]),
      getLicenseDescription: ok([registered]),
    });
    await holder.setTypeAndName('Registered Nurse', 'Nursing Council');
    // Taken before the clearing on purpose: `clearErrorState` changes this same object, so the
    // cleared choices are visible through the old reference.
    const viewModel = loadedData(holder.state);

    holder.clearErrorState();

    expect(holder.state.kind).toBe('idle');
    expect(viewModel).toMatchObject({
      selectedType: undefined,
      selectedDescription: undefined,
      licenseTypes: [nursing],
      licenseDescriptions: [registered],
    });
  });
});
