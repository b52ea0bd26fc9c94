import type { CommunicationPreferencesViewWithStructureDto } from '../../../models/panelMembers/communication_preferences/communication_preferences_view_with_structure_dto';
import { translate } from '../../../utils/translation/translate';

/** The most methods a type may have chosen when the server sets no limit. */
const DEFAULT_MAXIMUM = 3;

/**
 * Why a type's ticks cannot be saved, or undefined while they are within its limits. Too few wins over too many,
 * so a type whose minimum lies above its maximum asks for more.
 */
export function typeLimitMessage(type: CommunicationPreferencesViewWithStructureDto): string | undefined {
  const selected = type.communicationStructureDetail.filter((method) => method.isSelected).length;
  const maximum = type.maximumAllowed ?? DEFAULT_MAXIMUM;
  if (selected < type.minimumRequired) {
    return `${translate('at_least_notification_note')} ${type.minimumRequired} ${translate('communication_method')}`;
  }
  if (selected > maximum) {
    return `${translate('not_more_notification_note')} ${maximum} ${translate('communication_method')}`;
  }
  return undefined;
}
