import Box from '@mui/material/Box';
import { type ReactNode, useEffect } from 'react';
import { appFontFamily } from '../../constants/theme';
import { startFreshSignIn } from '../../providers/freshSignIn';
import { authProvider } from '../../providers/notifierProviders';
import { useContainer } from '../../providers/useContainer';
import { useProvider } from '../../providers/useProvider';
import { useWatch } from '../../providers/useWatch';
import { translate } from '../../utils/translation/translate';
import { useGo } from '../../widgets/root_screen/GoContext';
import { LOGIN_PANEL_COLOUR, LOGIN_PANEL_INK, LoginHereButton } from '../../widgets/login/LoginHereButton';
import { LogoBackground } from '../../widgets/login/LogoBackground';
import './welcomePanel.css';

/**
 * The first page, and the one every sign-out and failed sign-in returns to. It moves on by itself once the member
 * is signed in; otherwise the member taps through to the sign-in. Each visit replays the panel's slide-up and
 * starts the next sign-in from clean shift and member-status holders.
 */
export function SplashScreenPage(): ReactNode {
  const go = useGo();
  const auth = useWatch(useProvider(authProvider));
  const container = useContainer();

  useEffect(() => {
    const task = setTimeout(() => startFreshSignIn(container), 0);
    return () => clearTimeout(task);
  }, [container]);

  useEffect(() => {
    if (!auth.isAuthenticated) return;
    const task = setTimeout(() => go('/home/0'), 0);
    return () => clearTimeout(task);
  }, [auth, go]);

  const toLogin = () => {
    setTimeout(() => go('/login'), 0);
  };

  return (
    <LogoBackground>
      <div style={{ flex: 1 }} />
      <Box
        component="section"
        className="welcome-panel-rise"
        aria-label={translate('welcome_message')}
        sx={{
          width: '100%',
          height: 240,
          flexShrink: 0,
          backgroundColor: LOGIN_PANEL_COLOUR,
          borderTopLeftRadius: '32px',
          borderTopRightRadius: '32px',
          boxShadow: '0 -2px 12px rgba(255, 255, 255, 0.35)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <h1
          style={{
            margin: 0,
            padding: '0 60px',
            color: LOGIN_PANEL_INK,
            fontFamily: appFontFamily,
            fontSize: 20,
            fontWeight: 600,
            textAlign: 'center',
          }}
        >
          {translate('welcome_message')}
        </h1>
        <LoginHereButton outerPadding="32px 0 0" onPressed={toLogin} />
      </Box>
    </LogoBackground>
  );
}
