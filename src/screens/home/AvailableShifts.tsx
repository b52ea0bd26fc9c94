/*
 * Renders the available shifts from one snapshot, replaced whole each time the shifts holder
 * delivers a loaded view model. The calendar days, the filter text and the date cards are derived
 * from that snapshot in memos, while a chosen day, a filter or a request goes to the holder
 * instead of changing the snapshot directly. The member status holder is watched beside it and can
 * lead to a popup about inactivity or expired documents.
 */
import { memo, type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { AppColors, appFontFamily } from '../../constants/theme';
import { settings } from '../../constants/settings';
import type { BestFitShiftViewDto } from '../../models/apiDtos/shifts/best_fit_shift_view_dto';
import type { AvailableShiftsViewModel } from '../../models/view_models/AvailableShiftsViewModel';
import type { PanelMemberStatusViewModel } from '../../models/view_models/PanelMemberStatusViewModel';
import { availableShiftsProvider, panelMemberStatusNotifier } from '../../providers/memberNotifierProviders';
import { linkLauncherProvider } from '../../providers/serviceProviders';
import { useProvider } from '../../providers/useProvider';
import { DateTime } from '../../utils/dates/DateTime';
import { isTheSameDay, monthWordYearNoCommaFormat } from '../../utils/dates/date_time_utils';
import { translate } from '../../utils/translation/translate';
import { LoadingDialog } from '../../widgets/generic/dialogs/LoadingDialog';
import { PopupDialog } from '../../widgets/generic/dialogs/PopupDialog';
import { MonthWidget } from '../../widgets/generic/inputs/MonthWidget';
import { messagePresenter } from '../../widgets/generic/messages/MessagePresenter';
import { GeneralText } from '../../widgets/generic/text/GeneralText';
import { AvailableShiftList } from '../../widgets/home/AvailableShiftList';
import { BestFitFilterBanner } from '../../widgets/home/BestFitFilterBanner';
import type { BestFitFilterDialogProps } from '../../widgets/home/BestFitFilterDialog';
import { CalendarWidget } from '../../widgets/home/CalendarWidget';
import { later } from '../../widgets/generic/screen/later';
import { useHolderScreen, watching } from '../../widgets/generic/screen/useHolderScreen';
import { PullToRefresh } from '../../widgets/home/PullToRefresh';
import { RequestShiftDialog } from '../../widgets/home/RequestShiftDialog';
import { ExpirationWaringPopup } from '../../widgets/root_screen/ExpirationWaringPopup';
import { getAvailableShifts } from './getAvailableShifts';
import { getCalendarDays } from './getCalendarDays';
import { getFilterString } from './getFilterString';
import { onFirstUse } from '../../widgets/generic/lazy/onFirstUse';
import { log } from '../../utils/logger';

/**
 * Length of the calendar when the holder gives no loadedUntil: a selected date of 1 March then
 * ends it at 5 April.
 */
const WINDOW_DAYS = 35;
/** The week navigator is drawn again only when the selected day moves; the tab redraws at every holder state. */
const WeekNavigator = memo(MonthWidget);
const REFRESH_HOLD_MS = 1000;
/**
 * One shared array, because a new empty array at each render would change the dependencies of
 * openFilter and so rebuild that callback every time.
 */
const NO_CLIENTS: readonly string[] = [];
/** The filter form and its inputs come when first opened, or once the page has settled, not with the first cards. */
const BestFitFilterDialog = onFirstUse<BestFitFilterDialogProps>('the shift filter', () =>
  import('../../widgets/home/BestFitFilterDialog').then((m) => m.BestFitFilterDialog),
);

/** What the tab shows of the last loaded shifts. */
interface ShownShifts {
  readonly viewModel: AvailableShiftsViewModel;
  /**
   * The date in the week navigator and the start passed to the calendar. Without a selected day in
   * the holder it keeps its previous value, whereas day falls back to the current time.
   */
  readonly selectedDate: DateTime;
  /** The day whose week the list and the calendar's selection show: the holder's selected day, or now. */
  readonly day: DateTime;
  readonly end: DateTime;
}

/** The best-fit shifts, a week at a time, with the filter, the week calendar and the request. */
export function AvailableShifts(): ReactNode {
  const shifts = useProvider(availableShiftsProvider);
  const status = useProvider(panelMemberStatusNotifier);
  const launcher = useProvider(linkLauncherProvider);

  const [isExpanded, setExpanded] = useState(true);
  // Read once at mount, so the fallback date stays the same object across renders and does not
  // make the memoized navigator draw again.
  const [openedAt] = useState(() => DateTime.now());
  const [shown, setShown] = useState<ShownShifts | undefined>(undefined);
  // A ref, since it is only read by the next load and its change needs no redraw. It is undefined
  // at the first load; a refresh then asks for shifts up to the date last reported.
  const loadedUntil = useRef<DateTime | undefined>(undefined);
  // Whether this opening's own load has answered: until then the filter bar holds its place, so that the notice of
  // an empty list, which a state left from before could call for, never shows and is swapped out again.
  const loadStarted = useRef(false);
  const [answered, setAnswered] = useState(false);

  // Shows at most one popup: inactivity wins over expired documents, so a member with both sees
  // only the inactive notice. The holder is told through popupShown in either case, and also when
  // neither condition holds.
  const showStatusPopup = (m: PanelMemberStatusViewModel, soon: (task: () => void) => void) => {
    if (m.isInactive) {
      // The reason is taken now: the holder's next view model, published at once, no longer carries it.
      const reason = m.inactiveReason ?? '';
      later(() =>
        soon(() =>
          PopupDialog.showPopupDialog(
            `${translate('inactive_note1')} ${reason}${translate('inactive_note2')}`,
            translate('profile_temporary_inactive'),
            translate('close'),
            () => void launcher.open(new URL(`tel:${settings.supportPhone}`)),
            translate('contact_brelm'),
            { rightColor: AppColors.error },
          ),
        ),
      );
    } else if (m.hasExpiredIndemnities || m.hasExpiredLicenses || m.passportExpired || m.workPermitExpired) {
      soon(() =>
        messagePresenter.showPopup({ kind: 'custom', render: () => <ExpirationWaringPopup statusViewModel={m} /> }),
      );
    }
    later(() => status.popupShown());
  };

  const { isLoading, refreshData } = useHolderScreen({
    watch: [
      watching(status, {
        showsBusy: false,
        // Runs for each loaded status, so the flag in the view model is what keeps the popup from
        // opening again at every one.
        loaded: (m, screen) => {
          if (m.showStatusPopup) showStatusPopup(m, screen.soon);
        },
      }),
      watching(shifts, {
        loaded: (v) => {
          // The holder's choice comes first, then the date already on screen, then the opening
          // time. A reload that carries no selected day therefore leaves the navigator where it
          // was.
          const selectedDate = v.selectedDay ?? shown?.selectedDate ?? openedAt;
          loadedUntil.current = v.loadedUntil;
          if (loadStarted.current) setAnswered(true);
          setShown({
            viewModel: v,
            selectedDate,
            day: v.selectedDay ?? DateTime.now(),
            end: v.loadedUntil ?? selectedDate.addDays(WINDOW_DAYS),
          });
        },
        oneShots: [{ raised: (v) => v.shiftRequested, messageKey: 'shift_request_success' }],
      }),
    ],
    // The mark is set before any holder is called, because the loaded callback accepts a state as
    // this opening's answer only once it is set. The old shifts are cleared before the new ones
    // are requested.
    load: () => {
      loadStarted.current = true;
      void status.getStatus();
      shifts.clearShifts();
      void shifts.getAllAvailableShiftsForPanelMember(loadedUntil.current);
    },
  });

  // Everything read here comes out of the snapshot or the translations, so shown is the only
  // dependency and folding the calendar does not recompute it.
  const view = useMemo(() => {
    if (shown === undefined) return undefined;
    const { viewModel: v, selectedDate, day, end } = shown;
    const calendarDays = getCalendarDays(v.allShifts, v.filteredShifts, selectedDate, end);
    const filterText = getFilterString(v.filterOnShiftType, v.filterOnClientString);
    // The index is the position of the first entry on the same day as day: 2 for the third entry,
    // -1 when none matches. A filter counts as set when its text differs from the translated empty
    // text, so getFilterString has to return exactly that text when nothing is filtered.
    return {
      calendarDays,
      selectedIndex: calendarDays.findIndex((d) => isTheSameDay(d.date, day)),
      filterText,
      isFiltered: filterText !== translate('empty_filtering'),
    };
  }, [shown]);
  // Kept apart from the memo above because the cards also depend on whether the calendar is
  // expanded. They start from day, not from selectedDate.
  const dateCards = useMemo(
    () => (shown === undefined ? [] : getAvailableShifts(shown.day, isExpanded, shown.viewModel.filteredShifts)),
    [shown, isExpanded],
  );

  const selectedDate = shown?.selectedDate ?? openedAt;
  const allShifts = shown?.viewModel.allShifts ?? [];
  const clientNames = shown?.viewModel.clientNames ?? NO_CLIENTS;
  const isFiltered = view?.isFiltered ?? false;

  const openFilter = useCallback(
    () =>
      // The popup opens once the form's code is in, so that it never stands empty; a fetch that fails leaves the
      // page as it was, and the next tap tries again.
      void BestFitFilterDialog.preload().then(
        () =>
          messagePresenter.showPopup({
            kind: 'custom',
            // The names are those of the render in which the filter was tapped; a load that ends
            // while the form is open does not change them.
            render: () => (
              <BestFitFilterDialog
                clientNames={clientNames}
                onApply={(filters) => shifts.setFiltersForAllAvailableShifts(filters)}
              />
            ),
          }),
        (failure: unknown) => log.error('the shift filter could not be loaded', failure),
      ),
    [clientNames, shifts],
  );
  // Clearing is applying an empty set of filters through the same method the form uses.
  const clearFilter = useCallback(() => shifts.setFiltersForAllAvailableShifts({}), [shifts]);
  const openRequest = useCallback(
    (shift: BestFitShiftViewDto) =>
      messagePresenter.showPopup({
        kind: 'custom',
        render: () => (
          <RequestShiftDialog
            shift={shift}
            onRequest={(chosen) => {
              // Cleared before the request is sent, in the same order as in the load. The outcome
              // is not awaited here; success is reported by the shiftRequested flag.
              shifts.clearShifts();
              void shifts.requestAvailableShift(chosen.id);
            }}
          />
        ),
      }),
    [shifts],
  );
  // Needs a stable identity: an inline function would be a new prop at each render and defeat the
  // memo around the week navigator.
  const selectDay = useCallback((day: DateTime) => shifts.setSelectedDay(day), [shifts]);

  // The notice replaces the filter bar only when there are no shifts, no filter, no loading and an
  // answer has come. With a filter set and 0 shifts the bar stays, so the filter can still be
  // cleared. The list depends on the unfiltered shifts, so it stays mounted when a filter leaves
  // none.
  return (
    <PullToRefresh onRefresh={refreshData} holdMs={REFRESH_HOLD_MS}>
      <div
        style={{
          flex: 'none',
          maxHeight: '100%',
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          touchAction: 'pan-y',
        }}
      >
        {allShifts.length > 0 || isFiltered || isLoading || !answered ? (
          <BestFitFilterBanner
            isExpanded={isExpanded}
            isFiltered={isFiltered}
            filterText={view?.filterText ?? translate('empty_filtering')}
            onExpandChanged={setExpanded}
            onOpenFilter={openFilter}
            onClearFilter={clearFilter}
          />
        ) : (
          <GeneralText
            text={translate('on_available_shifts')}
            style={{ fontFamily: appFontFamily, fontSize: 14, color: AppColors.text, padding: '12px 0' }}
          />
        )}
        <WeekNavigator
          date={selectedDate}
          label={monthWordYearNoCommaFormat.format(selectedDate)}
          setSelectedDay={selectDay}
        />
        {isExpanded && (
          <CalendarWidget
            days={view?.calendarDays ?? []}
            selectedIndex={view?.selectedIndex ?? -1}
            setSelectedDay={selectDay}
          />
        )}
      </div>
      {allShifts.length > 0 && (
        <AvailableShiftList dateCards={dateCards} selectedDate={selectedDate} onRequest={openRequest} />
      )}
      {isLoading && <LoadingDialog />}
    </PullToRefresh>
  );
}
