/*
 * Shows one next of kin and offers editing and deleting through a bottom sheet. Opening the sheet
 * stores its handle in a ref, and both rows use that handle to close the sheet before they go on.
 * Editing passes the entry to the holder and then navigates; deleting asks for confirmation, or
 * explains the refusal when the entry is the emergency contact.
 */
import { type ReactNode, useRef } from 'react';
import { AppColors } from '../../../constants/theme';
import type { PanelMemberNextOfKinDto } from '../../../models/apiDtos/profile/next_of_kin/panel_member_next_of_kin_dto';
import { nextOfKinNotifier } from '../../../providers/profileNotifierProviders';
import { useProvider } from '../../../providers/useProvider';
import { translate } from '../../../utils/translation/translate';
import { BottomSheetButton } from '../../generic/buttons/BottomSheetButton';
import { CardHeading } from '../../generic/cards/CardHeading';
import { CardTextEntry } from '../../generic/cards/CardTextEntry';
import { LandingCard } from '../../generic/cards/LandingCard';
import { BottomSheetDialog } from '../../generic/dialogs/BottomSheetDialog';
import { OneButtonPopup } from '../../generic/dialogs/OneButtonPopup';
import { PopupDialog } from '../../generic/dialogs/PopupDialog';
import { AppIcon } from '../../generic/icons/AppIcon';
import type { SheetHandle } from '../../generic/messages/MessagePresenter';
import { useMountedRef } from '../../generic/screen/useMountedRef';
import { later } from '../../generic/screen/later';
import { GeneralText } from '../../generic/text/GeneralText';
import { useGo } from '../../root_screen/GoContext';

const infoStyle = { fontSize: 12, color: AppColors.darkGrey } as const;

/**
 * One next of kin with the relationship and number. The emergency contact cannot be deleted here: the member
 * first makes someone else the emergency contact.
 */
export function NextOfKinCard({ entry }: { entry: PanelMemberNextOfKinDto }): ReactNode {
  const holder = useProvider(nextOfKinNotifier);
  const go = useGo();
  const mounted = useMountedRef();
  // Undefined until the sheet has handed over its handle; closeSheet does nothing while it is.
  const sheet = useRef<SheetHandle | undefined>(undefined);
  const closeSheet = () => sheet.current?.close();

  const edit = () => {
    closeSheet();
    // The route below carries no id, only which kind of edit it is, so the holder has to know the
    // entry before the form opens.
    holder.setNextOfKinToEdit(entry);
    later(() => {
      // The card may be gone by the time this callback runs; it then leaves the route alone.
      if (!mounted.current) return;
      // An emergency contact goes to '.../editNextOfKin/editEmergency', anyone else to
      // '.../editNextOfKin/edit'.
      go(`/profile/nextOfKin/editNextOfKin/${entry.isEmergencyContact ? 'editEmergency' : 'edit'}`);
    });
  };
  const remove = () => {
    closeSheet();
    // The sheet's delete row stays enabled for the emergency contact too, so this check is what
    // keeps such an entry from the delete call. Its popup has a single button, which only closes
    // it.
    if (entry.isEmergencyContact) {
      OneButtonPopup.showPopupDialog(
        <GeneralText text={translate('cannot_delete_emergency_contact_info')} style={infoStyle} />,
        translate('close'),
        translate('cannot_delete_emergency_contact'),
        () => undefined,
        { buttonColor: AppColors.grey },
      );
      return;
    }
    // Only the contact's id goes to the holder, and only once the member confirms.
    PopupDialog.showPopupDialog(
      <GeneralText text={translate('delete_next_of_kin_description_info')} style={infoStyle} />,
      translate('delete_next_of_kin_heading'),
      translate('close'),
      () => void holder.deleteNextOfKinRequest(entry.contactDetailId),
      translate('delete'),
    );
  };
  const openSheet = () =>
    BottomSheetDialog.showBottomSheet(
      [
        <BottomSheetButton key="edit" text={translate('edit_next_of_kin')} disabled={false} onTap={edit} />,
        <BottomSheetButton
          key="delete"
          text={translate('delete_next_of_kin_description')}
          disabled={false}
          onTap={remove}
        />,
      ],
      (handle) => {
        // Kept in a ref because edit and remove need the handle later, when a row is tapped, and
        // storing it must not render the card again.
        sheet.current = handle;
      },
    );

  return (
    <LandingCard
      heading={
        <CardHeading
          title={`${entry.firstName} ${entry.lastName}`}
          alert={false}
          first={{
            icon: <AppIcon icon={{ kind: 'material', name: 'more_horiz' }} color={AppColors.darkGrey} />,
            onPressed: openSheet,
            tooltip: 'call_edit_delete',
          }}
        />
      }
    >
      {entry.isEmergencyContact && (
        <GeneralText
          text={translate('emergency_contact').toUpperCase()}
          style={{ fontSize: 12, fontWeight: 600, color: AppColors.error }}
        />
      )}
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 16 }}>
        <CardTextEntry label={translate('relationship')} value={entry.nextOfKin} suffix="" active />
        <div style={{ textAlign: 'right' }}>
          <CardTextEntry label={translate('contact_number')} value={entry.mobileNumber} suffix="" active />
        </div>
      </div>
    </LandingCard>
  );
}
