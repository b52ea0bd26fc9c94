/*
 * Follows a sign-out from the sign-in holder to the container, using real notifiers over strict
 * doubles. AuthNotifier is given a callback that discards the container's feature holders, and
 * logout is expected to reach it. The test loads a notifications holder first, so that a fresh one
 * can be told from the old one by both identity and state. The two providers are declared locally,
 * so the app's service wiring plays no part.
 */
import { describe, expect, it } from 'vitest';
import { ServiceResult } from '../core/data/ServiceResult';
import { NotificationViewDto } from '../models/apiDtos/notifications/notification_view_dto';
import { User } from '../models/local/User';
import { TermsAndConditionsStatusDto } from '../models/panelMembers/terms_and_conditions/terms_and_conditions_status_dto';
import type { AuthServiceBase } from '../services/auth/AuthServiceBase';
import type { NotificationsDataSource } from '../services/data_sources/NotificationsDataSource';
import type { TermsAndConditionsDataSource } from '../services/data_sources/TermsAndConditionsDataSource';
import { AuthNotifier } from '../services/notifiers/auth/AuthNotifier';
import { NotificationsNotifier } from '../services/notifiers/notifications/NotificationsNotifier';
import { settle } from '../testing/deferred';
import { strictDouble } from '../testing/strictDouble';
import { DateTime } from '../utils/dates/DateTime';
import { holderProvider } from './Provider';
import { ProviderContainer } from './ProviderContainer';

describe('signing out', () => {
  it('makes every feature holder read afterwards a fresh one in its initial state', async () => {
    // Answers only the calls listed here; a strict double throws on any other, so a new auth call
    // in either notifier needs an entry.
    const auth = strictDouble<AuthServiceBase>('auth', {
      isAuthenticated: () => Promise.resolve(ServiceResult.success(true)),
      getUser: () =>
        Promise.resolve(
          ServiceResult.success(User.create({ id: 1, userId: 'abc', username: 'Thandi', panelMemberId: 57 })),
        ),
      getTokenAtStartUp: () => Promise.resolve(ServiceResult.success('a.b.c')),
      getPanelMemberId: () => Promise.resolve(ServiceResult.success(57)),
      logout: () => Promise.resolve(ServiceResult.successWithNoData()),
    });
    const terms = strictDouble<TermsAndConditionsDataSource>('terms', {
      getTermsAndConditionsStatusForPanelMember: () =>
        Promise.resolve(ServiceResult.success(TermsAndConditionsStatusDto.create({ shouldAcceptNow: false }))),
    });
    // Left unread, so that the loaded state has an unread count of 1.
    const note = NotificationViewDto.create({
      id: 'n1',
      title: 'Shift confirmed',
      body: 'Tomorrow 07:00',
      notificationType: 1,
      notificationDate: DateTime.local(2024, 3, 5),
      isRead: false,
    });
    const notifications = strictDouble<NotificationsDataSource>('notifications', {
      getAllNotificationsForPanelMember: () => Promise.resolve(ServiceResult.success([note])),
    });

    const container = new ProviderContainer();
    // The callback closes over this test's container, the same one that holds the notifications.
    // Marked feature: false, the sign-in holder is not dropped by the discard it sets off itself.
    const authProvider = holderProvider(
      'authProvider',
      () => new AuthNotifier(auth, terms, () => container.discardFeatureHolders()),
      {
        feature: false,
      },
    );
    const notificationsNotifier = holderProvider(
      'notificationsNotifier',
      () => new NotificationsNotifier(notifications, auth),
      {
        feature: true,
      },
    );

    const signIn = container.read(authProvider);
    // Reading the holder is enough to start its sign-in check; this lets the resolved promises run
    // before the state is examined.
    await settle();
    expect(signIn.state.isAuthenticated).toBe(true);
    const before = container.read(notificationsNotifier);
    await before.getAllNotifications();
    // The kind check narrows the type and also guards the test: any state other than loaded yields
    // false, which is not 1.
    expect(before.state.kind === 'loaded' && before.state.data.unreadCount).toBe(1);

    // Must finish before the next read, which would otherwise risk getting the old holder.
    await signIn.logout();

    const after = container.read(notificationsNotifier);
    expect(after).not.toBe(before);
    expect(after.state.kind).toBe('idle');
    // Being replaced is not enough: the discard must also dispose the old holder, which a page may
    // still reference.
    expect(before.disposed).toBe(true);
    expect(container.read(authProvider)).toBe(signIn);
  });
});
