/*
 * Draws a popup with a single full-width button and offers a static function to open it from code
 * that renders no JSX. That function hands the values to `messagePresenter`, and the component
 * gets its way to close from `useCloseDialog`.
 */
import type { ReactNode } from 'react';
import { AppColors } from '../../../constants/theme';
import { CustomTextButton } from '../buttons/CustomTextButton';
import { messagePresenter } from '../messages/MessagePresenter';
import { DialogFrame, popupButtonTextStyle } from './DialogFrame';
import { useCloseDialog } from './useCloseDialog';

export interface OneButtonPopupProps {
  title: string;
  buttonText: string;
  buttonColor?: string;
  onPressed: () => void;
  content: ReactNode;
}

/** A notice that the member only acknowledges; the button acts, then closes it. */
export function OneButtonPopup({ title, buttonText, buttonColor, onPressed, content }: OneButtonPopupProps): ReactNode {
  const close = useCloseDialog();
  return (
    <DialogFrame title={title} content={content}>
      <CustomTextButton
        fullWidth
        backgroundColor={buttonColor ?? AppColors.accentText}
        text={buttonText}
        textStyle={popupButtonTextStyle}
        innerPadding="8px"
        onPressed={() => {
          // The action comes first: if it throws, `close` isn't reached. Asynchronous work it
          // starts is not waited for.
          onPressed();
          close();
        }}
      />
    </DialogFrame>
  );
}

// The button text comes before the title here; both are strings, so the compiler doesn't notice a
// swap.
OneButtonPopup.showPopupDialog = function showPopupDialog(
  content: ReactNode,
  buttonText: string,
  title: string,
  onPressed: () => void,
  options: { buttonColor?: string } = {},
): void {
  // Without a `buttonColor` in the options the key is absent, and the component falls back to the
  // accent colour.
  messagePresenter.showPopup({ kind: 'oneButton', content, buttonText, title, onPressed, ...options });
};
