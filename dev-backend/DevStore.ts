import type { NotificationDeviceUpsertDto } from '../src/models/apiDtos/notification_device_upsert_dto';
import type { JsonObject } from '../src/core/data/Json';
import type { ReportIssueDto } from '../src/models/panelMembers/personal_details/report_issue_dto';
import { seedAvailability } from './seed/availability';
import { RefreshTokenTable } from './tenant/RefreshTokenTable';
import { TenantSessionTable } from './tenant/TenantSessionTable';
import { seedBank } from './seed/bank';
import { CLIENT_LOOKUPS } from './seed/clients';
import { seedConfig } from './seed/config';
import { seedIndemnity } from './seed/indemnity';
import { JOB_DESCRIPTIONS } from './seed/jobDescriptions';
import { seedLeave } from './seed/leave';
import { seedLicences } from './seed/licences';
import { LOOKUPS } from './seed/lookups';
import { seedNextOfKin } from './seed/nextOfKin';
import { seedNotifications } from './seed/notifications';
import { seedPersonalDetails } from './seed/personalDetails';
import { PREFERENCES } from './seed/preferences';
import { seedQualifications } from './seed/qualifications';
import { seedShifts } from './seed/shifts';
import { seedStatus } from './seed/status';
import { seedTax } from './seed/tax';

/** An uploaded document as the server keeps it. */
export interface StoredUpload {
  readonly panelMemberId: number;
  readonly fileName: string;
  readonly contentType: string;
  readonly size: number;
  /** The text fields sent beside the file. */
  readonly fields: Readonly<Record<string, string>>;
}

/** A change request the member sent that an administrator would review; kept so tests can see what arrived. */
export interface ReceivedChangeRequest {
  readonly panelMemberId: number;
  readonly kind: 'addresses' | 'personalDetails';
  readonly body: JsonObject;
}

/** Per-member records, copied so that a change never reaches the seed's own lists. */
function perMember<T>(seeded: Readonly<Record<number, readonly T[]>>): Map<number, T[]> {
  return new Map(Object.entries(seeded).map(([id, records]) => [Number(id), [...records]]));
}

function perMemberOne<T>(seeded: Readonly<Record<number, T>>): Map<number, T> {
  return new Map(Object.entries(seeded).map(([id, record]) => [Number(id), record]));
}

function seedAll(now: Date) {
  const bank = seedBank(now);
  const tax = seedTax(now);
  const indemnity = seedIndemnity(now);
  const licences = seedLicences(now);
  const qualifications = seedQualifications(now);
  const nextOfKin = seedNextOfKin(now);
  const shifts = seedShifts(now);
  const config = seedConfig(now);
  return {
    notifications: perMember(seedNotifications(now).byMember),
    devices: new Map<string, NotificationDeviceUpsertDto>(),
    issueReports: [] as { panelMemberId: number; report: ReportIssueDto }[],
    changeRequests: [] as ReceivedChangeRequest[],
    uploads: new Map<string, StoredUpload>(),

    config: config.config,
    termsAndConditions: perMemberOne(config.termsAndConditions),
    personalDetails: perMemberOne(seedPersonalDetails(now)),
    workPreferences: perMember(PREFERENCES.work),
    communicationPreferences: perMember(PREFERENCES.communication),

    availability: perMember(seedAvailability(now).byMember),
    leave: perMember(seedLeave(now)),
    status: perMemberOne(seedStatus(now).byMember),
    qualificationCatalogue: qualifications.catalogue,
    qualifications: perMember(qualifications.byMember),
    licenceTypes: licences.types,
    licenceNamesByType: licences.namesByType,
    licences: perMember(licences.byMember),
    indemnityProviders: indemnity.providers,
    indemnityOptionsByProvider: indemnity.optionsByProvider,
    indemnities: perMember(indemnity.byMember),
    jobGroups: JOB_DESCRIPTIONS.jobGroups,
    jobDescriptionsByGroup: JOB_DESCRIPTIONS.descriptionsByGroup,
    jobDescriptionRequests: perMember(JOB_DESCRIPTIONS.requests),
    nextOfKinTypes: nextOfKin.relationshipTypes,
    nextOfKin: perMember(nextOfKin.byMember),

    banks: bank.banks,
    bankBranchesByBank: bank.branchesByBank,
    bankAccountTypes: bank.accountTypes,
    bankOwnershipTypes: bank.ownershipTypes,
    bankDetails: perMemberOne(bank.latestByMember),
    taxNumbers: perMemberOne(tax.latestByMember),

    bestFitShifts: perMember(shifts.bestFit),
    upcomingBookings: perMember(shifts.upcoming),

    ...CLIENT_LOOKUPS,
    ...LOOKUPS,
  };
}

/** Everything the fake API serves and changes. */
export type DevData = ReturnType<typeof seedAll>;

/**
 * The dev backend's in-memory data, built from the seeds. Everything a test changes lives here, so `reset` gives
 * the next test the seeded state back.
 */
export class DevStore {
  data: DevData;
  private lastId = 0;

  /** `clock` dates the seed (shifts ahead, requests behind) and the records that requests create. */
  constructor(readonly clock: () => Date = () => new Date()) {
    this.data = seedAll(clock());
  }

  /** Uploaded documents by GUID. */
  get uploads(): Map<string, StoredUpload> {
    return this.data.uploads;
  }

  /** The dev tenant's live refresh tokens; tests grant one to stand for a signed-in session. */
  readonly refreshTokens = new RefreshTokenTable();

  /** The dev tenant's own sign-in sessions, one for each browser that signed in at its form. */
  readonly tenantSessions = new TenantSessionTable();

  reset(): void {
    this.reseed();
    this.refreshTokens.clear();
    this.tenantSessions.clear();
  }

  /** The seeded records back, keeping the tenant's sign-ins: a signed-in browser tries again from the seed. */
  reseed(): void {
    this.data = seedAll(this.clock());
    this.lastId = 0;
  }

  /** An id for a record the server creates, clear of every seeded id. */
  nextId(): number {
    this.lastId += 1;
    return 500_000 + this.lastId;
  }
}
