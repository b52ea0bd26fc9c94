/*
 * Shows one type's name and description, its methods as `ChannelCard` rows, and below them the
 * message of `typeLimitMessage` when there is one. It holds no state: the ticks and the message
 * both come from the same `preference`, so they agree in each render.
 */
import type { ReactNode } from 'react';
import { AppColors } from '../../../constants/theme';
import type { CommunicationPreferencesViewWithStructureDto } from '../../../models/panelMembers/communication_preferences/communication_preferences_view_with_structure_dto';
import { GeneralText } from '../../generic/text/GeneralText';
import { ChannelCard } from './ChannelCard';
import { typeLimitMessage } from './typeLimitMessage';

/** One type in the edit form; its limit message follows the ticks as they change, before any save. */
export function CommunicationEditCard({
  preference,
}: {
  preference: CommunicationPreferencesViewWithStructureDto;
}): ReactNode {
  // Undefined when there is nothing to report. The live region below is rendered even then,
  // because screen readers announce text that appears in a region already on the page more
  // reliably than a region added together with its text.
  const message = typeLimitMessage(preference);
  return (
    <section
      aria-label={preference.communicationTypeName}
      style={{ display: 'flex', flexDirection: 'column', gap: 2, padding: '8px 0' }}
    >
      <GeneralText
        as="h2"
        text={preference.communicationTypeName}
        style={{ fontSize: 16, fontWeight: 500, color: AppColors.text }}
      />
      <GeneralText text={preference.communicationTypeDescription} style={{ fontSize: 12, color: AppColors.grey }} />
      <ChannelCard
        methods={preference.communicationStructureDetail}
        communicationTypeId={preference.communicationTypeId}
      />
      <div aria-live="polite">
        {message !== undefined && <GeneralText text={message} style={{ fontSize: 12, color: AppColors.error }} />}
      </div>
    </section>
  );
}
