import type { ReactNode } from 'react';
import { AppColors } from '../../constants/theme';
import type { PanelMemberStatusViewModel } from '../../models/view_models/PanelMemberStatusViewModel';
import { translate } from '../../utils/translation/translate';
import { PopupDialog } from '../generic/dialogs/PopupDialog';
import { GeneralText } from '../generic/text/GeneralText';
import { expirySections } from './expirySections';
import { useGo } from './GoContext';

const text = { fontSize: 12, fontWeight: 500, color: AppColors.text } as const;

/**
 * Warns that documents on record have expired or are about to, and offers the way to the profile. It lists from
 * the view model it was opened with and does not follow the holder afterwards.
 */
export function ExpirationWaringPopup({ statusViewModel }: { statusViewModel: PanelMemberStatusViewModel }): ReactNode {
  const go = useGo();
  const sections = expirySections(statusViewModel);
  return (
    <PopupDialog
      title={translate('expiration_warning')}
      leftText={translate('close')}
      rightText={translate('go_to_profile')}
      onRight={() => go('/profile')}
      popOnRight
      content={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <GeneralText text={translate('expiration_note')} style={text} />
          <div style={{ height: 8 }} />
          {sections.map((section) => (
            <section key={section.heading} style={{ display: 'flex', flexDirection: 'column' }}>
              <GeneralText text={section.heading} style={{ ...text, textDecoration: 'underline' }} />
              {section.lines.map((line, index) => (
                <GeneralText key={`${index}-${line}`} text={line} style={text} />
              ))}
            </section>
          ))}
          <div style={{ height: 16 }} />
        </div>
      }
    />
  );
}
