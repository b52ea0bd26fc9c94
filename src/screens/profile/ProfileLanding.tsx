/*
 * Draws the profile menu and its expiry marks from the member's status. The load asks the status
 * holder for data, its loaded state updates two pieces of local state, and getButtons turns the
 * resulting flags into rows that lead to their own routes.
 */
import { type ReactNode, useState } from 'react';
import { PanelMemberStatusViewModel } from '../../models/view_models/PanelMemberStatusViewModel';
import { panelMemberStatusNotifier } from '../../providers/memberNotifierProviders';
import { useProvider } from '../../providers/useProvider';
import { translate } from '../../utils/translation/translate';
import { LoadingDialog } from '../../widgets/generic/dialogs/LoadingDialog';
import { useHolderScreen, watching } from '../../widgets/generic/screen/useHolderScreen';
import { LandingButton } from '../../widgets/profile/landing_button/LandingButton';
import { useGo } from '../../widgets/root_screen/GoContext';
import { getButtons } from './profileLandingButtons';

/** The profile's menu: one row per section, marked when a document of that section has expired. */
export function ProfileLanding(): ReactNode {
  const status = useProvider(panelMemberStatusNotifier);
  const go = useGo();
  // The initial view model lets the rows be drawn before the first status arrives.
  const [statusViewModel, setStatusViewModel] = useState(() => PanelMemberStatusViewModel.initial());
  const [personalDetailsAlert, setPersonalDetailsAlert] = useState(false);

  const { isLoading } = useHolderScreen({
    watch: [
      watching(status, {
        loaded: (viewModel) => {
          setStatusViewModel(viewModel);
          // Either expiry is enough: a valid work permit with an expired passport gives false ||
          // true, so the row is marked. The flag is set anew at each loaded state and goes out
          // once neither has expired.
          setPersonalDetailsAlert(viewModel.workPermitExpired || viewModel.passportExpired);
        },
      }),
    ],
    load: () => void status.getStatus(),
  });

  const buttons = getButtons({
    personalDetailsAlert,
    hasExpiredLicenses: statusViewModel.hasExpiredLicenses,
    hasExpiredIndemnities: statusViewModel.hasExpiredIndemnities,
  });

  return (
    <nav aria-label={translate('profile')} style={{ padding: '24px 16px 16px' }}>
      {buttons.map((button) => (
        <LandingButton
          key={button.sectionKey}
          iconKey={button.iconKey}
          text={translate(button.sectionKey)}
          onTap={() => go(button.route)}
          alert={button.alert}
        />
      ))}
      {isLoading && <LoadingDialog />}
    </nav>
  );
}
