import { ShiftType } from '../../models/apiDtos/shifts/shift_type';
import { translate } from '../../utils/translation/translate';

/** The filter banner's text for the filters in force. */
export function getFilterString(shiftType: ShiftType | undefined, client: string | undefined): string {
  const none = translate('empty_filtering');
  let text = none;
  if (shiftType !== undefined && shiftType !== 'none') {
    text = `${translate('filtering_on')} ${translate(ShiftType.displayKeyOf(shiftType))}`;
  }
  if (client === undefined) return text;
  // The comma sits after a space and before the name, as the banner has always shown it.
  return text !== none ? `${text} ,${client}` : `${translate('filtering_on')} ${client}`;
}
