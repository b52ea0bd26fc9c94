/*
 * Draws a heading and two text entries, one for each kind of address, from a single DTO. The
 * address texts are built by `createResidentialAddress` and `createPostalAddress`, which both
 * receive the whole DTO. The heading carries an edit button that opens the address form and, when
 * the request status has an icon, a second entry showing that status. Nothing is stored here: a
 * new status or address appears when the parent passes a new DTO.
 */
import type { ReactNode } from 'react';
import { AppColors } from '../../constants/theme';
import { materialIcon } from '../../models/IconDescriptor';
import type { PanelMemberAddressesViewDto } from '../../models/panelMembers/personal_details/panel_member_addresses_view_dto';
import { translate } from '../../utils/translation/translate';
import { CardHeading } from '../generic/cards/CardHeading';
import { CardTextEntry } from '../generic/cards/CardTextEntry';
import { LandingGridCard } from '../generic/cards/LandingGridCard';
import { AppIcon } from '../generic/icons/AppIcon';
import { getStatusIcon } from '../generic/icons/getStatusIcon';
import { statusIcon } from '../generic/icons/statusIcon';
import { useGo } from '../root_screen/GoContext';
import { createPostalAddress } from './createPostalAddress';
import { createResidentialAddress } from './createResidentialAddress';

/** The residential and postal addresses, with the way to ask for a change and the state of the last request. */
export function AddressCard({ addresses }: { addresses: PanelMemberAddressesViewDto }): ReactNode {
  const go = useGo();
  // The second heading entry needs both a status and an icon for it; failing either, it is left
  // out. Its press handler does nothing, so it informs without acting.
  const { status } = addresses;
  return (
    <LandingGridCard
      heading={
        <CardHeading
          title={translate('addresses')}
          alert={false}
          first={{
            icon: <AppIcon icon={materialIcon('edit', AppColors.darkGrey)} />,
            // The pencil stays dark and opens the form whatever the status is.
            onPressed: () => go('/profile/personalDetails/editAddresses'),
            tooltip: 'edit',
          }}
          second={
            status === undefined || statusIcon(status) === undefined
              ? undefined
              : { icon: getStatusIcon(status), onPressed: () => undefined, tooltip: '', label: translate(status) }
          }
        />
      }
      items={[
        <CardTextEntry
          key="residential"
          label={translate('residential_address')}
          value={createResidentialAddress(addresses)}
          suffix=""
          active
        />,
        <CardTextEntry
          key="postal"
          label={translate('postal_address')}
          value={createPostalAddress(addresses)}
          suffix=""
          active
        />,
      ]}
      childAspectRatio={1.5}
      crossAxisCount={3}
    />
  );
}
