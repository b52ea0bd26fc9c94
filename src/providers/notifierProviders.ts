import { AuthNotifier } from '../services/notifiers/auth/AuthNotifier';
import { FormDrafts } from '../services/notifiers/form_drafts/FormDrafts';
import { AvailableShiftsNotifier } from '../services/notifiers/shifts/AvailableShiftsNotifier';
import { NotificationsNotifier } from '../services/notifiers/notifications/NotificationsNotifier';
import { PanelMemberStatusNotifier } from '../services/notifiers/member_status/PanelMemberStatusNotifier';
import { ReportIssueNotifier } from '../services/notifiers/report_issue/ReportIssueNotifier';
import { UpcomingShiftsNotifier } from '../services/notifiers/shifts/UpcomingShiftsNotifier';
import { holderProvider } from './Provider';
import {
  authServiceProvider,
  configDataSourceProvider,
  notificationsDataSourceProvider,
  panelMemberAvailabilityDataSourceProvider,
  panelMemberBookingsDataSourceProvider,
  panelMemberPersonalDetailsDataSourceProvider,
  sessionBroadcastProvider,
  termsAndConditionsDataSourceProvider,
} from './serviceProviders';

/*
 * The state holders. The sign-in holder lives for the app; every feature holder holds one member's data and is
 * discarded when a session ends, so the next member on a shared device starts from fresh holders.
 */

export const authProvider = holderProvider(
  'authProvider',
  (r) => {
    const auth = r.read(authServiceProvider);
    const holder = new AuthNotifier(
      auth,
      r.read(termsAndConditionsDataSourceProvider),
      () => r.discardFeatureHolders(),
      r.read(sessionBroadcastProvider),
    );
    // The holder lives as long as the app, so the subscription is never removed.
    auth.onSessionExpired(() => holder.sessionExpired());
    return holder;
  },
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

/** What the member typed into a form whose send failed, for the form's next opening. */
export const formDraftsProvider = holderProvider('formDraftsProvider', () => new FormDrafts(), { feature: true });
