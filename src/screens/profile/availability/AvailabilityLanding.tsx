import IconButton from '@mui/material/IconButton';
import { type FocusEvent, type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { AppColors } from '../../../constants/theme';
import type { PanelMemberAvailabilityCalendarPeriodViewDto } from '../../../models/apiDtos/profile/availability/panel_member_availability_calendar_period_view_dto';
import type { PanelMemberAvailabilityCalendarViewDto } from '../../../models/apiDtos/profile/availability/panel_member_availability_calendar_view_dto';
import { materialIcon } from '../../../models/IconDescriptor';
import type { AvailabilityViewModel } from '../../../models/view_models/AvailabilityViewModel';
import { formDraftsProvider } from '../../../providers/notifierProviders';
import { panelMemberAvailabilityNotifier } from '../../../providers/profileNotifierProviders';
import { useProvider } from '../../../providers/useProvider';
import { DateTime } from '../../../utils/dates/DateTime';
import { dayMonthDayFormat, isTheSameDay, yearMonthDayParse } from '../../../utils/dates/date_time_utils';
import { appLocalizations, translate } from '../../../utils/translation/translate';
import { LandingTopButton } from '../../../widgets/generic/buttons/LandingTopButton';
import { CardToolTip } from '../../../widgets/generic/CardToolTip';
import { LoadingDialog } from '../../../widgets/generic/dialogs/LoadingDialog';
import { OneButtonPopup } from '../../../widgets/generic/dialogs/OneButtonPopup';
import { PopupDialog } from '../../../widgets/generic/dialogs/PopupDialog';
import { AppIcon } from '../../../widgets/generic/icons/AppIcon';
import { useLocationPath } from '../../../widgets/generic/screen/LocationContext';
import { useHolderScreen, watching } from '../../../widgets/generic/screen/useHolderScreen';
import { GeneralText } from '../../../widgets/generic/text/GeneralText';
import { AvailabilityCard } from '../../../widgets/profile/availability/AvailabilityCard';
import { AvailabilityLegend } from '../../../widgets/profile/availability/AvailabilityLegend';
import { AvailabilityMonthCalendar } from '../../../widgets/profile/availability/AvailabilityMonthCalendar';
import { monthGrid } from '../../../widgets/profile/availability/monthGrid';
import { useGo } from '../../../widgets/root_screen/GoContext';
import { RECURRENCE_DRAFT } from './recurrenceDraft';

const LOCATION = '/availability';
const SINGLE_FORM = `${LOCATION}/setDayAvailability/`;

/** The periods of the first listed day that is the given day; none when the month lists no such day. */
function getItemsForDay(
  calendarDates: readonly PanelMemberAvailabilityCalendarViewDto[],
  day: DateTime,
): readonly PanelMemberAvailabilityCalendarPeriodViewDto[] {
  return calendarDates.find((entry) => isTheSameDay(entry.date, day))?.periods ?? [];
}

/**
 * Moves the focus back to where the member was once a form laid over the page closes, and keeps the page out
 * of reach of the keyboard and screen readers while the form covers it.
 */
function useCoveredByForm(fallback: () => HTMLElement | null | undefined): boolean {
  const covered = useLocationPath() !== LOCATION;
  const opener = useRef<Element | null>(null);
  const wasCovered = useRef(covered);
  // Before the browser moves the focus out of the page that has just turned inert.
  useLayoutEffect(() => {
    if (covered === wasCovered.current) return;
    wasCovered.current = covered;
    if (covered) {
      opener.current = document.activeElement;
      return;
    }
    if (document.activeElement !== null && document.activeElement !== document.body) return;
    const target = opener.current instanceof HTMLElement && opener.current.isConnected ? opener.current : fallback();
    target?.focus();
  });
  return covered;
}

/**
 * Keeps the keyboard focus on the page when a reload replaces the control that held it (a card's add button
 * becomes a switch once its period is set): the focus moves to the control of the card in the same place.
 */
function useFocusKeptAcrossReloads(root: RefObject<HTMLDivElement | null>, covered: boolean) {
  const last = useRef<{ element: Element; card: number } | undefined>(undefined);
  useLayoutEffect(() => {
    const held = last.current;
    if (covered || held === undefined || held.element.isConnected) return;
    if (document.activeElement !== null && document.activeElement !== document.body) return;
    const cards = root.current?.querySelectorAll('[data-testid="day-periods"] article');
    const target =
      cards?.[held.card]?.querySelector<HTMLElement>('button') ??
      root.current?.querySelector<HTMLElement>('[role="grid"] [tabindex="0"]');
    target?.focus();
  });
  return (event: FocusEvent) => {
    const cards = [...(root.current?.querySelectorAll('[data-testid="day-periods"] article') ?? [])];
    last.current = {
      element: event.target,
      card: cards.findIndex((card) => card.contains(event.target)),
    };
  };
}

/**
 * The member's availability: a month calendar with a dot per period of each day, and the periods of the selected
 * day as cards. The recurring and single-period forms open over it and leave their outcome to it.
 */
export function AvailabilityLanding(): ReactNode {
  const holder = useProvider(panelMemberAvailabilityNotifier);
  const drafts = useProvider(formDraftsProvider);
  const go = useGo();
  const pathname = useLocationPath();
  const [opened] = useState(() => {
    const now = DateTime.now();
    return { now, range: monthGrid.rangeFrom(now) };
  });
  const [selectedDay, setSelectedDay] = useState(opened.now);
  const [focusedDay, setFocusedDay] = useState(opened.now);
  const [calendarDates, setCalendarDates] = useState<readonly PanelMemberAvailabilityCalendarViewDto[]>([]);
  // The month on show, also between a page change and the drawing that follows it.
  const shownMonth = useRef({ month: opened.now.month, year: opened.now.year });
  const root = useRef<HTMLDivElement>(null);
  const covered = useCoveredByForm(() => root.current?.querySelector<HTMLElement>('[role="grid"] [tabindex="0"]'));
  const onFocus = useFocusKeptAcrossReloads(root, covered);

  const showConflictQuestion = (viewModel: AvailabilityViewModel) => {
    // The popup keeps the recurrence of the view model it was opened for: the holder forgets it right after.
    const pending = viewModel.pendingRecurrence;
    PopupDialog.showPopupDialog(
      <GeneralText
        text={translate('booking_conflict_note')}
        style={{ fontSize: 12, fontWeight: 500, color: AppColors.darkGrey }}
      />,
      translate('booking_confirmation'),
      translate('cancel'),
      () => {
        // The form has closed: the recurrence it sent waits for its next opening should this save fail.
        if (pending !== undefined)
          drafts.keepWhile(RECURRENCE_DRAFT, pending, holder, holder.saveAvailabilityRecurrence(pending));
      },
      translate('continue_string'),
    );
  };

  const { isLoading } = useHolderScreen({
    watch: [
      watching(holder, {
        // The single-period form watches nothing and leaves its save's failure to this page; the navigation
        // back from it may still be under way when the failure arrives.
        presentsFailuresUnderForms: pathname.startsWith(SINGLE_FORM),
        loaded: (viewModel, screen) => {
          const shown = shownMonth.current;
          // Month answers can overtake one another while the member pages; one for a month no longer on show
          // would put its markers on the wrong month, so the month on show is asked for again instead.
          const otherMonth =
            viewModel.month !== undefined &&
            viewModel.year !== undefined &&
            (viewModel.month !== shown.month || viewModel.year !== shown.year);
          if (otherMonth) void holder.getCalendarDatesWithAvailability(shown.month, shown.year);
          else setCalendarDates(viewModel.calendarDates);
          if (viewModel.hasBookingConflicts) {
            screen.soon(() => showConflictQuestion(viewModel));
            screen.clearError();
          }
        },
        oneShots: [{ raised: (viewModel) => viewModel.saved, messageKey: 'availability_added' }],
      }),
    ],
    load: () => void holder.getCalendarDatesWithAvailability(selectedDay.month, selectedDay.year),
  });

  const openSetAvailability = () => go(`${LOCATION}/setAvailability/${yearMonthDayParse.format(selectedDay)}`);
  const openLegend = () =>
    OneButtonPopup.showPopupDialog(
      <AvailabilityLegend localizations={appLocalizations()} />,
      translate('close'),
      translate('availability_legend'),
      () => undefined,
      { buttonColor: AppColors.grey },
    );

  const onPageChanged = (day: DateTime) => {
    shownMonth.current = { month: day.month, year: day.year };
    setFocusedDay(day);
    setSelectedDay(day);
    void holder.getCalendarDatesWithAvailability(day.month, day.year);
  };
  const onDaySelected = (day: DateTime, focused: DateTime) => {
    if (isTheSameDay(day, selectedDay)) return;
    setSelectedDay(day);
    setFocusedDay(focused);
  };

  const iconButton = { color: AppColors.darkGrey } as const;
  return (
    <div ref={root} inert={covered} onFocus={onFocus} style={{ padding: '0 16px 16px' }}>
      <AvailabilityMonthCalendar
        range={opened.range}
        focusedDay={focusedDay}
        selectedDay={selectedDay}
        today={opened.now}
        eventsForDay={(day) => getItemsForDay(calendarDates, day)}
        onDaySelected={onDaySelected}
        onPageChanged={onPageChanged}
      />
      <div style={{ height: 8 }} />
      <div role="separator" style={{ height: 3, backgroundColor: AppColors.lightGrey }} />
      {calendarDates.length === 0 ? (
        <LandingTopButton text={translate('set_availability')} onPressed={openSetAvailability} />
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', minHeight: 56 }}>
          <h2 aria-live="polite" style={{ flex: 1, margin: 0, fontSize: 14, fontWeight: 600, color: AppColors.text }}>
            {dayMonthDayFormat.format(selectedDay)}
          </h2>
          <CardToolTip message="legend">
            <IconButton aria-label={translate('legend')} onClick={openLegend} sx={iconButton}>
              <AppIcon icon={materialIcon('legend_toggle')} />
            </IconButton>
          </CardToolTip>
          <CardToolTip message="add_availability">
            <IconButton aria-label={translate('add_availability')} onClick={openSetAvailability} sx={iconButton}>
              <AppIcon icon={materialIcon('add_circle')} />
            </IconButton>
          </CardToolTip>
        </div>
      )}
      <div data-testid="day-periods">
        {getItemsForDay(calendarDates, selectedDay).map((period, index) => (
          // Keyed by the day too: another day's cards are new cards, while a reload of the same day keeps them (a
          // switch then slides to its new position and keeps the focus).
          <AvailabilityCard
            key={`${yearMonthDayParse.format(selectedDay)}-${period.periodId}-${index}`}
            period={period}
            date={selectedDay}
          />
        ))}
      </div>
      {isLoading && <LoadingDialog />}
    </div>
  );
}
