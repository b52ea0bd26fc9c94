import MenuIcon from '@mui/icons-material/Menu';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import IconButton from '@mui/material/IconButton';
import { type ReactNode, useRef, useState } from 'react';
import { AppColors } from '../../constants/theme';
import { ErrorCode } from '../../core/data/ErrorCode';
import { ServiceError } from '../../core/data/ServiceError';
import { authProvider, notificationsNotifier } from '../../providers/notifierProviders';
import { analyticsProvider } from '../../providers/shellProviders';
import { useOnNewState } from '../../providers/useOnNewState';
import { useProvider } from '../../providers/useProvider';
import { translate } from '../../utils/translation/translate';
import { CardToolTip } from '../generic/CardToolTip';
import { NavbarBadge } from '../generic/badges/NavbarBadge';
import { AppIcon } from '../generic/icons/AppIcon';
import { messagePresenter } from '../generic/messages/MessagePresenter';
import { errorHandling } from '../generic/messages/errorHandling';
import { onFirstUse } from '../generic/lazy/onFirstUse';
import { useSnackBarBottomInset } from '../generic/messages/useSnackBarBottomInset';
import { useLocationPath } from '../generic/screen/LocationContext';
import { GeneralText } from '../generic/text/GeneralText';
import { later } from '../generic/screen/later';
import { useGo } from './GoContext';
import { type BottomNavEntry, bottomNavEntries, calculateSelectedIndex, type MenuName } from './navigationEntries';

export interface RootScreenProps {
  /** The current page and the pages beneath it. */
  readonly children: ReactNode;
  /** Show the title bar, the menu button and the drawer. */
  readonly isLandingPage: boolean;
  readonly showBottomNav: boolean;
  /** Already translated; may be empty. */
  readonly title: string;
}

const AppDrawer = onFirstUse('the drawer', () => import('./AppDrawer').then((m) => m.AppDrawer));

const bottomNavHeight = 56;
const titleBarHeight = 72;

/*
 * The return location of the notifications page starts as the home page: a member who opens the app on the
 * notifications page (a reload there, a link) still has a way back.
 */
const initialLastPath = '--home--0';

function NavIcon({
  entry,
  selected,
  showBadge,
}: {
  entry: BottomNavEntry;
  selected: boolean;
  showBadge: boolean;
}): ReactNode {
  // Selected, every entry's icon is tinted with the accent; unselected, pictures keep their own colours.
  const tint = selected ? AppColors.accent : entry.icon.kind === 'material' ? AppColors.darkGrey : undefined;
  const icon = <AppIcon icon={entry.icon} {...(tint === undefined ? {} : { color: tint })} size={24} />;
  return (
    <CardToolTip message={entry.labelKey}>
      <span
        data-selected={selected}
        style={{
          display: 'inline-flex',
          padding: '4px 12px',
          borderRadius: 4,
          backgroundColor: selected ? AppColors.lightBlue : 'transparent',
        }}
      >
        {entry.menu === 'notifications' ? <NavbarBadge showBadge={showBadge}>{icon}</NavbarBadge> : icon}
      </span>
    </CardToolTip>
  );
}

/**
 * The frame around every page: on the landing pages the title bar with the menu and the drawer, on most pages
 * the bottom navigation with the unread badge. It stays mounted while the member moves between pages, so the
 * badge, the selected menu and the notifications page's return location carry over.
 */
export function RootScreen({ children, isLandingPage, showBottomNav, title }: RootScreenProps): ReactNode {
  const go = useGo();
  const pathname = useLocationPath();
  const analytics = useProvider(analyticsProvider);
  const auth = useProvider(authProvider);
  const notifications = useProvider(notificationsNotifier);

  const [hasUnread, setHasUnread] = useState(false);
  const [selectedMenu, setSelectedMenu] = useState<MenuName>('home');
  const [lastPath, setLastPath] = useState(initialLastPath);
  const [drawerOpening, setDrawerOpening] = useState<number | undefined>(undefined);
  // The drawer is drawn from its first opening on, so that its closing still slides.
  const [drawerWanted, setDrawerWanted] = useState(false);
  const wasSignedIn = useRef(false);

  if (!pathname.includes('notifications')) {
    const encoded = pathname.replaceAll('/', '--');
    if (encoded !== lastPath) setLastPath(encoded);
  }

  const clearError = (): void => {
    setTimeout(() => notifications.clearErrorState(), 0);
  };
  const refreshData = (): void => {
    setTimeout(() => void notifications.getAllNotifications(), 0);
  };

  const authState = useOnNewState(auth, (state) => {
    // However the session ended (the drawer's sign-out, a failed sign-out, a sign-out in another tab, a session
    // that could not be refreshed), the member leaves the page they were on for the splash page; the app's own
    // reason for ending it is told there, once. The page leaves after its own zero-delay reaction to the new state
    // (the home page's red snack bar for a failed acceptance), which it only shows while it is still mounted.
    if (wasSignedIn.current && !state.isAuthenticated) {
      if (state.signOutReason !== undefined)
        messagePresenter.showSnackBar(true, translate(state.signOutReason.message));
      later(() => go('/splash'));
    }
    wasSignedIn.current = state.isAuthenticated;
  });

  useOnNewState(notifications, (state) => {
    state.maybeWhen({
      loaded: (data) => setHasUnread(data.unreadCount >= 1),
      failed: (error) => {
        if (authState.isAuthenticated) {
          errorHandling(
            clearError,
            error ?? new ServiceError(translate('unknown_error'), ErrorCode.serverUnexpectedError),
            refreshData,
          );
        }
        clearError();
      },
      orElse: () => undefined,
    });
  });

  useSnackBarBottomInset(showBottomNav ? bottomNavHeight : 0);

  const onItemTapped = (index: number): void => {
    const entry = bottomNavEntries[index];
    if (entry === undefined) return;
    void analytics.logEvent(entry.event, { menu_item: entry.menu });
    setSelectedMenu(entry.menu);
    go(entry.menu === 'notifications' ? `${entry.path}${lastPath}` : entry.path);
  };

  const selectedIndex = calculateSelectedIndex(pathname);
  const closeDrawer = (): void => setDrawerOpening(undefined);

  return (
    <div
      style={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
        backgroundColor: AppColors.pageBackground,
        // Clear of the system's status and navigation bars.
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      {isLandingPage && (
        <AppBar
          position="absolute"
          elevation={0}
          sx={{
            top: 'env(safe-area-inset-top)',
            left: 'env(safe-area-inset-left)',
            right: 'env(safe-area-inset-right)',
            width: 'auto',
            height: titleBarHeight,
            backgroundColor: AppColors.white,
            boxShadow: `0 1px 2px ${AppColors.lightGrey}`,
            zIndex: 2,
          }}
        >
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', gap: 4, padding: '0 8px' }}>
            <CardToolTip message="menu">
              <IconButton
                aria-label={translate('menu')}
                onClick={() => {
                  setDrawerWanted(true);
                  setDrawerOpening(Date.now());
                }}
                sx={{ color: AppColors.darkGrey }}
              >
                <MenuIcon />
              </IconButton>
            </CardToolTip>
            <GeneralText
              as="h1"
              text={title}
              maxLines={1}
              overflow="ellipsis"
              style={{ fontSize: 20, fontWeight: 500, color: AppColors.darkGrey }}
            />
          </div>
        </AppBar>
      )}
      <main
        style={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          overflow: 'hidden',
          /*
           * The title bar lies over the page area, which is moved below it rather than laid out below it: the
           * area keeps its place in the layout when the bar comes and goes (the splash page giving way to the
           * home page), and the browser sees no layout shift of the page under way. The transform also holds the
           * pages' form dialogs, which are fixed to the page area, not the window, so the bottom navigation that
           * some of them keep stays visible and usable.
           */
          transform: `translateY(${isLandingPage ? titleBarHeight : 0}px)`,
          marginBottom: isLandingPage ? titleBarHeight : 0,
        }}
      >
        <Box sx={{ position: 'absolute', inset: 0, '& [data-testid="full-page-dialog"]': { maxHeight: '100%' } }}>
          {children}
        </Box>
      </main>
      {isLandingPage && drawerWanted && (
        <AppDrawer
          opening={drawerOpening}
          onNavigate={go}
          onSelect={setSelectedMenu}
          selectedMenu={selectedMenu}
          onClose={closeDrawer}
        />
      )}
      {showBottomNav && (
        <nav
          data-testid="bottom-nav"
          style={{
            flex: 'none',
            backgroundColor: AppColors.white,
            borderTopLeftRadius: 10,
            borderTopRightRadius: 10,
            boxShadow: `0 -2px 2px ${AppColors.lightGrey}`,
            zIndex: 2,
          }}
        >
          <BottomNavigation
            value={selectedIndex}
            onChange={(_event, index: number) => onItemTapped(index)}
            sx={{
              height: bottomNavHeight,
              backgroundColor: 'transparent',
              borderTopLeftRadius: 10,
              borderTopRightRadius: 10,
            }}
          >
            {bottomNavEntries.map((entry, index) => (
              <BottomNavigationAction
                key={entry.menu}
                aria-label={translate(entry.labelKey)}
                showLabel={false}
                sx={{ minWidth: 0, color: AppColors.darkGrey, '&.Mui-selected': { color: AppColors.accent } }}
                icon={<NavIcon entry={entry} selected={index === selectedIndex} showBadge={hasUnread} />}
              />
            ))}
          </BottomNavigation>
        </nav>
      )}
    </div>
  );
}
