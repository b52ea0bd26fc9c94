/*
 * Shows one availability period as a row and picks the control at its end from the period's
 * status. `availabilityStatusStyle` turns the status id into colours, a label and a status name,
 * and `availabilityPeriod` turns the period id into an icon and a name. The control then either
 * navigates, through `go`, or saves the opposite status through the availability notifier. The
 * card keeps no copy of the status, so its look follows the `period` prop.
 */
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { AppColors, appFontFamily } from '../../../constants/theme';
import type { PanelMemberAvailabilityCalendarPeriodViewDto } from '../../../models/apiDtos/profile/availability/panel_member_availability_calendar_period_view_dto';
import { PanelMemberAvailabilitySingleUpsertDto } from '../../../models/apiDtos/profile/availability/panel_member_availability_single_upsert_dto';
import { materialIcon } from '../../../models/IconDescriptor';
import { panelMemberAvailabilityNotifier } from '../../../providers/profileNotifierProviders';
import { useProvider } from '../../../providers/useProvider';
import { DateTime } from '../../../utils/dates/DateTime';
import { yearMonthDayParse } from '../../../utils/dates/date_time_utils';
import { translate } from '../../../utils/translation/translate';
import { AppIcon, EmptyIcon } from '../../generic/icons/AppIcon';
import { useGo } from '../../root_screen/GoContext';
import { availabilityPeriod } from './availabilityPeriod';
import { availabilityStatusStyle } from './availabilityStatusStyle';

/**
 * The status ids sent when a switch is tapped. Each is sent from the opposite state: a switch that
 * is on sends 2, one that is off sends 1.
 */
const AVAILABLE = 1;
const UNAVAILABLE = 2;

export interface AvailabilityCardProps {
  /**
   * Supplies the status and period ids, and for a booking the start time that decides whether
   * there is a link.
   */
  readonly period: PanelMemberAvailabilityCalendarPeriodViewDto;
  /** The selected day of the calendar page, whose period this is. */
  readonly date: DateTime;
}

/** The small switch of an available (on) or unavailable (off) period; a tap always asks for the other status. */
function PeriodSwitch({ on, label, onToggle }: { on: boolean; label: string; onToggle: () => void }): ReactNode {
  // The colour depends on `on` alone. The switch has no state of its own, so a tap does not move
  // the knob until the parent passes a changed period.
  const track = on ? '#BDD747' : AppColors.grey;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      onClick={onToggle}
      // The switch is drawn 28 x 16, but a finger needs a larger target around it.
      style={{ border: 'none', background: 'none', padding: '16px 10px', cursor: 'pointer', display: 'flex' }}
    >
      <span
        data-testid="switch-track"
        style={{
          position: 'relative',
          width: 28,
          height: 16,
          borderRadius: 8,
          backgroundColor: track,
          transition: 'background-color 200ms',
        }}
      >
        <span
          style={{
            position: 'absolute',
            top: 2,
            left: on ? 14 : 2,
            width: 12,
            height: 12,
            borderRadius: 6,
            backgroundColor: AppColors.white,
            transition: 'left 200ms',
          }}
        />
      </span>
    </button>
  );
}

/**
 * One period of the selected day: a bar, icon and label in the status colour, and what the status allows: set a
 * period nobody has set (the single-period form), switch between available and unavailable, or go to the upcoming
 * bookings for a booking still ahead.
 */
export function AvailabilityCard({ period, date }: AvailabilityCardProps): ReactNode {
  const holder = useProvider(panelMemberAvailabilityNotifier);
  const go = useGo();
  const style = availabilityStatusStyle(period.statusId);
  const periodInfo = availabilityPeriod(period.periodId);
  // Empty for a period without a label key. The labels built below test for this, so that no stray
  // comma or colon is left around a missing name.
  const periodName = periodInfo.labelKey === undefined ? '' : translate(periodInfo.labelKey);
  const statusLabel = translate(style.labelKey);

  // Saves this one period on the selected day with the given status. `void` drops the result, so
  // the card neither waits for the save nor reacts to its outcome here.
  const send = (statusId: number) =>
    void holder.saveAvailabilitySingle(
      PanelMemberAvailabilitySingleUpsertDto.create({
        panelMemberId: 0,
        periodId: period.periodId,
        date,
        statusId,
        recurrenceId: 0,
        leaveId: 0,
      }),
    );
  // Shared by the two statuses that lead to the form, which differ in the button's colour. The
  // path carries the formatted day and then the period id, so the form knows which period to set.
  // An empty period name is filtered out before joining, leaving the action's text alone as the
  // label.
  const addButton = (colour: string) => (
    <IconButton
      aria-label={[translate('add_availability'), periodName].filter((t) => t !== '').join(', ')}
      onClick={() => go(`/availability/setDayAvailability/${yearMonthDayParse.format(date)}/${period.periodId}`)}
      sx={{ color: colour }}
    >
      <AppIcon icon={materialIcon('add_circle')} />
    </IconButton>
  );
  // A switch already announces on or off, so the period's name is the more useful label; the
  // status text steps in when there is no name.
  const switchLabel = periodName === '' ? statusLabel : periodName;

  // Stays null for a status that offers no action, and the row then ends after its label.
  let trailing: ReactNode = null;
  switch (style.status) {
    case 'error':
      trailing = addButton(style.cardColour);
      break;
    case 'unknown':
      trailing = addButton(AppColors.darkGrey);
      break;
    case 'available':
      trailing = <PeriodSwitch on label={switchLabel} onToggle={() => send(UNAVAILABLE)} />;
      break;
    case 'unavailable':
      trailing = <PeriodSwitch on={false} label={switchLabel} onToggle={() => send(AVAILABLE)} />;
      break;
    case 'booked':
      // The clock is read as the card is drawn: only a booking still ahead is listed with the upcoming bookings.
      if (period.from !== undefined && period.from.isAfter(DateTime.now())) {
        trailing = (
          <IconButton
            aria-label={[translate('upcoming_bookings'), periodName].filter((t) => t !== '').join(', ')}
            onClick={() => go('/home/1')}
            sx={{ color: AppColors.accent }}
          >
            <AppIcon icon={materialIcon('open_in_new')} />
          </IconButton>
        );
      }
      // A booking without a start time, or one that has begun, comes here with no link set.
      break;
    default:
      break;
  }

  // The visible text is the status alone and the period is shown just by its icon, so the
  // accessible label adds the period's name in front.
  return (
    <article
      aria-label={periodName === '' ? statusLabel : `${periodName}: ${statusLabel}`}
      data-status={period.statusId}
      style={{
        height: 56,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        marginBottom: 16,
        backgroundColor: AppColors.white,
        border: `1px solid ${AppColors.lightGrey}`,
        borderRadius: 8,
        overflow: 'hidden',
        fontFamily: appFontFamily,
      }}
    >
      <span data-testid="status-bar" style={{ alignSelf: 'stretch', width: 8, backgroundColor: style.cardColour }} />
      <span style={{ width: 10 }} />
      {periodInfo.icon === undefined ? (
        <EmptyIcon />
      ) : (
        <AppIcon icon={materialIcon(periodInfo.icon, style.cardColour)} />
      )}
      <span
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: 10,
          fontSize: 16,
          fontWeight: 500,
          color: style.textColour,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {statusLabel}
      </span>
      {trailing}
      <span style={{ width: 16, flex: 'none' }} />
    </article>
  );
}
