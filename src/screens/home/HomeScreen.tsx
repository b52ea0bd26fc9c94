import { type ReactNode, useDeferredValue, useEffect, useRef, useState } from 'react';
import { absoluteUrl, settings } from '../../constants/settings';
import { AppColors } from '../../constants/theme';
import { authProvider, notificationsNotifier } from '../../providers/notifierProviders';
import { linkLauncherProvider } from '../../providers/serviceProviders';
import type { ProviderContainer } from '../../providers/ProviderContainer';
import { useContainer } from '../../providers/useContainer';
import { useProvider } from '../../providers/useProvider';
import { useWatch } from '../../providers/useWatch';
import { ErrorCode } from '../../core/data/ErrorCode';
import { ServiceResult } from '../../core/data/ServiceResult';
import type { DeviceInfo } from '../../models/local/DeviceInfo';
import { failureMessage } from '../../services/notificationService/failureMessage';
import type { AuthState } from '../../services/notifiers/auth/AuthState';
import { translate } from '../../utils/translation/translate';
import { OneButtonPopup } from '../../widgets/generic/dialogs/OneButtonPopup';
import { CustomSnackBar } from '../../widgets/generic/messages/CustomSnackBar';
import { SwipeTabs, type TabSet } from '../../widgets/generic/tabs/SwipeTabs';
import { useGo } from '../../widgets/root_screen/GoContext';
import { AvailableShifts } from './AvailableShifts';
import { TermsAndConditionsText } from './TermsAndConditionsText';
import { UpcomingBookings } from './UpcomingBookings';
import { later } from '../../widgets/generic/screen/later';
import { useMountedRef } from '../../widgets/generic/screen/useMountedRef';

const TABS: TabSet = {
  idPrefix: 'home',
  keys: ['available_shifts', 'upcoming_bookings'],
  inactiveColor: AppColors.inactiveText,
};

/**
 * Registers the device for push messages. Its code (the push service and the device registration) comes apart from
 * the page's, after it: nothing on the page waits for it. Code that cannot be fetched fails as the registration.
 */
function registerDevice(container: ProviderContainer): Promise<ServiceResult<DeviceInfo>> {
  return import('../../providers/notificationServiceProviders').then(
    ({ notificationService }) => container.read(notificationService).setupNotificationsAfterAuth(),
    (failure: unknown) => ServiceResult.failed<DeviceInfo>(failureMessage(failure), ErrorCode.internalAppError),
  );
}

export interface HomeScreenProps {
  /** 0: available shifts, 1: upcoming bookings. */
  readonly tabNumber: number;
}

/**
 * The signed-in member's landing page: the available shifts and upcoming bookings tabs. It reacts to each new
 * sign-in state and to each change of tab: a sign-in error as a red snack bar, the device registration for a
 * signed-in member, the way back to "/splash" for one who is not, and the terms popup when they must be accepted.
 */
export function HomeScreen({ tabNumber }: HomeScreenProps): ReactNode {
  const auth = useProvider(authProvider);
  const notifications = useProvider(notificationsNotifier);
  const launcher = useProvider(linkLauncherProvider);
  const container = useContainer();
  const go = useGo();
  const authState = useWatch(auth);
  const mounted = useMountedRef();

  const [tab, setTab] = useState(tabNumber === 1 ? 1 : 0);
  const [askedFor, setAskedFor] = useState(tabNumber);
  if (askedFor !== tabNumber) {
    setAskedFor(tabNumber);
    setTab(tabNumber === 1 ? 1 : 0);
  }
  const termsPopupShown = useRef(false);
  const reactedTo = useRef<{ state: AuthState; tab: number } | undefined>(undefined);

  // On a reload straight onto this page the holders made before the stored sign-in is confirmed are discarded when
  // it is (they might hold someone else's data), so nothing is loaded into them until then.
  const signInChecked = authState.startUpChecked;
  // A member who is not signed in is sent to the splash page; loads started for them would only fail behind it.
  const leaving = !authState.isAuthenticated && authState.serviceError === undefined;
  const showTabs = signInChecked && !leaving;
  // The tab's page is mounted in a render of its own, which gives way to the browser every few milliseconds: drawn in
  // one go with the tab row, its mount is one long task on a slow phone.
  const tabPageShown = useDeferredValue(showTabs, false);

  useEffect(() => {
    if (!showTabs) return;
    const timer = setTimeout(() => void notifications.getAllNotifications(), 0);
    return () => clearTimeout(timer);
  }, [notifications, showTabs]);

  useEffect(() => {
    // A reload straight onto this page must not be sent away before the stored sign-in has been checked.
    if (!signInChecked) return;
    const last = reactedTo.current;
    if (last !== undefined && last.state === authState && last.tab === tab) return;
    reactedTo.current = { state: authState, tab };

    later(() => {
      if (authState.serviceError !== undefined) {
        if (mounted.current) CustomSnackBar.buildSnackBar(true, translate(authState.serviceError.message));
      } else if (authState.isAuthenticated) {
        void registerDevice(container).then((result) => {
          if (!result.isFailure()) return;
          const { message } = result.error;
          later(() => {
            // A member signed out meanwhile has nothing left to set up: the sign-out tells them all there is.
            if (!mounted.current || !auth.state.isAuthenticated) return;
            OneButtonPopup.showPopupDialog(
              translate(message),
              translate('close'),
              translate('setup_error'),
              () => undefined,
              {
                buttonColor: AppColors.grey,
              },
            );
          });
        });
      } else if (mounted.current) {
        go('/splash');
      }
    });

    if (authState.shouldAcceptNow && !termsPopupShown.current) {
      termsPopupShown.current = true;
      requestAnimationFrame(() => {
        OneButtonPopup.showPopupDialog(
          <TermsAndConditionsText onOpenDocument={() => void launcher.open(absoluteUrl(settings.termsUrl))} />,
          translate('accept'),
          translate('terms_and_conditions'),
          () =>
            later(() => {
              void auth.acceptTermsAndConditions();
              termsPopupShown.current = false;
            }),
          { buttonColor: AppColors.accentText },
        );
      });
    }
  }, [authState, signInChecked, tab, auth, container, go, launcher, mounted]);

  return (
    <div
      style={{
        height: '100%',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.white,
      }}
    >
      <SwipeTabs
        tabs={TABS}
        tab={tab}
        onTab={setTab}
        pageStyle={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: '0 16px' }}
      >
        {/* The tab out of view is not kept: coming back to it creates and loads it anew. */}
        {showTabs &&
          tabPageShown &&
          (tab === 0 ? <AvailableShifts key="available" /> : <UpcomingBookings key="upcoming" />)}
      </SwipeTabs>
    </div>
  );
}
