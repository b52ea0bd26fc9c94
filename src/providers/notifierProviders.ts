import { AuthNotifier } from '../services/notifiers/auth/AuthNotifier';
import { FormDrafts } from '../services/notifiers/form_drafts/FormDrafts';
import { NotificationsNotifier } from '../services/notifiers/notifications/NotificationsNotifier';
import { holderProvider } from './Provider';
import {
  authServiceProvider,
  notificationsDataSourceProvider,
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

/** What the member typed into a form whose send failed, for the form's next opening. */
export const formDraftsProvider = holderProvider('formDraftsProvider', () => new FormDrafts(), { feature: true });
