/*
 * Draws one upcoming booking as a card whose fixed height is worked out before rendering from the
 * same client, department and time texts that it then shows. The booking's pending flag picks the
 * greys, the alternate bar colour and whether a press on cancel goes through. The card keeps no
 * booking state of its own: cancelling and opening maps are handed to the parent's callbacks.
 */
import LocationOnIcon from '@mui/icons-material/LocationOn';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { AppColors } from '../../constants/theme';
import type { UpcomingShiftViewDto } from '../../models/apiDtos/shifts/upcoming_shift_view_dto';
import { getShiftDateTimeString } from '../../utils/dates/date_time_utils';
import { translate } from '../../utils/translation/translate';
import { CardToolTip } from '../generic/CardToolTip';
import { CustomTextButton } from '../generic/buttons/CustomTextButton';
import { LeftBorderCard } from '../generic/cards/LeftBorderCard';
import { GeneralText } from '../generic/text/GeneralText';
import { useScreenSize } from '../generic/useScreenSize';
import { paleBlue } from './BestFitFilterBanner';
import { bookingCardRule, shiftCardHeight } from './shiftCardHeight';
import { shiftCardText } from './shiftCardText';
import { ShiftTimeRow } from './ShiftTimeRow';
import { useCardFontsReady } from './useCardFontsReady';

// A booking whose cancellation is pending is greyed out, yet still read: its greys are as pale as they may be (4.5:1).
const pendingText = '#747474';
/**
 * Darker than `pendingText` because it stands on the button's light grey fill, not directly on the
 * card.
 */
const pendingButtonText = '#5F5F5F';

export interface UpcomingBookingsCardProps {
  readonly booking: UpcomingShiftViewDto;
  /** Starts the cancel flow; not offered while a cancellation is pending. */
  readonly onCancel: (booking: UpcomingShiftViewDto) => void;
  /**
   * Gets no booking, so the parent must bind the right one itself; it stays available while a
   * cancellation is pending.
   */
  readonly onOpenMaps: () => void;
}

/** One booking: greyed out, with an inert cancel button, while its cancellation waits for approval. */
export function UpcomingBookingsCard({ booking, onCancel, onOpenMaps }: UpcomingBookingsCardProps): ReactNode {
  const { width } = useScreenSize();
  // The result is dropped on purpose: the hook's state change draws the card again once the fonts
  // are loaded, and that redraw measures the height anew. Without the call, a height measured in a
  // fallback face could stay.
  useCardFontsReady();
  const pending = booking.isCancelPending;
  // The end goes first, then the start.
  const time = getShiftDateTimeString(booking.to, booking.from);
  // Must get the same texts as are drawn below, or the fixed height no longer fits them. At a
  // width of 390 a title over 309 px adds 24, a department over 305 adds 16 and a time over 282
  // adds 18, so 168 grows to at most 226.
  const height = shiftCardHeight(bookingCardRule, width, { title: booking.client, lines: [booking.department], time });
  return (
    <LeftBorderCard
      height={height}
      useAlternateBarColor={pending}
      barColor={AppColors.accent}
      alternateBarColor={paleBlue}
      heading={
        <GeneralText
          as="h2"
          text={booking.client}
          style={{ ...shiftCardText.title, ...(pending ? { color: pendingText } : {}) }}
        />
      }
    >
      <GeneralText
        text={booking.department}
        style={{ ...shiftCardText.line, ...(pending ? { color: pendingText } : {}) }}
      />
      <ShiftTimeRow text={time} color={pending ? pendingText : AppColors.text} />
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <CustomTextButton
          backgroundColor={pending ? AppColors.lightGrey : AppColors.accentText}
          text={translate('cancel_shift_button_text')}
          textStyle={{
            color: pending ? pendingButtonText : AppColors.white,
            fontSize: 14,
            fontWeight: 600,
            cursor: pending ? 'default' : 'pointer',
          }}
          innerPadding="6px 16px"
          onPressed={() => {
            // The button is not told that it is disabled, so presses still arrive here; this check
            // alone keeps a pending booking from being cancelled again.
            if (!pending) onCancel(booking);
          }}
        />
        {booking.longitude !== undefined && (
          <CardToolTip message="directions">
            <IconButton aria-label={translate('directions')} onClick={onOpenMaps}>
              <LocationOnIcon sx={{ color: pending ? AppColors.lightGrey : AppColors.accent }} />
            </IconButton>
          </CardToolTip>
        )}
      </div>
    </LeftBorderCard>
  );
}
