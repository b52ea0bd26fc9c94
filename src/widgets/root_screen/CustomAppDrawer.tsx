/*
 * Draws the landing pages' side drawer: a header with the greeting, a scrolling list of menu rows
 * and a footer with the terms link and version. Auth state supplies the username and the
 * signed-out check, while the member number arrives later through the status notifier and is kept
 * in local state. The selected menu belongs to the parent: a tap reports it through onSelect, and
 * the new value comes back as a prop that colours the rows. Plain rows navigate and close the
 * drawer, whereas section headers only log, select and unfold, leaving navigation or links to the
 * rows beneath them.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import { type ReactNode, useEffect, useState } from 'react';
import { AppColors } from '../../constants/theme';
import { assetIcon, materialIcon } from '../../models/IconDescriptor';
import { PanelMemberStatusViewModel } from '../../models/view_models/PanelMemberStatusViewModel';
import { authProvider, panelMemberStatusNotifier } from '../../providers/notifierProviders';
import { analyticsProvider, supportLinksProvider } from '../../providers/shellProviders';
import { useOnNewState } from '../../providers/useOnNewState';
import { useProvider } from '../../providers/useProvider';
import { useWatch } from '../../providers/useWatch';
import { translate } from '../../utils/translation/translate';
import { AppIcon, assetUrl } from '../generic/icons/AppIcon';
import { GeneralText } from '../generic/text/GeneralText';
import { appVersion } from './appVersion';
import { DrawerListTile } from './DrawerListTile';
import { drawerRowText } from './drawerRowText';
import { ExpansionTileItem } from './ExpansionTileItem';
import { ExpansionTileSupportItem } from './ExpansionTileSupportItem';
import { getProfileMenuItems } from './getProfileMenuItems';
import type { MenuName } from './navigationEntries';

export interface CustomAppDrawerProps {
  /**
   * Keep this function's identity stable between renders: it is a dependency of the splash effect,
   * so a new one cancels and restarts that effect's pending timer.
   */
  readonly onNavigate: (path: string) => void;
  /**
   * Also called when a section header is tapped, so a menu can become selected without any page
   * change.
   */
  readonly onSelect: (menu: MenuName) => void;
  /**
   * With 'notifications' here no row is highlighted, because the drawer has no row for that menu.
   */
  readonly selectedMenu: MenuName;
  /**
   * The drawer never hides itself; it asks through this callback and the parent decides.
   */
  readonly onClose: () => void;
}

/**
 * Shared by the footer paragraph and the button inside it, so that the link matches the text
 * around it.
 */
const footerText = { fontSize: 10, color: AppColors.grey } as const;

/**
 * The side drawer of the landing pages. It is made afresh at each opening, and each opening loads the member
 * status once for the member number in the greeting. A member who is no longer signed in is sent to the splash
 * page.
 */
export function CustomAppDrawer({ onNavigate, onSelect, selectedMenu, onClose }: CustomAppDrawerProps): ReactNode {
  const analytics = useProvider(analyticsProvider);
  const links = useProvider(supportLinksProvider);
  const auth = useProvider(authProvider);
  const authState = useWatch(auth);
  const status = useProvider(panelMemberStatusNotifier);
  // The initialiser is passed as a function, so the empty view model is built once per mount and
  // not on each render.
  const [statusViewModel, setStatusViewModel] = useState(() => PanelMemberStatusViewModel.initial());

  useEffect(() => {
    // The zero delay starts the load after the effect has finished, and the cleanup drops it if
    // the drawer unmounts before the timer fires. Once started, the request is not cancelled here.
    const load = setTimeout(() => void status.getStatus(), 0);
    return () => clearTimeout(load);
  }, [status]);

  useOnNewState(status, (state) => {
    // Only a loaded state replaces the view model. While loading or after a failure the previous
    // one stays, so the greeting does not lose a number it already shows.
    state.maybeWhen({
      loaded: setStatusViewModel,
      // The greeting then shows the name alone; the failure is not shown.
      failed: () => {
        // Deferred so that the notifier's state changes again only after this callback has
        // returned.
        setTimeout(() => status.clearErrorState(), 0);
      },
      orElse: () => undefined,
    });
  });

  // Until the start-up check is done, not being authenticated does not count as signed out;
  // without the first condition a member could be sent away before their session is known.
  const signedOut = authState.startUpChecked && !authState.isAuthenticated;
  useEffect(() => {
    if (!signedOut) return undefined;
    // Cancelled when the drawer closes first.
    const leave = setTimeout(() => onNavigate('/splash'), 0);
    return () => clearTimeout(leave);
  }, [signedOut, onNavigate]);

  // A row goes at once: its analytics event is sent alongside, never waited for.
  const choose = (menu: MenuName, event: string, path: string) => () => {
    // The promise is dropped on purpose; awaiting it would hold back the navigation until logging
    // finished.
    void analytics.logEvent(event, { menu_item: menu });
    onSelect(menu);
    onNavigate(path);
    onClose();
  };
  // Unlike choose, this neither navigates nor closes, since the member still has to pick a row in
  // the section. It runs on collapsing too, so opening and closing a section logs the event twice.
  const section = (menu: MenuName, event: string) => () => {
    void analytics.logEvent(event, { menu_item: menu });
    onSelect(menu);
  };
  // Uses the same two colours as drawerRowText, so a row's icon and title change together; alter
  // both in step.
  const tint = (menu: MenuName): string => (selectedMenu === menu ? AppColors.accentText : AppColors.listTitle);

  const number = statusViewModel.panelMemberNumber;
  // The number is added only once it is known: user "sam" with number 1042 gives "sam, 1042", and
  // just "sam" before the load completes.
  const greeting = `${authState.user?.username ?? ''}${number === undefined ? '' : `, ${number}`}`;
  const logo = assetUrl('assets/images/logo/logo.png');

  return (
    <div
      data-testid="app-drawer"
      style={{ width: 220, height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: '#FAFAFA' }}
    >
      <header style={{ padding: '12px 10px 0' }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          {logo !== undefined && <img src={logo} alt="OVLIN" width={90} height={60} style={{ objectFit: 'contain' }} />}
          <IconButton aria-label={translate('close')} onClick={onClose} sx={{ color: AppColors.darkGrey }}>
            <ArrowBackIcon sx={{ fontSize: 24 }} />
          </IconButton>
        </div>
        <GeneralText
          as="h2"
          text={translate('welcome')}
          style={{ fontSize: 14, fontWeight: 500, color: AppColors.text }}
        />
        <div data-testid="drawer-greeting">
          <GeneralText text={greeting} style={{ fontSize: 14, fontWeight: 500, color: AppColors.accentText }} />
        </div>
      </header>
      <div style={{ height: 16, flex: 'none' }} />
      <nav style={{ flex: 1, overflowY: 'auto' }}>
        <DrawerListTile
          title={translate('home')}
          textStyle={drawerRowText(selectedMenu === 'home')}
          leading={<AppIcon icon={assetIcon('assets/icons/home.svg', tint('home'), 22)} />}
          verticalPadding={16}
          onTap={choose('home', 'home_button_click', '/home/0')}
        />
        <DrawerListTile
          title={translate('availability')}
          textStyle={drawerRowText(selectedMenu === 'availability')}
          leading={<AppIcon icon={materialIcon('event_available', tint('availability'), 22)} />}
          verticalPadding={16}
          onTap={choose('availability', 'availability_button_click', '/availability')}
        />
        <div style={{ padding: '6px 0' }}>
          <ExpansionTileItem
            menuItems={getProfileMenuItems()}
            title={translate('profile')}
            icon={<AppIcon icon={assetIcon('assets/icons/account_circle.svg', tint('profile'), 22)} />}
            onNavigate={(path) => {
              // The menu is not selected here, because tapping the section header to reveal these
              // rows has already done so.
              onNavigate(path);
              onClose();
            }}
            onTap={section('profile', 'profile_button_click')}
            selected={selectedMenu === 'profile'}
          />
        </div>
        <ExpansionTileSupportItem
          icon={<AppIcon icon={materialIcon('help', tint('support'), 22)} />}
          onTap={section('support', 'support_button_click')}
          selected={selectedMenu === 'support'}
          onClose={onClose}
        />
        <DrawerListTile
          title={translate('log_out')}
          textStyle={drawerRowText(false)}
          leading={<AppIcon icon={assetIcon('assets/icons/exit_to_app.svg', AppColors.listTitle, 22)} />}
          verticalPadding={16}
          onTap={() => {
            // The drawer closes without waiting for the sign-out to finish. The move to the splash
            // page follows from the auth state change, not from this handler.
            void auth.logout();
            onClose();
          }}
        />
      </nav>
      <footer style={{ padding: '12px 10px 16px', textAlign: 'center' }}>
        <p style={{ margin: 0, ...footerText }}>
          {translate('brelm')}{' '}
          <button
            type="button"
            onClick={links.openTermsAndConditions}
            style={{
              font: 'inherit',
              ...footerText,
              padding: 0,
              border: 'none',
              background: 'none',
              textDecoration: 'underline',
              cursor: 'pointer',
            }}
          >
            {translate('tcs')}
          </button>{' '}
          {translate('apply1')} {translate('all_rights_reserved')}
        </p>
        <div
          style={{
            display: 'inline-block',
            marginTop: 10,
            padding: 5,
            border: `1px solid ${AppColors.grey}`,
            borderRadius: 15,
          }}
        >
          <GeneralText text={`${translate('version')} ${appVersion}`} style={{ fontSize: 12, color: AppColors.grey }} />
        </div>
      </footer>
    </div>
  );
}
