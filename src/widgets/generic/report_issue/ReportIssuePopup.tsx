import { type ReactNode, useState } from 'react';
import { AppColors } from '../../../constants/theme';
import { reportIssueNotifier } from '../../../providers/memberNotifierProviders';
import { useProvider } from '../../../providers/useProvider';
import { translate } from '../../../utils/translation/translate';
import { PopupDialog } from '../dialogs/PopupDialog';
import { useCloseDialog } from '../dialogs/useCloseDialog';
import { InputTextOneLine } from '../inputs/InputTextOneLine';
import { ItemInput } from '../inputs/ItemInput';
import { useKeyedFormDraft } from '../inputs/useKeyedFormDraft';
import { messagePresenter } from '../messages/MessagePresenter';
import { GeneralText } from '../text/GeneralText';

/**
 * Asks the member what is wrong in a shown record and hands the text to the issue-report holder. It closes without
 * waiting for the answer: the page beneath watches the holder and shows the outcome.
 */
export function ReportIssuePopup(): ReactNode {
  const holder = useProvider(reportIssueNotifier);
  const close = useCloseDialog();
  // The popup lies above the router, on whichever page offered it: its draft has a name of its own.
  const draft = useKeyedFormDraft<string>('reportIssue');
  // The text lives as long as this opening of the popup, unless its send fails: then the next opening has it.
  const [description, setDescription] = useState(draft.restored ?? '');
  const [showError, setShowError] = useState(false);
  const question = translate('report_mistake_question');

  const request = () => {
    // Only nothing at all is refused; a text of blanks is the member's to send.
    if (description === '') {
      setShowError(true);
      return;
    }
    draft.keepWhile(description, holder, holder.reportIssue(description));
    close();
  };

  return (
    <PopupDialog
      title={translate('report_mistake')}
      leftText={translate('cancel')}
      rightText={translate('request')}
      rightColor={AppColors.accentText}
      onRight={request}
      popOnRight={false}
      content={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <GeneralText text={translate('report_mistake_info')} style={{ fontSize: 14, color: AppColors.text }} />
          <ItemInput
            label={question}
            required
            highlighted={description !== ''}
            error={{ text: translate('report_mistake_error'), show: showError }}
            helperText=" "
            child={
              <InputTextOneLine
                hint={question}
                value={description}
                onChanged={(text) => {
                  setDescription(text);
                  setShowError(false);
                }}
                hasError={showError}
                readOnly={false}
              />
            }
          />
        </div>
      }
    />
  );
}

/**
 * Opens a new popup above the whole app. It must be shown by the message host inside the app's provider scope,
 * where it finds the issue-report holder.
 */
ReportIssuePopup.show = function show(): void {
  messagePresenter.showPopup({ kind: 'custom', render: () => <ReportIssuePopup /> });
};
