import '../../src/testing/bundledTranslations';
import { decodeJwt } from 'jose';
import { type ReactNode, StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ErrorCode } from '../../src/core/data/ErrorCode';
import { ServiceError } from '../../src/core/data/ServiceError';
import { ServiceResult } from '../../src/core/data/ServiceResult';
import { reportIssueNotifier } from '../../src/providers/memberNotifierProviders';
import { ProviderContainer } from '../../src/providers/ProviderContainer';
import { ProviderScope } from '../../src/providers/ProviderScope';
import { authServiceProvider } from '../../src/providers/serviceProviders';
import { useOnNewState } from '../../src/providers/useOnNewState';
import { useProvider } from '../../src/providers/useProvider';
import type { AuthServiceBase } from '../../src/services/auth/AuthServiceBase';
import { translate } from '../../src/utils/translation/translate';
import { AppThemeProvider } from '../../src/widgets/generic/AppThemeProvider';
import { BottomSheetButton } from '../../src/widgets/generic/buttons/BottomSheetButton';
import { BottomSheetDialog } from '../../src/widgets/generic/dialogs/BottomSheetDialog';
import { CustomSnackBar } from '../../src/widgets/generic/messages/CustomSnackBar';
import { errorHandling } from '../../src/widgets/generic/messages/errorHandling';
import type { SheetHandle } from '../../src/widgets/generic/messages/MessagePresenter';
import { MessageHost } from '../../src/widgets/generic/messages/MessageHost';
import { BottomSheetReportMistakeButton } from '../../src/widgets/generic/report_issue/BottomSheetReportMistakeButton';
import { ReportIssuePopup } from '../../src/widgets/generic/report_issue/ReportIssuePopup';

/*
 * The issue-report popup over the real holder, data source and endpoint group, talking to the dev backend. The
 * test mints the member's ID token and hands it over in the fragment; the stand-in authentication service gives
 * it as the bearer token and its panel-member claim as the member id, and refuses every other call. A stand-in
 * list page watches the holder the way the pages with a report action do.
 */
const log: string[] = [];
/**
 * Rewrites the whole element from the array, so a line recorded before the `pre` is mounted turns
 * up with the next one.
 */
function record(line: string) {
  log.push(line);
  const out = document.getElementById('log');
  if (out) out.textContent = log.join('\n');
}

/**
 * `slice(1)` drops the leading `#`: `#token=abc` gives `abc`, and an address without a token gives
 * an empty string.
 */
const token = new URLSearchParams(window.location.hash.slice(1)).get('token') ?? '';
/**
 * `decodeJwt` reads the claims without checking the signature and throws on text that is not a
 * JWT, so an empty token is kept away from it.
 */
const memberClaim = token === '' ? undefined : decodeJwt(token)['extension_PanelMemberId'];

/**
 * Returns a function, so the line is logged when the method is called and not while the service
 * object is being built.
 */
function unexpected(name: string): () => Promise<never> {
  return () => {
    record(`unexpected auth call: ${name}`);
    return Promise.reject(new Error(`unexpected auth call: ${name}`));
  };
}

const authService: AuthServiceBase = {
  getToken: () => Promise.resolve(ServiceResult.success(token)),
  // The claim has to be a number. A missing claim, or digits given as a string, ends in the
  // unauthorized failure.
  getPanelMemberId: () =>
    Promise.resolve(
      typeof memberClaim === 'number'
        ? ServiceResult.success(memberClaim)
        : ServiceResult.failed('no member id', ErrorCode.unauthorized),
    ),
  setAccessToken: unexpected('setAccessToken'),
  setRefreshToken: unexpected('setRefreshToken'),
  discardRefreshToken: unexpected('discardRefreshToken'),
  refreshGetToken: unexpected('refreshGetToken'),
  refreshAuthToken: unexpected('refreshAuthToken'),
  getTokenAtStartUp: unexpected('getTokenAtStartUp'),
  getUser: unexpected('getUser'),
  isAuthenticated: unexpected('isAuthenticated'),
  logout: unexpected('logout'),
  wasSignedOut: unexpected('wasSignedOut'),
  // Subscribing hands back an unsubscribe function that does nothing, and the listener is never
  // called.
  onSessionExpired: () => () => undefined,
};

/**
 * Built outside React, so re-renders and StrictMode's repeated render keep the same container and
 * holder.
 */
const container = new ProviderContainer().override(authServiceProvider, () => authService);

function ListPage(): ReactNode {
  const holder = useProvider(reportIssueNotifier);
  const state = useOnNewState(holder, (next) => {
    record(`state ${next.kind}`);
    next.maybeWhen({
      loaded: (data) => {
        // A loaded state without `sent` being true is not a finished report, so it leaves only its
        // log line.
        if (data.sent !== true) return;
        // The zero timeout moves the snack bar to a later task, after this callback and the
        // clearing below have run.
        setTimeout(() => CustomSnackBar.buildSnackBar(false, translate('mistake_reported')), 0);
        holder.clearErrorState();
      },
      failed: (error) => {
        // A failed state may carry no error, in which case an unknown-error one is made up for the
        // message. The last callback logs `reload` where a page would load its list again.
        errorHandling(
          () => holder.clearErrorState(),
          error ?? new ServiceError(translate('unknown_error'), ErrorCode.serverUnexpectedError),
          () => record('reload'),
        );
        holder.clearErrorState();
      },
      orElse: () => undefined,
    });
  });
  // A mutable box kept for the life of the component: storing the handle in it causes no render.
  const [sheet] = useState<{ handle?: SheetHandle }>({});
  const openSheet = () =>
    BottomSheetDialog.showBottomSheet(
      [
        <BottomSheetReportMistakeButton
          key="report"
          onTap={() => {
            record('sheet closed by the card');
            sheet.handle?.close();
          }}
        />,
        <BottomSheetButton key="delete" text={translate('delete')} disabled onTap={() => record('delete')} />,
      ],
      (handle) => {
        // The handle arrives through this callback, after the buttons were created, so the report
        // button looks it up at the tap.
        sheet.handle = handle;
      },
    );
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8, alignItems: 'flex-start' }}>
      <p data-testid="state">holder: {state.kind}</p>
      <button type="button" onClick={() => ReportIssuePopup.show()}>
        Report from the heading
      </button>
      <button type="button" onClick={openSheet}>
        Card actions
      </button>
      <pre id="log" data-testid="log" />
    </div>
  );
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <ProviderScope container={container}>
        <AppThemeProvider>
          <ListPage />
          <MessageHost />
        </AppThemeProvider>
      </ProviderScope>
    </StrictMode>,
  );
}
