import type { ReactNode } from 'react';
import { useProvider } from '../../providers/useProvider';
import { supportLinksProvider } from '../../providers/shellProviders';
import { translate } from '../../utils/translation/translate';
import { DrawerSection } from './DrawerSection';

export interface ExpansionTileSupportItemProps {
  readonly icon: ReactNode;
  readonly onTap: () => void;
  readonly selected: boolean;
  /** Closes the drawer once a link has been started. */
  readonly onClose: () => void;
}

/** The drawer's support section: the help page, a call to support and the feedback page. */
export function ExpansionTileSupportItem({ icon, onTap, selected, onClose }: ExpansionTileSupportItemProps): ReactNode {
  const links = useProvider(supportLinksProvider);
  const then = (open: () => void) => () => {
    open();
    onClose();
  };
  return (
    <DrawerSection
      title={translate('support')}
      icon={icon}
      selected={selected}
      onTap={onTap}
      rows={[
        { title: translate('app_assistance'), onTap: then(links.openHelp) },
        { title: translate('contact_us'), onTap: then(links.callSupport) },
        { title: translate('provide_feedback'), onTap: then(links.openFeedback) },
      ]}
    />
  );
}
