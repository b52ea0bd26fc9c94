import { type ReactNode, useEffect, useRef, useState } from 'react';
import { appFontFamily } from '../../constants/theme';
import { authProvider } from '../../providers/notifierProviders';
import { signInSessionProvider } from '../../providers/signInProviders';
import { useOnNewState } from '../../providers/useOnNewState';
import { useProvider } from '../../providers/useProvider';
import type { SignInSession, SignInView } from '../../services/auth/signIn/SignInSession';
import { translate } from '../../utils/translation/translate';
import { useGo } from '../../widgets/root_screen/GoContext';
import { CustomTextButton } from '../../widgets/generic/buttons/CustomTextButton';
import { OneButtonPopup } from '../../widgets/generic/dialogs/OneButtonPopup';
import { CustomSnackBar } from '../../widgets/generic/messages/CustomSnackBar';
import { useSnackBarsAbove } from '../../widgets/generic/messages/useSnackBarsAbove';
import { GeneralText } from '../../widgets/generic/text/GeneralText';
import { LoginHereButton } from '../../widgets/login/LoginHereButton';
import { LogoBackground } from '../../widgets/login/LogoBackground';

function showDnsError(): void {
  OneButtonPopup.showPopupDialog(
    <GeneralText
      text={translate('dns_error_info')}
      style={{ fontFamily: appFontFamily, fontSize: 12, fontWeight: 500, color: '#404040' }}
    />,
    translate('reload'),
    translate('dns_error'),
    () => undefined,
  );
}

/**
 * The sign-in page. It checks that the tenant's host name resolves, then opens the tenant's sign-in in a window
 * of its own and stays underneath it, so that its two timers and its "reload_login_page" button keep their
 * meaning; it hands the tokens to the sign-in state holder and moves on once that holder has the member signed in.
 */
export function LoginPage(): ReactNode {
  const go = useGo();
  const makeSession = useProvider(signInSessionProvider);
  const auth = useProvider(authProvider);
  const [view, setView] = useState<SignInView>({ phase: 'checking' });
  const session = useRef<SignInSession | undefined>(undefined);
  // The snack bars float above the page's buttons, never over them: on this page they are the only way on.
  const buttons = useRef<HTMLDivElement>(null);
  useSnackBarsAbove(buttons);

  useEffect(() => {
    const current = makeSession({
      view: setView,
      go,
      slowSignIn: () => CustomSnackBar.buildSnackBar(false, translate('login_taking_long')),
      hostNameUnresolved: showDnsError,
    });
    session.current = current;
    const onVisibility = () => {
      if (document.visibilityState === 'visible') current.recheck();
    };
    document.addEventListener('visibilitychange', onVisibility);
    current.start();
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      current.stop();
      session.current = undefined;
    };
  }, [makeSession, go]);

  useOnNewState(auth, (state) => {
    if (state.isAuthenticated) {
      session.current?.signedIn();
      return;
    }
    // A sign-in the holder refused is told here, as the home screen would tell it; the page stays as it is.
    if (state.serviceError !== undefined && view.phase === 'signingIn') {
      CustomSnackBar.buildSnackBar(true, translate(state.serviceError.message));
    }
  });

  return (
    <LogoBackground>
      <div style={{ flex: 1 }} />
      <div ref={buttons} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {view.phase === 'signingIn' && view.windowBlocked && (
          <LoginHereButton onPressed={() => session.current?.openWindow()} />
        )}
        {view.phase === 'signingIn' && (
          <CustomTextButton
            outerPadding="32px 0 16px"
            backgroundColor="#595959"
            text={translate('reload_login_page')}
            textStyle={{ color: '#FFFFFF', fontFamily: appFontFamily, fontSize: 14, fontWeight: 500 }}
            innerPadding="0 16px"
            onPressed={() => session.current?.backToSplash()}
          />
        )}
      </div>
    </LogoBackground>
  );
}
