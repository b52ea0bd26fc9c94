/*
 * Checks how the status holder turns a server record into a view model and when its popup is due.
 * The tests queue up answers, call `getStatus` once per answer and compare the loaded data with
 * the initial view model plus the expected changes. The popup flag belongs to the holder and not
 * to the server: loads carry it along, `popupShown` lowers it and `clearErrorState` raises it
 * again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorCode } from '../../../core/data/ErrorCode';
import { ServiceResult } from '../../../core/data/ServiceResult';
import { ExpiredDto } from '../../../models/apiDtos/profile/expired_dto';
import { ExpiringLicensesDTO } from '../../../models/apiDtos/profile/expiring_licenses_dto';
import { PanelMemberStatusDTO } from '../../../models/apiDtos/profile/panel_member_status';
import { PanelMemberStatusViewModel } from '../../../models/view_models/PanelMemberStatusViewModel';
import { DateTime } from '../../../utils/dates/DateTime';
import type { PanelMemberAvailabilityDataSource } from '../../data_sources/PanelMemberAvailabilityDataSource';
import { memberAuth } from '../../../testing/memberAuth';
import { recordStates } from '../../../testing/recordStates';
import { strictDouble, takeUnexpectedCalls } from '../../../testing/strictDouble';
import { PanelMemberStatusNotifier } from './PanelMemberStatusNotifier';

const lastYear = DateTime.local(2023, 6, 30);
/**
 * By default this meets every condition for an expired document, so a test overrides one field to
 * break one condition. An explicit `undefined` also overrides, since it is spread last.
 */
const expired = (changes: Partial<ExpiredDto> = {}) =>
  ExpiredDto.create({ hasExpired: true, isRequired: true, expiryDate: lastYear, ...changes });

/**
 * The default record has expired licences and an inactive member but no documents, so both
 * document flags come out false unless a test adds a passport or work permit.
 */
function status(changes: Partial<PanelMemberStatusDTO> = {}): PanelMemberStatusDTO {
  return PanelMemberStatusDTO.create({
    hasExpiredIndemnities: false,
    hasExpiredLicenses: true,
    isInactive: true,
    inactiveReason: 'No shifts worked in 6 months',
    panelMemberNumber: 10457,
    ...changes,
  });
}

/**
 * Answers are handed out in order, one per `getStatus`, so a test must supply as many as it makes
 * loads. The `!` holds only under that condition.
 */
function notifier(answers: ServiceResult<PanelMemberStatusDTO>[]) {
  const getPanelMemberStatus = vi.fn((_id: number) => Promise.resolve(answers.shift()!));
  const holder = new PanelMemberStatusNotifier(
    strictDouble<PanelMemberAvailabilityDataSource>('availability', { getPanelMemberStatus }),
    memberAuth(57),
  );
  return { holder, getPanelMemberStatus };
}

function loaded(holder: PanelMemberStatusNotifier): PanelMemberStatusViewModel {
  // Narrows the state to its loaded form and names the actual state when a load has failed,
  // instead of failing later on missing data.
  if (holder.state.kind !== 'loaded') throw new Error(`not loaded: ${holder.state.toString()}`);
  return holder.state.data;
}

afterEach(() => {
  expect(takeUnexpectedCalls()).toEqual([]);
});

describe('PanelMemberStatusNotifier: loading the status', () => {
  it("copies the server's standing and keeps the popup due", async () => {
    const licence = ExpiringLicensesDTO.create({ licenseType: 'Nursing', licenseName: 'SANC', dateObtained: lastYear });
    const { holder, getPanelMemberStatus } = notifier([ServiceResult.success(status({ expiringLicenses: [licence] }))]);
    await holder.getStatus();

    expect(getPanelMemberStatus).toHaveBeenCalledWith(57);
    // `toEqual` treats a property that is `undefined` like a missing one, so the absent passport
    // and work permit need no mention. The popup flag is taken from the initial view model, which
    // shows that loading did not lower it.
    expect(loaded(holder)).toEqual({
      ...PanelMemberStatusViewModel.initial(),
      hasExpiredLicenses: true,
      isInactive: true,
      inactiveReason: 'No shifts worked in 6 months',
      panelMemberNumber: 10457,
      expiringLicenses: [licence],
    });
  });

  // Rows two to four each break one condition of the first row, and the last has no document at
  // all. The third, for instance, is required and marked expired, yet counts as not expired
  // because it has no date.
  it.each<[string, ExpiredDto | undefined, boolean]>([
    ['required, dated and expired', expired(), true],
    ['expired but not required', expired({ isRequired: false }), false],
    ['required and expired without an expiry date', expired({ expiryDate: undefined }), false],
    ['required and dated but not expired', expired({ hasExpired: false }), false],
    ['absent', undefined, false],
  ])('counts a document that is %s as expired: %s', async (_, document, isExpired) => {
    // The same document serves as passport and work permit, so both flags must follow the same
    // rule.
    const { holder } = notifier([ServiceResult.success(status({ passport: document, workPermit: document }))]);
    await holder.getStatus();
    expect(loaded(holder).passportExpired).toBe(isExpired);
    expect(loaded(holder).workPermitExpired).toBe(isExpired);
  });

  it('fails without an error for an answer without a record, and with the error of a failed call', async () => {
    // Two kinds of failure in one queue: a success that brings no record, then a failed call
    // carrying an error.
    const failure = ServiceResult.failed<PanelMemberStatusDTO>('500', ErrorCode.serverUnexpectedError);
    const { holder } = notifier([ServiceResult.successWithNoData(), failure]);
    await holder.getStatus();
    // A state that is not failed would give `false` here, so the check covers the kind too.
    expect(holder.state.kind === 'failed' && holder.state.error).toBeUndefined();
    await holder.getStatus();
    // `toBe` asks for the same error object, not an equal copy.
    expect(holder.state.kind === 'failed' && holder.state.error).toBe(failure.error);
  });
});

describe('PanelMemberStatusNotifier: the popup', () => {
  it('after popupShown: keeps the standing, drops the reason and documents, and stays shown across loads', async () => {
    const { holder } = notifier([
      ServiceResult.success(status({ passport: expired() })),
      ServiceResult.success(status({ passport: expired(), workPermit: expired() })),
    ]);
    await holder.getStatus();
    holder.popupShown();

    // The passport was expired in the first load, but its flag falls back to false here, and
    // `inactiveReason` is gone. The licence flag, the inactivity and the number 10457 stay.
    expect(loaded(holder)).toEqual({
      ...PanelMemberStatusViewModel.initial(),
      hasExpiredLicenses: true,
      isInactive: true,
      panelMemberNumber: 10457,
      showStatusPopup: false,
    });

    await holder.getStatus();
    // The new record brings the document flags back, while the lowered popup flag is copied from
    // the current view model.
    expect(loaded(holder).showStatusPopup).toBe(false);
    expect(loaded(holder).passportExpired).toBe(true);
    expect(loaded(holder).workPermitExpired).toBe(true);
  });

  it('is due again after the holder is cleared', async () => {
    const { holder } = notifier([ServiceResult.success(status()), ServiceResult.success(status())]);
    await holder.getStatus();
    holder.popupShown();
    // Recording starts after the load and `popupShown`, so just the clearing is heard.
    const states = recordStates(holder);
    holder.clearErrorState();
    holder.clearErrorState();
    // Two clearings are heard as a single idle state; the repeated one reaches no listener.
    expect(states.map((state) => state.kind)).toEqual(['idle']);

    await holder.getStatus();
    expect(loaded(holder).showStatusPopup).toBe(true);
  });
});
