/*
 * Exercises the personal-details notifier through its published states: loading the page's four
 * views, filling and editing the general and address forms, uploading a certificate and sending
 * change requests. Each test builds a holder from partial doubles, calls its methods and compares
 * the recorded states, the requests sent and the view model of the loaded state. The forms' edits
 * live in that view model and are written in place, so a reference taken earlier shows later
 * changes. Page reloads that follow a change request run on after the request completes, and tests
 * let them settle before looking.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ErrorCode } from '../../../core/data/ErrorCode';
import type { PickedFile } from '../../../core/data/PickedFile';
import type { ServiceResult } from '../../../core/data/ServiceResult';
import { PanelMemberUploadFileDto } from '../../../models/apiDtos/uploads/panel_member_upload_file_dto';
import { CountryViewDto } from '../../../models/config/country_view_dto';
import { EthnicGroupViewDto } from '../../../models/config/ethnic_group_view_dto';
import { GenderViewDto } from '../../../models/config/gender_view_dto';
import { MaritalStatusViewDto } from '../../../models/config/marital_status_view_dto';
import { ProvinceViewDto } from '../../../models/config/province_view_dto';
import { TitleViewDto } from '../../../models/config/title_view_dto';
import { PanelMemberAddressesEditDto } from '../../../models/panelMembers/personal_details/panel_member_addresses_edit_dto';
import { PanelMemberAddressesViewDto } from '../../../models/panelMembers/personal_details/panel_member_addresses_view_dto';
import { PanelMemberIdentificationAndCitizenshipViewDto } from '../../../models/panelMembers/personal_details/panel_member_identification_and_citizenship_view_dto';
import { PanelMemberPersonalDetailsEditDto } from '../../../models/panelMembers/personal_details/panel_member_personal_details_edit_dto';
import { PanelMemberPersonalDetailsRequestChangeDto } from '../../../models/panelMembers/personal_details/panel_member_personal_details_request_change_dto';
import { PanelMemberPersonalDetailsViewDto } from '../../../models/panelMembers/personal_details/panel_member_personal_details_view_dto';
import { PanelMemberWorkPermitViewDto } from '../../../models/panelMembers/personal_details/panel_member_work_permit_view_dto';
import type { PersonalAddressEditViewModel } from '../../../models/view_models/PersonalAddressEditViewModel';
import type { PersonalDetailsViewModel } from '../../../models/view_models/PersonalDetailsViewModel';
import type { FilePicker } from '../../../platform/filePicker/FilePicker';
import { SESSION_EXPIRED_MESSAGE } from '../../auth/AuthServiceBase';
import type { NetworkState } from '../base/NetworkState';
import type { ConfigDataSource } from '../../data_sources/ConfigDataSource';
import type { PanelMemberFilesDataSource } from '../../data_sources/PanelMemberFilesDataSource';
import type { PanelMemberPersonalDetailsDataSource } from '../../data_sources/PanelMemberPersonalDetailsDataSource';
import { fail, ok, okNoData, serverError as err } from '../../../testing/answers';
import { deferred, settle } from '../../../testing/deferred';
import { memberAuth } from '../../../testing/memberAuth';
import { recordStates } from '../../../testing/recordStates';
import { strictDouble, takeUnexpectedCalls } from '../../../testing/strictDouble';
import { addressEditsOf, PersonalDetailsNotifier } from './PersonalDetailsNotifier';

/**
 * The members a test leaves out stay empty doubles, so a test also shows which sources its path
 * does not touch. `id` has three cases: absent, a number, or present but undefined.
 */
interface Doubles {
  details?: Partial<PanelMemberPersonalDetailsDataSource>;
  config?: Partial<ConfigDataSource>;
  files?: Partial<PanelMemberFilesDataSource>;
  picker?: Partial<FilePicker>;
  id?: number | undefined;
}

/**
 * The `in` check keeps an explicit `id: undefined`, meaning no member id, apart from a missing
 * key, which gives 17. A `??` default would turn both into 17.
 */
function holderWith(doubles: Doubles = {}): PersonalDetailsNotifier {
  return new PersonalDetailsNotifier(
    strictDouble('PanelMemberPersonalDetailsDataSource', doubles.details ?? {}),
    strictDouble('ConfigDataSource', doubles.config ?? {}),
    strictDouble('PanelMemberFilesDataSource', doubles.files ?? {}),
    memberAuth('id' in doubles ? doubles.id : 17),
    strictDouble('FilePicker', doubles.picker ?? {}),
  );
}

type State = NetworkState<PersonalDetailsViewModel>;
const kinds = (states: State[]): string[] => states.map((s) => s.kind);

/**
 * Throws unless the state is loaded, so using it also asserts that the last call ended loaded. It
 * returns the state's own object and not a copy; some tests hold on to it and watch it change.
 */
function viewModelOf(holder: PersonalDetailsNotifier): PersonalDetailsViewModel {
  const state = holder.state;
  if (state.kind !== 'loaded') throw new Error(`expected loaded, found ${state.kind}`);
  return state.data;
}

// Turns a call outside the given doubles into a failure of the test that made it, which is what
// gives the "requests nothing" tests their force.
afterEach(() => {
  expect(takeUnexpectedCalls()).toEqual([]);
});

/**
 * These records are shared instances, so a test can check by identity that a view holds the very
 * record its source returned.
 */
const personal = PanelMemberPersonalDetailsViewDto.create({ firstName: 'Thandi', maritalStatus: 'Married' });
const addresses = PanelMemberAddressesViewDto.create({ residentialCity: 'Durban' });
const identity = PanelMemberIdentificationAndCitizenshipViewDto.create({ idNumber: '8001015009087' });
const permit = PanelMemberWorkPermitViewDto.create({ workPermitNumber: 'WP-1' });

/**
 * Answers for the four page views. Tests that send a change request need them too, because a
 * successful request reloads the page; others spread them and override one answer.
 */
const allViews = (ids: number[] = []): Partial<PanelMemberPersonalDetailsDataSource> => ({
  getPersonalDetailsForView: (id) => (ids.push(id), ok(personal)),
  getAddressesForView: () => ok(addresses),
  getIdentificationAndCitizenshipForView: () => ok(identity),
  getWorkPermitForView: () => ok(permit),
});

describe('PersonalDetailsNotifier: the page views', () => {
  it('loads the four views one after the other with the member id, then publishes loaded', async () => {
    // Holding back the first answer shows the order: if the views were requested in parallel, all
    // four calls would already be listed while this one is pending.
    const first = deferred<ServiceResult<PanelMemberPersonalDetailsViewDto>>();
    const calls: string[] = [];
    const holder = holderWith({
      details: {
        getPersonalDetailsForView: (id) => (calls.push(`personal ${id}`), first.promise),
        getAddressesForView: (id) => (calls.push(`addresses ${id}`), ok(addresses)),
        getIdentificationAndCitizenshipForView: (id) => (calls.push(`identity ${id}`), ok(identity)),
        getWorkPermitForView: (id) => (calls.push(`permit ${id}`), ok(permit)),
      },
    });
    const states = recordStates(holder);
    const done = holder.getAllGeneralDetails();
    await settle();
    // With the first view unanswered, the second has not been asked for.
    expect(calls).toEqual(['personal 17']);
    expect(kinds(states)).toEqual(['loading']);
    first.resolve(await ok(personal));
    await done;
    expect(calls).toEqual(['personal 17', 'addresses 17', 'identity 17', 'permit 17']);
    // A single loaded state closes the sequence; the individual views publish none of their own
    // when they succeed.
    expect(kinds(states)).toEqual(['loading', 'loaded']);
    const vm = viewModelOf(holder);
    expect([vm.personalDetails, vm.addresses, vm.identificationAndCitizenship, vm.workPermit]).toEqual([
      personal,
      addresses,
      identity,
      permit,
    ]);
  });

  it('reports a failed view, goes on with the next and ends loaded; the failed view keeps its record', async () => {
    // The double calls through this variable, so reassigning it changes the answer for the second
    // load while the holder keeps what the first one stored.
    let addressAnswer: () => Promise<ServiceResult<PanelMemberAddressesViewDto>> = () => ok(addresses);
    const holder = holderWith({ details: { ...allViews(), getAddressesForView: () => addressAnswer() } });
    await holder.getAllGeneralDetails();
    const error = err('500');
    addressAnswer = () => fail(error);
    const states = recordStates(holder);
    await holder.getAllGeneralDetails();
    expect(kinds(states)).toEqual(['loading', 'failed', 'loaded']);
    expect(states[1]?.kind === 'failed' && states[1].error).toBe(error);
    // The address record comes from the first load, since the second delivered only an error. The
    // work permit, last in the order, shows that the sequence ran to its end.
    expect(viewModelOf(holder).addresses).toBe(addresses);
    expect(viewModelOf(holder).workPermit).toBe(permit);
  });

  it('publishes one failure per view when all four fail, each with its own error, then loaded', async () => {
    // Four distinct errors, so the comparison below fails if one is dropped, repeated or reported
    // out of order.
    const errors = [err('a'), err('b'), err('c'), err('d')] as const;
    const holder = holderWith({
      details: {
        getPersonalDetailsForView: () => fail(errors[0]),
        getAddressesForView: () => fail(errors[1]),
        getIdentificationAndCitizenshipForView: () => fail(errors[2]),
        getWorkPermitForView: () => fail(errors[3]),
      },
    });
    const states = recordStates(holder);
    await holder.getAllGeneralDetails();
    expect(states.map((s) => (s.kind === 'failed' ? s.error : s.kind))).toEqual(['loading', ...errors, 'loaded']);
  });

  it('stores an absent record for a view answered without data, which is no failure', async () => {
    const holder = holderWith({ details: allViews() });
    await holder.getAllGeneralDetails();
    // A success without data leaves the work permit undefined and adds no failed state. The edit
    // record of the general form behaves differently: there, a missing record is published as a
    // failure without an error.
    const again = holderWith({ details: { ...allViews(), getWorkPermitForView: () => okNoData() } });
    const states = recordStates(again);
    await again.getAllGeneralDetails();
    expect(kinds(states)).toEqual(['loading', 'loaded']);
    expect(viewModelOf(again).workPermit).toBeUndefined();
  });

  it('without a member id requests nothing and ends in the session-expired failure', async () => {
    // No data source members are given, so a view requested without a member id would be caught as
    // an unexpected call.
    const holder = holderWith({ id: undefined });
    const states = recordStates(holder);
    await holder.getAllGeneralDetails();
    expect(kinds(states)).toEqual(['loading', 'failed']);
    const last = states[1];
    expect(last?.kind === 'failed' ? [last.error?.message, last.error?.code] : []).toEqual([
      SESSION_EXPIRED_MESSAGE,
      ErrorCode.unauthorized,
    ]);
  });
});

// ---- the general-details form

const titles = [TitleViewDto.create({ id: 1, description: 'Mr' }), TitleViewDto.create({ id: 2, description: 'Dr' })];
/**
 * The edit record refers to a marital status by id but to a title by its text: 'Dr' selects
 * `titles[1]`, and `maritalStatusId` 3 selects `statuses[2]`.
 */
const statuses = [
  MaritalStatusViewDto.create({ id: 1, description: 'Single' }),
  MaritalStatusViewDto.create({ id: 2, description: 'Married' }),
  MaritalStatusViewDto.create({ id: 3, description: 'Divorced' }),
];

interface LookupCounts {
  titles: number;
  statuses: number;
  genders: number;
  ethnic: number;
}

/**
 * Each answer raises its counter in the object passed in, so the caller can read from its own
 * `counts` how often a lookup was requested.
 */
function lookups(counts: LookupCounts): Partial<ConfigDataSource> {
  return {
    getTitles: () => (counts.titles++, ok(titles)),
    getMaritalStatuses: () => (counts.statuses++, ok(statuses)),
    getGenders: () => (counts.genders++, ok([GenderViewDto.create({ id: 1, description: 'Female' })])),
    getEthnicGroups: () => (counts.ethnic++, ok([EthnicGroupViewDto.create({ id: 1, description: 'Other' })])),
  };
}

describe('PersonalDetailsNotifier: the general-details form', () => {
  it('fills the form from the edit record and asks for a document when the record has no marital status', async () => {
    const counts = { titles: 0, statuses: 0, genders: 0, ethnic: 0 };
    // No `maritalStatusId` is set, which leaves the selection undefined and makes a document
    // required. The absent alternative number becomes an empty string, while the absent maiden
    // name stays undefined.
    const record = PanelMemberPersonalDetailsEditDto.create({ title: 'Dr', preferredName: 'T', hasOwnTransport: true });
    const holder = holderWith({ details: { getPersonalDetailsForEdit: () => ok(record) }, config: lookups(counts) });
    await holder.getPersonalDetailsToEdit();
    const edit = viewModelOf(holder).personalDetailsEdit;
    expect(edit.personalDetails).toBe(record);
    expect(edit.documentRequired).toBe(true);
    expect(edit.selectedMaritalStatus).toBeUndefined();
    expect(edit.selectedTitle).toBe(titles[1]);
    expect(edit.altContactNumber).toBe('');
    expect([edit.preferredName, edit.maidenName, edit.hasOwnTransport]).toEqual(['T', undefined, true]);
  });

  it('requests the lookups once for the life of the holder and selects again from the held lists', async () => {
    const counts = { titles: 0, statuses: 0, genders: 0, ethnic: 0 };
    const record = PanelMemberPersonalDetailsEditDto.create({ title: 'Mr', maritalStatusId: 3 });
    const holder = holderWith({ details: { getPersonalDetailsForEdit: () => ok(record) }, config: lookups(counts) });
    await holder.getPersonalDetailsToEdit();
    // Clearing forgets the selected title, so the selection found after the second load must have
    // been made again from the lists already held.
    holder.clearErrorState();
    const states = recordStates(holder);
    await holder.getPersonalDetailsToEdit();
    // Still one request per lookup after two loads of the form.
    expect(counts).toEqual({ titles: 1, statuses: 1, genders: 1, ethnic: 1 });
    expect(kinds(states)).toEqual(['loading', 'loaded']);
    const edit = viewModelOf(holder).personalDetailsEdit;
    expect(edit.selectedTitle).toBe(titles[0]);
    expect(edit.selectedMaritalStatus).toBe(statuses[2]);
    // The record carries status 3, so opening the form asks for no document; it takes a missing
    // status or a new choice to require one.
    expect(edit.documentRequired).toBe(false);
  });

  it('reports failed steps and still ends loaded; a failed lookup is asked for again next time', async () => {
    const error = err('titles down');
    // Read at call time through the arrow in the config double, so the lookup can fail in the
    // first load and succeed in the second.
    let titlesAnswer = (): Promise<ServiceResult<TitleViewDto[]>> => fail(error);
    const holder = holderWith({
      details: { getPersonalDetailsForEdit: () => okNoData() },
      config: { ...lookups({ titles: 0, statuses: 0, genders: 0, ethnic: 0 }), getTitles: () => titlesAnswer() },
    });
    const states = recordStates(holder);
    await holder.getPersonalDetailsToEdit();
    // The edit record comes first and, being without data, fails with no error, shown here as 'no
    // error'. The titles then fail with theirs, the other lookups succeed silently, and loaded
    // closes the run.
    expect(states.map((s) => (s.kind === 'failed' ? (s.error ?? 'no error') : s.kind))).toEqual([
      'loading',
      'no error',
      error,
      'loaded',
    ]);
    titlesAnswer = () => ok(titles);
    // The failed titles were not kept as an empty result, so this second load asks for them again
    // and fills the list.
    await holder.getPersonalDetailsToEdit();
    expect(viewModelOf(holder).personalDetailsEdit.titles).toEqual(titles);
  });

  it('reads without a member id only the lookups', async () => {
    // With no details double, asking for the edit record would be caught. The form still ends
    // loaded, unlike the page views, which end in the session-expired failure without an id.
    const holder = holderWith({ id: undefined, config: lookups({ titles: 0, statuses: 0, genders: 0, ethnic: 0 }) });
    await holder.getPersonalDetailsToEdit();
    expect(viewModelOf(holder).personalDetailsEdit.titles).toEqual(titles);
  });

  // A document is required when the picked status differs from the one on the page and is Married
  // or Divorced. Married to Divorced needs one, while Married to Single does not although it
  // differs. With no page loaded there is nothing for Married to match, so it needs one too.
  it.each<[string, string | undefined, string, boolean]>([
    ['the same status as shown', 'Married', 'Married', false],
    ['divorced after married', 'Married', 'Divorced', true],
    ['single after married', 'Married', 'Single', false],
    ['married with no view loaded', undefined, 'Married', true],
  ])('document rule: %s', async (_, shown, picked, required) => {
    const holder = holderWith({
      details: {
        ...allViews(),
        getPersonalDetailsForView: () => ok(PanelMemberPersonalDetailsViewDto.create({ maritalStatus: 'Married' })),
      },
    });
    // `shown` only decides whether the page is loaded first; the status it shows is always the
    // 'Married' of the double above.
    if (shown !== undefined) await holder.getAllGeneralDetails();
    // The assertion holds because each `picked` in the table is the description of one of the
    // three statuses.
    const status = statuses.find((s) => s.description === picked)!;
    await holder.updateMaritalStatusId(status);
    const edit = viewModelOf(holder).personalDetailsEdit;
    expect(edit.documentRequired).toBe(required);
    expect(edit.selectedMaritalStatus).toBe(status);
  });

  it.each<[string, (h: PersonalDetailsNotifier) => Promise<void>, string, unknown]>([
    ['updateTitleName', (h) => h.updateTitleName(titles[0]!), 'selectedTitle', titles[0]],
    ['updatePreferredName', (h) => h.updatePreferredName('Tee'), 'preferredName', 'Tee'],
    ['updateMaidenName', (h) => h.updateMaidenName('Dube'), 'maidenName', 'Dube'],
    ['updateAltContactNumber', (h) => h.updateAltContactNumber('0311234567'), 'altContactNumber', '0311234567'],
    ['updateTransport', (h) => h.updateTransport(false), 'hasOwnTransport', false],
  ])('%s publishes loaded with its field written', async (_, set, field, value) => {
    const holder = holderWith();
    const states = recordStates(holder);
    await set(holder);
    // A setter publishes once, straight to loaded, with no loading state before it.
    expect(kinds(states)).toEqual(['loaded']);
    // The field name comes from the table as a plain string, so the typed view model is viewed as
    // a record to look it up.
    expect((viewModelOf(holder).personalDetailsEdit as unknown as Record<string, unknown>)[field]).toBe(value);
  });
});

describe('PersonalDetailsNotifier: the certificate upload', () => {
  // The name matters twice: it is sent as the local file path, and it is kept as the uploaded
  // file's name.
  const file: PickedFile = { name: 'marriage.pdf', content: new Blob(['%PDF']) };

  it('publishes loaded unchanged and uploads nothing when the picker is cancelled', async () => {
    // A cancelled picker answers undefined. The files double is empty, so an upload attempted
    // anyway would be caught.
    const holder = holderWith({ picker: { pickOne: () => Promise.resolve(undefined) } });
    const states = recordStates(holder);
    await holder.uploadFile('marriageCertificate');
    expect(kinds(states)).toEqual(['loading', 'loaded']);
    expect(viewModelOf(holder).personalDetailsEdit.uploading).toBe(false);
  });

  it('without a member id neither opens the picker nor uploads', async () => {
    // Both the picker and the files double are empty, so this covers the order as well: the member
    // id is checked before the picker opens. The call ends loaded and not in a failure.
    const holder = holderWith({ id: undefined });
    const states = recordStates(holder);
    await holder.uploadFile('marriageCertificate');
    expect(kinds(states)).toEqual(['loading', 'loaded']);
  });

  it('uploads the picked file with the given type and keeps its GUID and name', async () => {
    const sent: [PanelMemberUploadFileDto, PickedFile][] = [];
    const holder = holderWith({
      picker: { pickOne: () => Promise.resolve(file) },
      files: { uploadPanelMemberFile: (dto, f) => (sent.push([dto, f]), ok('guid-1')) },
    });
    const states = recordStates(holder);
    await holder.uploadFile('divorceCertificate');
    // The DTO is compared in its JSON form, where 'divorceCertificate' has become document type
    // 14. The file itself travels beside the DTO as the same picked object.
    expect(sent.map(([dto, f]) => [PanelMemberUploadFileDto.toJson(dto), f])).toEqual([
      [{ panelMemberId: 17, documentType: 14, localFilePath: 'marriage.pdf', filePropertyName: 'File' }, file],
    ]);
    // The first loaded comes once the file is picked, with `uploading` raised; the second comes
    // after the upload, with the GUID stored and the flag lowered.
    expect(kinds(states)).toEqual(['loading', 'loaded', 'loaded']);
    const edit = viewModelOf(holder).personalDetailsEdit;
    expect([edit.uploadedDocumentId, edit.uploadedFileName, edit.uploading]).toEqual(['guid-1', 'marriage.pdf', false]);
    await holder.clearUploadFile();
    // `edit` was read before clearing, yet it shows the cleared fields because the holder writes
    // to that same object.
    expect([edit.uploadedDocumentId, edit.uploadedFileName, edit.uploading]).toEqual([undefined, undefined, false]);
  });

  it('publishes the error-less failure when the upload comes back without a GUID, and stays uploading', async () => {
    const holder = holderWith({
      picker: { pickOne: () => Promise.resolve(file) },
      files: { uploadPanelMemberFile: () => okNoData() },
    });
    const states = recordStates(holder);
    await holder.uploadFile('marriageCertificate');
    // The loaded state in the middle is what lets a page show the upload in progress. The recorded
    // entries share one view model, so `uploading` is read here as it stands at the end.
    expect(
      states.map((s) => (s.kind === 'loaded' ? `loaded ${s.data.personalDetailsEdit.uploading}` : s.kind)),
    ).toEqual(['loading', 'loaded true', 'failed']);
    expect(states[2]?.kind === 'failed' && states[2].error).toBeUndefined();
  });
});

describe('PersonalDetailsNotifier: the general change request', () => {
  // A complete set of arguments for the request. The form is not loaded in the tests that only
  // send it, so nothing but these values can reach the DTO.
  const change = {
    documentId: 'guid-1',
    hasOwnTransport: true,
    homeNumber: '0311234567',
    maidenName: 'Dube',
    maritalStatusId: 2,
    preferredName: 'Tee',
    title: 'Dr',
  };

  it('sends the arguments alone without a loading state first, then the page reload carries requestSent', async () => {
    const sent: unknown[] = [];
    const holder = holderWith({
      details: {
        ...allViews(),
        requestPersonalDetailsChange: (id, dto) => (
          sent.push([id, PanelMemberPersonalDetailsRequestChangeDto.toJson(dto)]),
          okNoData()
        ),
      },
    });
    const states = recordStates(holder);
    await holder.requestPersonalDetailsChange(change);
    // The member id goes out twice, as the call's first argument and inside the DTO.
    expect(sent).toEqual([
      [
        17,
        {
          panelMemberId: 17,
          title: 'Dr',
          maritalStatusId: 2,
          homeNumber: '0311234567',
          preferredName: 'Tee',
          maidenName: 'Dube',
          hasOwnTransport: true,
          documentId: 'guid-1',
        },
      ],
    ]);
    // The request completes without waiting for the page reload, so the reload's states are
    // collected only after settling.
    await settle();
    // Both states belong to the reload. The request itself publishes no loading state, unlike the
    // address request, which does.
    expect(kinds(states)).toEqual(['loading', 'loaded']);
    expect(viewModelOf(holder).personalDetailsEdit.requestSent).toBe(true);
  });

  it('reports a refused request and leaves requestSent down', async () => {
    const error = err('400');
    // No page views are given, so a reload after a refused request would be caught as an
    // unexpected call.
    const holder = holderWith({ details: { requestPersonalDetailsChange: () => fail(error) } });
    const states = recordStates(holder);
    await holder.requestPersonalDetailsChange(change);
    expect(states.map((s) => (s.kind === 'failed' ? s.error : s.kind))).toEqual([error]);
  });

  it('without a member id sends nothing and reports the expired session', async () => {
    const holder = holderWith({ id: undefined });
    const states = recordStates(holder);
    await holder.requestPersonalDetailsChange(change);
    // The failure is the only state: the missing id is reported without a loading state before it,
    // in line with how this request behaves when it is sent.
    expect(states.map((s) => (s.kind === 'failed' ? s.error?.code : s.kind))).toEqual([ErrorCode.unauthorized]);
  });

  it('clearErrorState lowers both flags and forgets the edits, keeping the record, lookups and document rule', async () => {
    // The record has no marital status, so loading the form raises the document rule; the check at
    // the end relies on that being true before and after clearing.
    const record = PanelMemberPersonalDetailsEditDto.create({ title: 'Mr', preferredName: 'P' });
    const holder = holderWith({
      details: {
        ...allViews(),
        getPersonalDetailsForEdit: () => ok(record),
        requestPersonalDetailsChange: () => okNoData(),
        requestChangeForAddresses: () => okNoData(),
      },
      config: lookups({ titles: 0, statuses: 0, genders: 0, ethnic: 0 }),
    });
    await holder.getPersonalDetailsToEdit();
    // The two requests each raise their own `requestSent`, one on the general form and one on the
    // address form, so that clearing has both to lower.
    await holder.requestPersonalDetailsChange(change);
    await holder.requestAddressChange(PanelMemberAddressesEditDto.create({ postalSameAsResidential: true }));
    await settle();
    // Taken before clearing, because the idle state that follows is not loaded and `viewModelOf`
    // would throw on it.
    const vm = viewModelOf(holder);
    holder.clearErrorState();
    expect(holder.state.kind).toBe('idle');
    const edit = vm.personalDetailsEdit;
    expect([edit.requestSent, vm.addressEdit.requestSent]).toEqual([false, false]);
    expect([edit.preferredName, edit.selectedTitle, edit.altContactNumber, edit.hasOwnTransport]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // What came from the server survives: the record, the lookup list and the document rule
    // derived from the record. Only the member's own input and the flags are reset.
    expect([edit.personalDetails, edit.titles, edit.documentRequired]).toEqual([record, titles, true]);
    expect(vm.personalDetails).toBe(personal);
  });
});

// ---- the address form

const countries = [
  CountryViewDto.create({ id: 1, description: 'South Africa' }),
  CountryViewDto.create({ id: 2, description: 'Namibia' }),
];
/**
 * The second province belongs to country 2 and the third to none, which gives the tests one
 * province that moves the country and one that cannot.
 */
const provinces = [
  ProvinceViewDto.create({ id: 5, name: 'KwaZulu-Natal', countryId: 1 }),
  ProvinceViewDto.create({ id: 6, name: 'Khomas', countryId: 2 }),
  ProvinceViewDto.create({ id: 7, name: 'Unknown' }),
];
/**
 * The postal country and province ids are left out on purpose of the selection test: the
 * residential ids select entries, the absent postal ones select nothing.
 */
const addressRecord = PanelMemberAddressesEditDto.create({
  panelMemberId: 17,
  residentialComplex: 'Palm Court',
  residentialStreetName: 'Florida Road',
  residentialCountryId: 1,
  residentialProvinceId: 5,
  postalLine1: 'PO Box 12',
  postalSameAsResidential: false,
});

/**
 * Overrides are spread last, so they replace the default lookups. Passing undefined as `id` would
 * bring back the default 17, so a test without a member id has to call `holderWith` directly.
 */
function addressHolder(
  overrides: Partial<ConfigDataSource> = {},
  id: number | undefined = 17,
): PersonalDetailsNotifier {
  return holderWith({
    id,
    details: { getAddressesForEdit: () => ok(addressRecord) },
    config: { getCountries: () => ok(countries), getProvinces: () => ok(provinces), ...overrides },
  });
}

const addressOf = (holder: PersonalDetailsNotifier): PersonalAddressEditViewModel => viewModelOf(holder).addressEdit;

describe('PersonalDetailsNotifier: the address form', () => {
  it('copies the record and selects the countries and provinces by id; an absent id selects nothing', async () => {
    const holder = addressHolder();
    const states = recordStates(holder);
    await holder.getAddressesToEdit();
    expect(kinds(states)).toEqual(['loading', 'loaded']);
    const a = addressOf(holder);
    expect([a.panelMemberId, a.residentialComplex, a.residentialStreetName, a.postalLine1]).toEqual([
      17,
      'Palm Court',
      'Florida Road',
      'PO Box 12',
    ]);
    // Country id 1 and province id 5 from the record find the first entry of each list.
    expect([a.residentialCountry, a.residentialProvince]).toEqual([countries[0], provinces[0]]);
    expect([a.postalCountry, a.postalProvince]).toEqual([undefined, undefined]);
  });

  it('takes back a copy of the edits after a load has refilled them from the record', async () => {
    const holder = addressHolder();
    await holder.getAddressesToEdit();
    await holder.updateStreetName('Oxford Road');
    await holder.updateProvince(provinces[0]!);
    await holder.updateUseResidential(true);
    // The copy must be taken before the next load, which writes the record's values over the
    // edits.
    const edits = addressEditsOf(addressOf(holder));

    await holder.getAddressesToEdit();
    expect(addressOf(holder).residentialStreetName).toBe('Florida Road');
    // The copy still has the typed street after the view model went back to the record's; a mere
    // reference would now read 'Florida Road'.
    expect(edits.residentialStreetName).toBe('Oxford Road');
    await holder.restoreAddressEdits(edits);

    const a = addressOf(holder);
    expect([a.residentialStreetName, a.postalLine1, a.postalSameAsResidential]).toEqual([
      'Oxford Road',
      'PO Box 12',
      true,
    ]);
    // Restoring brings back the edits only; the loaded record beside them is unchanged.
    expect([a.residentialProvince, a.addresses]).toEqual([provinces[0], addressRecord]);
  });

  it('ends in the provinces failure, with the record and the countries filled', async () => {
    const error = err('provinces down');
    const holder = addressHolder({ getProvinces: () => fail(error) });
    const states = recordStates(holder);
    await holder.getAddressesToEdit();
    // No loaded state follows a provinces failure, so the error is the last thing shown. A
    // countries failure, in the next test, is followed by loaded.
    expect(states.map((s) => (s.kind === 'failed' ? s.error : s.kind))).toEqual(['loading', error]);
    // A setter publishes the view model again, which the failure does not carry.
    await holder.updateUseResidential(true);
    const a = addressOf(holder);
    expect([a.residentialComplex, a.countries, a.residentialCountry]).toEqual(['Palm Court', countries, countries[0]]);
  });

  it('reports a failed country read and goes on to the provinces', async () => {
    const error = err('countries down');
    const holder = addressHolder({ getCountries: () => fail(error) });
    const states = recordStates(holder);
    await holder.getAddressesToEdit();
    expect(states.map((s) => (s.kind === 'failed' ? s.error : s.kind))).toEqual(['loading', error, 'loaded']);
    // Provinces are selected by their own id, so the residential province is found even though the
    // countries never arrived.
    expect(addressOf(holder).residentialProvince).toBe(provinces[0]);
  });

  it('without a member id loads only the lookups', async () => {
    // The details double is empty, so asking for the address record without a member id would be
    // caught.
    const holder = holderWith({
      id: undefined,
      config: { getCountries: () => ok(countries), getProvinces: () => ok(provinces) },
    });
    await holder.getAddressesToEdit();
    expect([addressOf(holder).countries, addressOf(holder).panelMemberId]).toEqual([countries, undefined]);
  });

  it('a province chooses its country; a province without a country leaves the country as it was', async () => {
    const holder = addressHolder();
    await holder.getAddressesToEdit();
    // Gives the postal side a country of its own first, so the next step can show that a
    // residential province does not touch it.
    await holder.updateCountryPostal(countries[0]!);
    await holder.updateProvince(provinces[1]!);
    const a = addressOf(holder);
    // Province 6 has `countryId` 2, so the residential country moves from South Africa to Namibia
    // while the postal one stays.
    expect([a.residentialProvince, a.residentialCountry, a.postalCountry]).toEqual([
      provinces[1],
      countries[1],
      countries[0],
    ]);
    await holder.updateProvincePostal(provinces[2]!);
    // Province 7 names no country; the postal country keeps the value set earlier instead of being
    // emptied.
    expect([a.postalProvince, a.postalCountry]).toEqual([provinces[2], countries[0]]);
  });

  // The key type admits only the notifier's update methods, so a misspelt setter or field in the
  // table fails to compile. The postal complex and unit number have no fields of those names: they
  // are written to the two postal address lines.
  it.each<[keyof PersonalDetailsNotifier & `update${string}`, keyof PersonalAddressEditViewModel]>([
    ['updateComplex', 'residentialComplex'],
    ['updateUnitNumber', 'residentialUnitNumber'],
    ['updateStreetNumber', 'residentialStreetNumber'],
    ['updateStreetName', 'residentialStreetName'],
    ['updateSuburb', 'residentialSuburb'],
    ['updateCity', 'residentialCity'],
    ['updatePostalCode', 'residentialPostalCode'],
    ['updateComplexPostal', 'postalLine1'],
    ['updateUnitNumberPostal', 'postalLine2'],
    ['updateSuburbPostal', 'postalSuburb'],
    ['updateCityPostal', 'postalCity'],
    ['updatePostalCodePostal', 'postalPostalCode'],
  ])('%s writes %s', async (setter, field) => {
    const holder = holderWith();
    const set = holder[setter] as (text: string) => Promise<void>;
    // Reading the method off the holder loses its `this`, so the holder is passed back in
    // explicitly.
    await set.call(holder, 'typed');
    expect(addressOf(holder)[field]).toBe('typed');
  });

  it('sends the address request and reloads the page: loading, loaded with requestSent, loading, loaded', async () => {
    const sent: unknown[] = [];
    const holder = holderWith({
      details: { ...allViews(), requestChangeForAddresses: (id, dto) => (sent.push([id, dto]), okNoData()) },
    });
    const states = recordStates(holder);
    await holder.requestAddressChange(addressRecord);
    await settle();
    expect(sent).toEqual([[17, addressRecord]]);
    // The first pair is the request and the second the page reload. The flag is still up after the
    // reload, so reloading the views does not lower it.
    expect(states.map((s) => (s.kind === 'loaded' ? `loaded ${s.data.addressEdit.requestSent}` : s.kind))).toEqual([
      'loading',
      'loaded true',
      'loading',
      'loaded true',
    ]);
  });

  it('without a member id sends no address request and reports the expired session', async () => {
    const holder = holderWith({ id: undefined });
    const states = recordStates(holder);
    await holder.requestAddressChange(addressRecord);
    // Loading comes first here, before the missing id is reported, whereas the general request
    // reports it with no loading state.
    expect(states.map((s) => (s.kind === 'failed' ? s.error?.message : s.kind))).toEqual([
      'loading',
      SESSION_EXPIRED_MESSAGE,
    ]);
  });
});
