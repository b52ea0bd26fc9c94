/*
 * Shows a member's stored record in two tabs and announces the outcome of requests made elsewhere.
 * The load asks two holders for data, and their loaded states are copied into local state, from
 * which the open tab is drawn. A third holder is watched for its sent flag and is not asked for
 * anything here. The personal-details holder is the one the general edit form writes to, which is
 * how a request sent there raises its message on this page.
 */
import { type ReactNode, useState } from 'react';
import { AppColors } from '../../constants/theme';
import { PanelMemberAddressesViewDto } from '../../models/panelMembers/personal_details/panel_member_addresses_view_dto';
import { PanelMemberIdentificationAndCitizenshipViewDto } from '../../models/panelMembers/personal_details/panel_member_identification_and_citizenship_view_dto';
import { PanelMemberPersonalDetailsViewDto } from '../../models/panelMembers/personal_details/panel_member_personal_details_view_dto';
import { PanelMemberWorkPermitViewDto } from '../../models/panelMembers/personal_details/panel_member_work_permit_view_dto';
import { panelMemberStatusNotifier, reportIssueNotifier } from '../../providers/memberNotifierProviders';
import { panelMemberPersonalDetailsProvider } from '../../providers/profileNotifierProviders';
import { useProvider } from '../../providers/useProvider';
import { LoadingDialog } from '../../widgets/generic/dialogs/LoadingDialog';
import { useHolderScreen, watching } from '../../widgets/generic/screen/useHolderScreen';
import { SwipeTabs, type TabSet } from '../../widgets/generic/tabs/SwipeTabs';
import { CitizenshipDetails } from '../../widgets/profile/CitizenshipDetails';
import { ProfileDetails } from '../../widgets/profile/ProfileDetails';

/**
 * The order of the keys fixes the tab index: 0 draws ProfileDetails and any other index draws
 * CitizenshipDetails, so reordering them means changing the test in the markup too.
 */
const TABS: TabSet = {
  idPrefix: 'personal-details',
  keys: ['personal_details', 'citizenship_and_identification'],
  inactiveColor: AppColors.darkGrey,
};

/**
 * The member's personal record in two tabs. General details and addresses change only through the two request
 * forms, which lie over this page and come back to it; this page then tells the member the request was sent.
 */
export function ProfileDetailsScreen(): ReactNode {
  const personal = useProvider(panelMemberPersonalDetailsProvider);
  const status = useProvider(panelMemberStatusNotifier);
  const report = useProvider(reportIssueNotifier);

  // Empty records let either tab be drawn before data has arrived, without checks for a missing
  // record.
  const [personalDetails, setPersonalDetails] = useState(() => PanelMemberPersonalDetailsViewDto.create({}));
  const [addresses, setAddresses] = useState(() => PanelMemberAddressesViewDto.create({}));
  const [identificationAndCitizenship, setIdentificationAndCitizenship] = useState(() =>
    PanelMemberIdentificationAndCitizenshipViewDto.create({}),
  );
  const [workPermit, setWorkPermit] = useState(() => PanelMemberWorkPermitViewDto.create({}));
  const [panelMemberNumber, setPanelMemberNumber] = useState<number | undefined>(undefined);
  const [tab, setTab] = useState(0);

  const { isLoading } = useHolderScreen({
    watch: [
      watching(personal, {
        // A record that did not arrive keeps the one shown before.
        loaded: (v) => {
          // The parts are tested separately: a state with addresses but no work permit renews the
          // addresses and leaves the permit on show as it was.
          if (v.personalDetails !== undefined) setPersonalDetails(v.personalDetails);
          if (v.addresses !== undefined) setAddresses(v.addresses);
          if (v.identificationAndCitizenship !== undefined)
            setIdentificationAndCitizenship(v.identificationAndCitizenship);
          if (v.workPermit !== undefined) setWorkPermit(v.workPermit);
        },
        oneShots: [
          { raised: (v) => v.personalDetailsEdit.requestSent, messageKey: 'change_request_sent' },
          { raised: (v) => v.addressEdit.requestSent, messageKey: 'change_request_sent' },
        ],
      }),
      // The status only gives the member number here; a failure to read it is not worth a popup.
      watching(status, {
        // Taken over without a test, unlike the parts of the record, so a status without a number
        // clears the one on show.
        loaded: (v) => setPanelMemberNumber(v.panelMemberNumber),
        showsBusy: false,
        presentsFailures: false,
        failed: (_error, screen) => screen.clearError(),
      }),
      watching(report, { oneShots: [{ raised: (v) => v.sent, messageKey: 'mistake_reported' }] }),
    ],
    load: () => {
      // The two reads start together and neither waits for the other, so the record can be on show
      // while the member number is still undefined. The status read does not raise the loading
      // dialog, as its watcher turns showsBusy off.
      void personal.getAllGeneralDetails();
      void status.getStatus();
    },
  });

  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <SwipeTabs tabs={TABS} tab={tab} onTab={setTab} pageStyle={{ flex: 1 }}>
        {tab === 0 ? (
          <ProfileDetails
            addresses={addresses}
            personalDetails={personalDetails}
            panelMemberNumber={panelMemberNumber}
          />
        ) : (
          <CitizenshipDetails identificationAndCitizenship={identificationAndCitizenship} workPermit={workPermit} />
        )}
      </SwipeTabs>
      {isLoading && <LoadingDialog />}
    </div>
  );
}
