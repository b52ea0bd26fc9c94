import { AuthNotifier } from '../services/notifiers/auth/AuthNotifier';
import { BankNotifier } from '../services/notifiers/bank/BankNotifier';
import { IndemnityNotifier } from '../services/notifiers/indemnity/IndemnityNotifier';
import { JobDescriptionNotifier } from '../services/notifiers/job_description/JobDescriptionNotifier';
import { LeaveNotifier } from '../services/notifiers/leave/LeaveNotifier';
import { LicensesNotifier } from '../services/notifiers/licenses/LicensesNotifier';
import { QualificationsNotifier } from '../services/notifiers/qualifications/QualificationsNotifier';
import { TaxNotifier } from '../services/notifiers/tax/TaxNotifier';
import { PanelMemberAvailabilityNotifier } from '../services/notifiers/availability/PanelMemberAvailabilityNotifier';
import { CommunicationPreferencesNotifier } from '../services/notifiers/communication_preferences/CommunicationPreferencesNotifier';
import { NextOfKinNotifier } from '../services/notifiers/next_of_kin/NextOfKinNotifier';
import { PersonalDetailsNotifier } from '../services/notifiers/personal_details/PersonalDetailsNotifier';
import { WorkPreferencesNotifier } from '../services/notifiers/work_preferences/WorkPreferencesNotifier';
import { DateTime } from '../utils/dates/DateTime';
import { PanelMemberStatusNotifier } from '../services/notifiers/member_status/PanelMemberStatusNotifier';
import { NotificationsNotifier } from '../services/notifiers/notifications/NotificationsNotifier';
import { ReportIssueNotifier } from '../services/notifiers/report_issue/ReportIssueNotifier';
import { AvailableShiftsNotifier } from '../services/notifiers/shifts/AvailableShiftsNotifier';
import { UpcomingShiftsNotifier } from '../services/notifiers/shifts/UpcomingShiftsNotifier';
import type { Watchable } from '../services/notifiers/base/StateNotifier';
import { holderProvider } from './Provider';
import {
  authServiceProvider,
  clientDataSourceProvider,
  communicationPreferencesDataSourceProvider,
  configDataSourceProvider,
  filePickerProvider,
  mobileApiPanelMemberFinancesProvider,
  panelMemberFilesDataSourceProvider,
  workPreferencesDataSourceProvider,
  notificationsDataSourceProvider,
  panelMemberAvailabilityDataSourceProvider,
  panelMemberBookingsDataSourceProvider,
  panelMemberPersonalDetailsDataSourceProvider,
  termsAndConditionsDataSourceProvider,
} from './serviceProviders';

/*
 * The state holders. The sign-in holder lives for the app; every feature holder holds one member's data and is
 * discarded when a session ends, so the next member on a shared device starts from fresh holders.
 */

export const authProvider = holderProvider(
  'authProvider',
  (r) =>
    new AuthNotifier(r.read(authServiceProvider), r.read(termsAndConditionsDataSourceProvider), () =>
      r.discardFeatureHolders(),
    ),
  { feature: false },
);

export const notificationsNotifier = holderProvider(
  'notificationsNotifier',
  (r) => new NotificationsNotifier(r.read(notificationsDataSourceProvider), r.read(authServiceProvider)),
  { feature: true },
);

export const panelMemberStatusNotifier = holderProvider(
  'panelMemberStatusNotifier',
  (r) => new PanelMemberStatusNotifier(r.read(panelMemberAvailabilityDataSourceProvider), r.read(authServiceProvider)),
  { feature: true },
);

export const availableShiftsProvider = holderProvider(
  'availableShiftsProvider',
  (r) => new AvailableShiftsNotifier(r.read(panelMemberBookingsDataSourceProvider), r.read(authServiceProvider)),
  { feature: true },
);

export const upcomingShiftsNotifierProvider = holderProvider(
  'upcomingShiftsNotifierProvider',
  (r) =>
    new UpcomingShiftsNotifier(
      r.read(panelMemberBookingsDataSourceProvider),
      r.read(configDataSourceProvider),
      r.read(authServiceProvider),
    ),
  { feature: true },
);

export const reportIssueNotifier = holderProvider(
  'reportIssueNotifier',
  (r) => new ReportIssueNotifier(r.read(panelMemberPersonalDetailsDataSourceProvider), r.read(authServiceProvider)),
  { feature: true },
);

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
  (r) => new CommunicationPreferencesNotifier(r.read(communicationPreferencesDataSourceProvider), r.read(authServiceProvider)),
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

export const nextOfKinNotifier = holderProvider(
  'nextOfKinNotifier',
  (r) =>
    new NextOfKinNotifier(r.read(authServiceProvider), r.read(panelMemberAvailabilityDataSourceProvider), () => DateTime.now()),
  { feature: true },
);

export const bankNotifier = holderProvider(
  'bankNotifier',
  (r) =>
    new BankNotifier(
      r.read(mobileApiPanelMemberFinancesProvider),
      r.read(panelMemberFilesDataSourceProvider),
      r.read(authServiceProvider),
      r.read(filePickerProvider),
    ),
  { feature: true },
);

export const taxNotifier = holderProvider(
  'taxNotifier',
  (r) =>
    new TaxNotifier(
      r.read(mobileApiPanelMemberFinancesProvider),
      r.read(panelMemberFilesDataSourceProvider),
      r.read(authServiceProvider),
      r.read(filePickerProvider),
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

export const qualificationsNotifier = requestHolder('qualificationsNotifier', (...deps) => new QualificationsNotifier(...deps));
export const indemnityNotifier = requestHolder('indemnityNotifier', (...deps) => new IndemnityNotifier(...deps));
export const licenseNotifier = requestHolder('licenseNotifier', (...deps) => new LicensesNotifier(...deps));
export const leaveNotifier = requestHolder('leaveNotifier', (...deps) => new LeaveNotifier(...deps));

export const jobDescriptionNotifier = holderProvider(
  'jobDescriptionNotifier',
  (r) => new JobDescriptionNotifier(r.read(panelMemberAvailabilityDataSourceProvider), r.read(authServiceProvider)),
  { feature: true },
);
