/*
 * Lays out one communication type for reading: its name as the heading, its description as the
 * text and one `CardItem` for each method in a grid of two columns. A method's `isSelected`
 * decides both the picture, through `checkIcon`, and the translated name a screen reader gives it,
 * so the two have to stay in step.
 */
import type { ReactNode } from 'react';
import { AppColors } from '../../../constants/theme';
import { assetIcon } from '../../../models/IconDescriptor';
import type { CommunicationPreferencesViewWithStructureDto } from '../../../models/panelMembers/communication_preferences/communication_preferences_view_with_structure_dto';
import { translate } from '../../../utils/translation/translate';
import { CardHeading } from '../../generic/cards/CardHeading';
import { LandingGridCard } from '../../generic/cards/LandingGridCard';
import { AppIcon } from '../../generic/icons/AppIcon';
import { GeneralText } from '../../generic/text/GeneralText';
import { CardItem } from './CardItem';

/** One communication type with each of its methods marked chosen or not; nothing on it can be changed. */
export function CommunicationCard({
  preference,
}: {
  preference: CommunicationPreferencesViewWithStructureDto;
}): ReactNode {
  return (
    <LandingGridCard
      heading={<CardHeading title={preference.communicationTypeName} alert={false} />}
      text={
        <GeneralText text={preference.communicationTypeDescription} style={{ fontSize: 12, color: AppColors.grey }} />
      }
      items={preference.communicationStructureDetail.map((method) => (
        <CardItem
          key={method.communicationMethodId}
          text={method.communicationMethodDescription}
          icon={
            <span
              role="img"
              aria-label={translate(method.isSelected ? 'method_selected' : 'method_not_selected')}
              style={{ display: 'inline-flex' }}
            >
              <AppIcon icon={CommunicationCard.checkIcon(method.isSelected)} />
            </span>
          }
        />
      ))}
      childAspectRatio={4}
      crossAxisCount={2}
    />
  );
}

// Hangs on the component function itself and is assigned when the module loads, before a render
// can call it. True gives the check mark and false the cross; the spoken name comes from the span
// around the icon, not from here.
CommunicationCard.checkIcon = function checkIcon(isSelected: boolean) {
  return assetIcon(isSelected ? 'assets/icons/check_circle.svg' : 'assets/icons/cancel.svg');
};
