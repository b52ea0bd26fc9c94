import '../../src/testing/bundledTranslations';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ErrorCode } from '../../src/core/data/ErrorCode';
import { ServiceResult } from '../../src/core/data/ServiceResult';
import { NotificationViewDto } from '../../src/models/apiDtos/notifications/notification_view_dto';
import { PanelMemberStatusViewModel } from '../../src/models/view_models/PanelMemberStatusViewModel';
import { appRouter } from '../../src/navigation/router';
import { OvlinApp } from '../../src/OvlinApp';
import { authProvider, notificationsNotifier } from '../../src/providers/notifierProviders';
import { ProviderContainer } from '../../src/providers/ProviderContainer';
import { ProviderScope } from '../../src/providers/ProviderScope';
import { notificationsDataSourceProvider } from '../../src/providers/serviceProviders';
import { type SupportLinks, supportLinksProvider } from '../../src/providers/shellProviders';
import type { NotificationsDataSource } from '../../src/services/data_sources/NotificationsDataSource';
import { DateTime } from '../../src/utils/dates/DateTime';
import { messagePresenter } from '../../src/widgets/generic/messages/MessagePresenter';
import { ExpirationWaringPopup } from '../../src/widgets/root_screen/ExpirationWaringPopup';

/*
 * The whole app with its real providers and the dev backend, plus handles for what no built screen does yet: a
 * sign-in hand-over (the login page is not built), the notifications list the home screen loads (answered
 * here, one answer per load), the links the drawer opens (recorded) and the expiration warning the home screen
 * will open. The router follows the address bar, so the tests go to app paths from this page.
 */
type NotificationsAnswer = { readonly unread: number; readonly read: number } | 'fail';

const answers: NotificationsAnswer[] = [];
let lastList: Exclude<NotificationsAnswer, 'fail'> = { unread: 0, read: 0 };
let listLoads = 0;
const openedLinks: string[] = [];

const notifications: NotificationsDataSource = {
  getAllNotificationsForPanelMember: () => {
    listLoads += 1;
    // The home page loads the list too, whenever it opens: with no answer waiting, the last list is given again.
    const answer = answers.shift() ?? lastList;
    if (answer === 'fail') return Promise.resolve(ServiceResult.failed('500', ErrorCode.serverUnexpectedError));
    lastList = answer;
    const make = (index: number, isRead: boolean) =>
      NotificationViewDto.create({
        id: `n${index}`,
        title: 'Shift',
        body: 'Body',
        notificationType: 1,
        notificationDate: DateTime.local(2024, 3, index + 1),
        isRead,
      });
    const list = [
      ...Array.from({ length: answer.unread }, (_, i) => make(i, false)),
      ...Array.from({ length: answer.read }, (_, i) => make(answer.unread + i, true)),
    ];
    return Promise.resolve(ServiceResult.success(list));
  },
  markAllNotificationAsRead: () => Promise.resolve(ServiceResult.successWithNoData()),
};

const links: SupportLinks = {
  openTermsAndConditions: () => openedLinks.push('terms'),
  openHelp: () => openedLinks.push('help'),
  openFeedback: () => openedLinks.push('feedback'),
  callSupport: () => openedLinks.push('call'),
};

const container = new ProviderContainer()
  .override(notificationsDataSourceProvider, () => notifications)
  .override(supportLinksProvider, () => links);
const router = appRouter();

const handles = {
  async signIn(token: string): Promise<boolean> {
    const auth = container.read(authProvider);
    await auth.setAccessToken(token);
    return auth.state.isAuthenticated;
  },
  loadNotifications(answer: NotificationsAnswer): Promise<void> {
    answers.push(answer);
    return container.read(notificationsNotifier).getAllNotifications();
  },
  go: (path: string): Promise<void> => router.navigate(path),
  /** How many times the list has been asked for, by the tests and by the home page. */
  notificationLoads: (): number => listLoads,
  openedLinks: (): string[] => [...openedLinks],
  showExpirationWarning(vm: Partial<PanelMemberStatusViewModel> & { passportExpiry?: string }): void {
    const { passportExpiry, ...rest } = vm;
    const statusViewModel: PanelMemberStatusViewModel = {
      ...PanelMemberStatusViewModel.initial(),
      ...rest,
      ...(passportExpiry === undefined
        ? {}
        : { passport: { hasExpired: true, isRequired: true, expiryDate: DateTime.parse(passportExpiry) } }),
    };
    messagePresenter.showPopup({
      kind: 'custom',
      render: () => <ExpirationWaringPopup statusViewModel={statusViewModel} />,
    });
  },
};

declare global {
  interface Window {
    __shell?: typeof handles;
  }
}
window.__shell = handles;

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <ProviderScope container={container}>
        <OvlinApp router={router} />
      </ProviderScope>
    </StrictMode>,
  );
}
