import type { DateTime } from '../../utils/dates/DateTime';
import { StringExtensions } from '../../utils/StringExtensions';
import { translate } from '../../utils/translation/translate';

const dayMs = 24 * 60 * 60 * 1000;

/** A document expiring within this many whole days, or already expired, must be renewed. */
const renewalDays = 90;

/** How the personal-details cards show their values. */
export const ProfileEntryValues = {
  /** The text, or "not_provided" for none or the empty text; blanks are a value and show as they are. */
  text: (value: string | undefined): string =>
    value === undefined || value === '' ? translate('not_provided') : value,

  /** The day as "dd/MM/yyyy", or "not_provided". */
  date: (value: DateTime | undefined): string => StringExtensions.formatDate(value) ?? translate('not_provided'),

  /** Whether the text would show as a value of its own rather than as "not_provided". */
  isGiven: (value: string | undefined): boolean => value !== undefined && value !== '',

  /**
   * "update_required" beside a passport or work permit date that lies at most 90 whole days ahead (the part of a
   * day left over does not count) or has passed; nothing for a later date or none.
   */
  expirySuffix: (date: DateTime | undefined, now: DateTime): string => {
    if (date === undefined) return '';
    const days = Math.trunc((date.millisecondsSinceEpoch - now.millisecondsSinceEpoch) / dayMs);
    return days <= renewalDays ? translate('update_required') : '';
  },
};
