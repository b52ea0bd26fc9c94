/*
 * Wires four notifiers to their data sources and the auth service, then registers one reset for
 * the next sign-in. A factory runs when a container first reads its holder, so loading the module
 * makes no notifier. All four are marked as feature holders, so a discard drops them and the next
 * read makes a fresh one.
 */
import { AvailableShiftsNotifier } from '../services/notifiers/shifts/AvailableShiftsNotifier';
import { PanelMemberStatusNotifier } from '../services/notifiers/member_status/PanelMemberStatusNotifier';
import { ReportIssueNotifier } from '../services/notifiers/report_issue/ReportIssueNotifier';
import { UpcomingShiftsNotifier } from '../services/notifiers/shifts/UpcomingShiftsNotifier';
import {
  configDataSourceProvider,
  panelMemberAvailabilityDataSourceProvider,
  panelMemberBookingsDataSourceProvider,
  panelMemberPersonalDetailsDataSourceProvider,
} from './areaServiceProviders';
import { onFreshSignIn } from './freshSignIn';
import { holderProvider } from './Provider';
import { authServiceProvider } from './serviceProviders';

/*
 * The feature holders of the home page that other pages share too (the member status, the shifts, the issue
 * report), apart from the shell's: they come with the code of the first page that reads them.
 */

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

/**
 * Stands on the same bookings source as the available shifts, and reads the configuration source
 * as well.
 */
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

// Runs once, at load, and keeps no container: startFreshSignIn passes one in. freshSignIn must not
// import this module, or the splash page would load it too.
onFreshSignIn((container) => {
  // Reading makes the holder if this container has none yet. The shifts come before the status, an
  // order that freshSignIn.test.ts checks.
  container.read(availableShiftsProvider).resetCheckedForShifts();
  container.read(panelMemberStatusNotifier).clearErrorState();
});
