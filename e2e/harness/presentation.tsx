/*
 * Shows the app's message and display widgets on a bare page, with one of three views picked by
 * the `view` query parameter. Triggers, the default, calls the presenters from button clicks;
 * Gallery and Frame lay out widgets to be looked at. MessageHost is rendered beside the view and
 * not inside it, so a message does not depend on the part of the page that raised it. Callbacks
 * report through `record`, which keeps its lines at module level and writes them into whichever
 * `log` element is on the page. With `sw` in the address, the service worker is registered as well
 * and its outcome recorded.
 */
import '../../src/testing/bundledTranslations';
import { type ReactNode, StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppColors } from '../../src/constants/theme';
import { ErrorCode } from '../../src/core/data/ErrorCode';
import { ServiceError } from '../../src/core/data/ServiceError';
import { registerServiceWorker } from '../../src/platform/serviceWorker';
import { AppThemeProvider } from '../../src/widgets/generic/AppThemeProvider';
import { CardToolTip } from '../../src/widgets/generic/CardToolTip';
import { StyledDividerLine } from '../../src/widgets/generic/StyledDividerLine';
import { CustomBadge } from '../../src/widgets/generic/badges/CustomBadge';
import { NavbarBadge } from '../../src/widgets/generic/badges/NavbarBadge';
import { BottomSheetButton } from '../../src/widgets/generic/buttons/BottomSheetButton';
import { CustomPillButton } from '../../src/widgets/generic/buttons/CustomPillButton';
import { LandingTopButton } from '../../src/widgets/generic/buttons/LandingTopButton';
import { CardGrid } from '../../src/widgets/generic/cards/CardGrid';
import { CardHeading } from '../../src/widgets/generic/cards/CardHeading';
import { CardTextEntry } from '../../src/widgets/generic/cards/CardTextEntry';
import { LandingCard } from '../../src/widgets/generic/cards/LandingCard';
import { LandingGridCard } from '../../src/widgets/generic/cards/LandingGridCard';
import { LeftBorderCard } from '../../src/widgets/generic/cards/LeftBorderCard';
import { BottomSheetDialog } from '../../src/widgets/generic/dialogs/BottomSheetDialog';
import { LoadingDialog } from '../../src/widgets/generic/dialogs/LoadingDialog';
import { OneButtonPopup } from '../../src/widgets/generic/dialogs/OneButtonPopup';
import { PopupDialog } from '../../src/widgets/generic/dialogs/PopupDialog';
import { SmallScreenFullPageDialog } from '../../src/widgets/generic/dialogs/SmallScreenFullPageDialog';
import { AppIcon } from '../../src/widgets/generic/icons/AppIcon';
import { getStatusIcon } from '../../src/widgets/generic/icons/getStatusIcon';
import { CustomSnackBar } from '../../src/widgets/generic/messages/CustomSnackBar';
import { MessageHost } from '../../src/widgets/generic/messages/MessageHost';
import { errorHandling } from '../../src/widgets/generic/messages/errorHandling';
import { messagePresenter } from '../../src/widgets/generic/messages/MessagePresenter';
import { GeneralText } from '../../src/widgets/generic/text/GeneralText';
import { getTextWidth } from '../../src/widgets/generic/getTextWidth';
import { LandingButton } from '../../src/widgets/profile/landing_button/LandingButton';

/*
 * Mounts the message host with buttons for each way a screen presents a message, a stand-in "navigation"
 * between two pages, and a gallery of the cards and buttons (?view=cards) or the full-page frame (?view=frame).
 */
const log: string[] = [];
/**
 * Writes to the DOM directly, so logging causes no React drawing. The `pre` elements are declared
 * without children, which leaves their text alone when React draws again. Frame has no such
 * element; lines recorded there only gather in the array.
 */
function record(line: string) {
  log.push(line);
  const out = document.getElementById('log');
  // The whole text is rebuilt from the array each time, so lines recorded before the element
  // existed appear with the next one.
  if (out) out.textContent = log.join('\n');
}

/**
 * Called as a plain function during drawing and not used as a component, so it must not use hooks.
 */
const button = (label: string, onClick: () => void) => (
  <button type="button" onClick={onClick} style={{ margin: 2 }}>
    {label}
  </button>
);

/**
 * Each button reproduces one situation. The callbacks record different words, so the log tells
 * which action of which message was used.
 */
function Triggers(): ReactNode {
  // Changing this string is all that "navigating" means here: the component stays mounted and only
  // the page text differs.
  const [page, setPage] = useState('first');
  const [loading, setLoading] = useState(false);
  // The pill keeps no selection of its own here: its state comes in as `selected`, and `setPill`
  // receives each change.
  const [pill, setPill] = useState(false);
  return (
    <div style={{ padding: 8 }}>
      <p data-testid="page">page: {page}</p>
      {button('validation error', () =>
        errorHandling(
          () => record('cancel'),
          new ServiceError('Enter a valid tax number', ErrorCode.validationError),
          () => record('reload'),
        ),
      )}
      {button('network error', () =>
        errorHandling(
          () => record('cancel'),
          new ServiceError('network_error', ErrorCode.networkError),
          () => record('reload'),
        ),
      )}
      {button('two errors', () => {
        // Both errors are raised within one click, with nothing awaited between them, so the
        // second arrives before the first can be answered. The words "first" and "second" in the
        // log show whose callback ran.
        errorHandling(
          () => record('cancel first'),
          new ServiceError('first failure', ErrorCode.serverUnexpectedError),
          () => record('reload first'),
        );
        errorHandling(
          () => record('cancel second'),
          new ServiceError('second failure', ErrorCode.validationError),
          () => record('reload second'),
        );
      })}
      {button('success snack', () => CustomSnackBar.buildSnackBar(false, 'Saved'))}
      {button('long snack', () =>
        CustomSnackBar.buildSnackBar(true, 'Your request could not be sent because the document is missing'),
      )}
      {button('popup then navigate', () => {
        // The popup is opened first and the page changes straight after, in the same click, to
        // show what becomes of an open popup when its page moves on.
        PopupDialog.showPopupDialog('Delete this record?', 'Delete', 'Cancel', () => record('deleted'), 'Delete', {
          rightColor: AppColors.error,
        });
        // pushState changes the address without loading a page or firing popstate, so the state
        // change on the next line is what alters the screen. The new address has no `view`
        // parameter, so a reload shows Triggers again.
        window.history.pushState(null, '', '?page=second');
        setPage('second');
      })}
      {button('snack then navigate', () => {
        // Same order as above, with a snack bar and without touching the address.
        CustomSnackBar.buildSnackBar(false, 'Request sent');
        setPage('second');
      })}
      {button('one-button popup', () =>
        OneButtonPopup.showPopupDialog('The setup failed.', 'Close', 'Setup error', () => record('closed'), {
          buttonColor: AppColors.grey,
        }),
      )}
      {button('bottom sheet', () => {
        // Declared before the sheet is opened because the Edit button below needs a handle that
        // does not exist yet. The button reads the variable when tapped, by which time the
        // callback has filled it.
        let sheet: { close(): void } | undefined;
        BottomSheetDialog.showBottomSheet(
          [
            <BottomSheetButton
              key="e"
              text="Edit"
              disabled={false}
              onTap={() => {
                // The button closes the sheet itself through the handle; the `?.` covers a tap
                // that comes before the handle is set.
                sheet?.close();
                record('edit');
              }}
            />,
            <BottomSheetButton key="d" text="Delete" disabled onTap={() => record('disabled delete')} />,
          ],
          (handle) => {
            // Receives the handle of the opened sheet and keeps it for the Edit button.
            sheet = handle;
          },
        );
      })}
      {button('loading', () => {
        setLoading(true);
        // The dialog is drawn from the `loading` flag and goes away after 1.5 seconds without any
        // action by the user.
        setTimeout(() => setLoading(false), 1500);
      })}
      {button('error flag', () => record(`flag ${String(messagePresenter.isShowingError)}`))}
      <div style={{ marginTop: 8 }}>
        <CustomPillButton text="Morning" selected={pill} onChanged={setPill} />
      </div>
      <pre id="log" data-testid="log" />
      {loading && <LoadingDialog />}
    </div>
  );
}

/**
 * Fixed sample data chosen to show variants side by side: active and inactive entries, a heading
 * with and without alert, a long title, read and unread badges, an enabled and a disabled look.
 */
function Gallery(): ReactNode {
  // Builds a new heading for each card with the same two actions, so the log lines "edit" and
  // "more" do not tell which card was used.
  const heading = (title: string, alert = false) => (
    <CardHeading
      title={title}
      alert={alert}
      first={{
        icon: <AppIcon icon={{ kind: 'material', name: 'edit' }} color={AppColors.darkGrey} />,
        onPressed: () => record('edit'),
        tooltip: 'edit',
      }}
      second={{
        icon: <AppIcon icon={{ kind: 'material', name: 'more_horiz' }} color={AppColors.darkGrey} />,
        onPressed: () => record('more'),
        tooltip: 'more_options',
      }}
    />
  );
  // Measures the same sentence that the card below displays at the same font size, and prints the
  // rounded width beside it. A width of 171.6 would read "172 px", so the figure can be compared
  // with the drawn text.
  const measured = getTextWidth('Tuesday 12 March 08:00 - 16:00', { fontSize: 12 });
  return (
    <div
      style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16, background: AppColors.pageBackground }}
    >
      <LandingTopButton text="add qualification" onPressed={() => record('add')} />
      <CardGrid>
        {[
          <LandingCard key="a" heading={heading('Driver licence Code 10 with professional driving permit')}>
            <CardTextEntry label="Licence number" value="DL-204-55" suffix="" active />
            <CardTextEntry label="Expiry date" value="01/04/2025" suffix="update required" active={false} />
          </LandingCard>,
          <LandingCard key="b" heading={heading('Expired indemnity', true)}>
            <GeneralText text="A title longer than three lines is cut at the third line." style={{ fontSize: 14 }} />
          </LandingCard>,
          <LandingGridCard
            key="c"
            heading={<CardHeading title="Communication" alert={false} />}
            items={['SMS', 'EMAIL', 'PHONE', 'WHATSAPP'].map((text) => (
              <CardTextEntry key={text} label={text} value="selected" suffix="" active />
            ))}
            childAspectRatio={4}
            crossAxisCount={2}
          />,
        ]}
      </CardGrid>
      <LeftBorderCard
        heading={<GeneralText text="Harbour Clinic" style={{ fontSize: 16, color: AppColors.accent }} />}
        useAlternateBarColor={false}
        barColor="#BDD747"
        alternateBarColor="#BDD747"
        height={90}
      >
        <GeneralText text="Ward 4 - Nursing" style={{ fontSize: 12 }} />
        <GeneralText text={`Tuesday 12 March 08:00 - 16:00 (${Math.round(measured)} px)`} style={{ fontSize: 12 }} />
      </LeftBorderCard>
      <StyledDividerLine color={AppColors.lightGrey} />
      <div>
        {(
          [
            'personal_details',
            'qualifications',
            'next_of_kin',
            'communication_preferences',
            'resignation',
            'unknown',
          ] as const
        ).map((key) => (
          <LandingButton
            key={key}
            iconKey={key}
            text={key.replaceAll('_', ' ')}
            onTap={() => record(key)}
            alert={false}
          />
        ))}
        <LandingButton iconKey="alert" text="licenses" onTap={() => record('licenses')} alert />
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 16, alignItems: 'center' }}>
        {['Pending', 'Approved', 'Rejected', 'Expired', 'Deleted'].map((status) => (
          <span
            key={status}
            data-status={status}
            style={{ display: 'inline-flex', gap: 4, alignItems: 'center', fontSize: 12 }}
          >
            {getStatusIcon(status)}
            {status}
          </span>
        ))}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 24, alignItems: 'center' }}>
        <CustomBadge isRead={false} backgroundColor={AppColors.accent}>
          <AppIcon icon={{ kind: 'asset', path: 'assets/icons/developer_guide.svg', color: AppColors.white }} />
        </CustomBadge>
        <CustomBadge isRead backgroundColor={AppColors.success}>
          <AppIcon icon={{ kind: 'material', name: 'check_circle' }} color={AppColors.white} />
        </CustomBadge>
        <NavbarBadge showBadge>
          <CardToolTip message="notifications">
            <AppIcon icon={{ kind: 'material', name: 'notifications' }} color={AppColors.darkGrey} />
          </CardToolTip>
        </NavbarBadge>
        <CustomPillButton text="Afternoon" selected onChanged={() => undefined} />
        <CustomPillButton text="Evening" selected={false} onChanged={() => undefined} />
      </div>
      <pre id="log" data-testid="log" />
    </div>
  );
}

/**
 * The page frame around minimal content, with a height limit of 600, so the frame itself can be
 * seen at different window sizes.
 */
function Frame(): ReactNode {
  return (
    <SmallScreenFullPageDialog title="Add qualification" maxHeight={600}>
      <div style={{ padding: 16 }}>
        <GeneralText text="The form goes here." style={{ fontSize: 14 }} />
      </div>
    </SmallScreenFullPageDialog>
  );
}

/**
 * Wraps the chosen view and the message host in one theme provider, so messages and page content
 * share the same theme.
 */
function Harness(): ReactNode {
  // Only `cards` and `frame` are recognised; a missing or different value falls through to
  // Triggers.
  const view = new URLSearchParams(window.location.search).get('view');
  return (
    <AppThemeProvider>
      {view === 'cards' ? <Gallery /> : view === 'frame' ? <Frame /> : <Triggers />}
      <MessageHost />
    </AppThemeProvider>
  );
}

const container = document.getElementById('root');
// Without a `root` element nothing is mounted, and `record` still works by filling the array.
if (container) {
  createRoot(container).render(
    <StrictMode>
      <Harness />
    </StrictMode>,
  );
}
// Only the presence of the parameter counts, so `?sw` needs no value and can be joined with a
// view, as in `?view=cards&sw`.
if (new URLSearchParams(window.location.search).has('sw')) {
  // The outcome arrives later, when the promise resolves, and its `kind` is added to the same log
  // as the button actions.
  void registerServiceWorker().then((outcome) => record(`service worker ${outcome.kind}`));
}
