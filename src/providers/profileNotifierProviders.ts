/*
 * Wires the notifiers of the profile and availability pages to their data sources, the auth
 * service and, for some, the file picker. Nothing is built at load: a container runs a factory on
 * the first read, and the factory reads its dependencies from that same container, so overrides
 * reach them. Four holders with the same four dependencies go through requestHolder, and the
 * others list their own. All are feature holders, so one member's data does not outlive a discard.
 */
import type { Watchable } from '../services/notifiers/base/StateNotifier';
import { CommunicationPreferencesNotifier } from '../services/notifiers/communication_preferences/CommunicationPreferencesNotifier';
import { DateTime } from '../utils/dates/DateTime';
import { IndemnityNotifier } from '../services/notifiers/indemnity/IndemnityNotifier';
import { JobDescriptionNotifier } from '../services/notifiers/job_description/JobDescriptionNotifier';
import { LeaveNotifier } from '../services/notifiers/leave/LeaveNotifier';
import { LicensesNotifier } from '../services/notifiers/licenses/LicensesNotifier';
import { NextOfKinNotifier } from '../services/notifiers/next_of_kin/NextOfKinNotifier';
import { PanelMemberAvailabilityNotifier } from '../services/notifiers/availability/PanelMemberAvailabilityNotifier';
import { PersonalDetailsNotifier } from '../services/notifiers/personal_details/PersonalDetailsNotifier';
import { QualificationsNotifier } from '../services/notifiers/qualifications/QualificationsNotifier';
import { WorkPreferencesNotifier } from '../services/notifiers/work_preferences/WorkPreferencesNotifier';
import { holderProvider } from './Provider';
import { authServiceProvider, filePickerProvider } from './serviceProviders';
import {
  clientDataSourceProvider,
  communicationPreferencesDataSourceProvider,
  configDataSourceProvider,
  panelMemberAvailabilityDataSourceProvider,
  panelMemberBookingsDataSourceProvider,
  panelMemberFilesDataSourceProvider,
  panelMemberPersonalDetailsDataSourceProvider,
  workPreferencesDataSourceProvider,
} from './areaServiceProviders';

/* The profile and availability areas' holders, loaded with their pages. */

export const panelMemberPersonalDetailsProvider = holderProvider(
  'panelMemberPersonalDetailsProvider',
  (r) =>
    new PersonalDetailsNotifier(
      r.read(panelMemberPersonalDetailsDataSourceProvider),
      r.read(configDataSourceProvider),
      r.read(panelMemberFilesDataSourceProvider),
      r.read(authServiceProvider),
      r.read(filePickerProvider),
    ),
  { feature: true },
);

/**
 * Takes the bookings source next to the availability source; both are the container's shared
 * instances, not copies for this holder.
 */
export const panelMemberAvailabilityNotifier = holderProvider(
  'panelMemberAvailabilityNotifier',
  (r) =>
    new PanelMemberAvailabilityNotifier(
      r.read(panelMemberAvailabilityDataSourceProvider),
      r.read(panelMemberBookingsDataSourceProvider),
      r.read(authServiceProvider),
    ),
  { feature: true },
);

export const communicationPreferencesProvider = holderProvider(
  'communicationPreferencesProvider',
  (r) =>
    new CommunicationPreferencesNotifier(
      r.read(communicationPreferencesDataSourceProvider),
      r.read(authServiceProvider),
    ),
  { feature: true },
);

export const workPreferencesProvider = holderProvider(
  'workPreferencesProvider',
  (r) =>
    new WorkPreferencesNotifier(
      r.read(clientDataSourceProvider),
      r.read(workPreferencesDataSourceProvider),
      r.read(authServiceProvider),
    ),
  { feature: true },
);

/**
 * The auth service comes first here, unlike in the neighbouring holders. The clock is passed as a
 * function, so the time is taken at each call and not fixed when the holder is made.
 */
export const nextOfKinNotifier = holderProvider(
  'nextOfKinNotifier',
  (r) =>
    new NextOfKinNotifier(r.read(authServiceProvider), r.read(panelMemberAvailabilityDataSourceProvider), () =>
      DateTime.now(),
    ),
  { feature: true },
);

/** The profile request holders that stand on the availability data source and the document upload. */
function requestHolder<T>(
  name: string,
  make: (
    availability: ReturnType<typeof panelMemberAvailabilityDataSourceProvider.create>,
    files: ReturnType<typeof panelMemberFilesDataSourceProvider.create>,
    auth: ReturnType<typeof authServiceProvider.create>,
    picker: ReturnType<typeof filePickerProvider.create>,
  ) => T & Watchable<unknown>,
) {
  // Reads the four dependencies in the order of make's parameters. That order is a contract with
  // the callers, which spread them straight into a constructor. The parameter types come from the
  // providers' own create functions, so a changed provider type shows up here at compile time.
  return holderProvider(
    name,
    (r) =>
      make(
        r.read(panelMemberAvailabilityDataSourceProvider),
        r.read(panelMemberFilesDataSourceProvider),
        r.read(authServiceProvider),
        r.read(filePickerProvider),
      ),
    { feature: true },
  );
}

/**
 * The spread passes availability, files, auth and picker by position, so the constructor must
 * accept exactly these four in this order. A notifier that needs another dependency has to call
 * holderProvider directly.
 */
export const qualificationsNotifier = requestHolder(
  'qualificationsNotifier',
  (...deps) => new QualificationsNotifier(...deps),
);
export const indemnityNotifier = requestHolder('indemnityNotifier', (...deps) => new IndemnityNotifier(...deps));
export const licenseNotifier = requestHolder('licenseNotifier', (...deps) => new LicensesNotifier(...deps));
export const leaveNotifier = requestHolder('leaveNotifier', (...deps) => new LeaveNotifier(...deps));

/**
 * Needs only two of requestHolder's four dependencies, so it is wired directly and reading it
 * makes neither the file source nor the picker.
 */
export const jobDescriptionNotifier = holderProvider(
  'jobDescriptionNotifier',
  (r) => new JobDescriptionNotifier(r.read(panelMemberAvailabilityDataSourceProvider), r.read(authServiceProvider)),
  { feature: true },
);
