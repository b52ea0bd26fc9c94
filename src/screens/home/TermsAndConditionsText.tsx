/*
 * Builds the terms paragraph from three translated pieces and leaves opening the document to the
 * caller's callback.
 */
import type { ReactNode } from 'react';
import { AppColors, appFontFamily } from '../../constants/theme';
import { translate } from '../../utils/translation/translate';

/** The body of the terms popup: one paragraph whose middle run opens the document. */
export function TermsAndConditionsText({ onOpenDocument }: { onOpenDocument: () => void }): ReactNode {
  // Line breaks inside the translations are kept by pre-line. In the button's style, all must come
  // first, or it would reset the colour and underline.
  return (
    <p style={{ margin: 0, fontFamily: appFontFamily, fontSize: 14, color: AppColors.text, whiteSpace: 'pre-line' }}>
      {translate('please_accept_the')}
      <button
        type="button"
        onClick={onOpenDocument}
        style={{ all: 'unset', color: AppColors.accentText, cursor: 'pointer', textDecoration: 'underline' }}
      >
        {translate('terms_and_conditions')}
      </button>
      {translate('to_continue_using_the_app')}
    </p>
  );
}
