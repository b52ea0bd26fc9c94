/*
 * Draws a popup with two buttons of equal width and offers a static function that opens it through
 * `messagePresenter`. Both buttons run their callback before closing, but the left callback is
 * optional and the right button closes only if `popOnRight` says so.
 */
import type { ReactNode } from 'react';
import { AppColors } from '../../../constants/theme';
import { CustomTextButton } from '../buttons/CustomTextButton';
import { messagePresenter } from '../messages/MessagePresenter';
import { DialogFrame, popupButtonTextStyle } from './DialogFrame';
import { useCloseDialog } from './useCloseDialog';

export interface PopupDialogProps {
  title: string;
  leftText: string;
  rightText: string;
  rightColor?: string;
  onRight: () => void;
  onLeftButton?: () => void;
  content: ReactNode;
  /**
   * When false, the popup stays open after `onRight`, and closing it is up to the caller or the
   * left button.
   */
  popOnRight: boolean;
}

/** Title, content and two buttons: the grey left one closes, the right one acts. */
export function PopupDialog({
  title,
  leftText,
  rightText,
  rightColor,
  onRight,
  onLeftButton,
  content,
  popOnRight,
}: PopupDialogProps): ReactNode {
  const close = useCloseDialog();
  return (
    <DialogFrame title={title} content={content}>
      <CustomTextButton
        fullWidth
        backgroundColor={AppColors.grey}
        text={leftText}
        textStyle={popupButtonTextStyle}
        innerPadding="8px"
        onPressed={() => {
          // Optional extra work on leaving; the popup closes with or without it.
          onLeftButton?.();
          close();
        }}
      />
      <CustomTextButton
        fullWidth
        backgroundColor={rightColor ?? AppColors.accentText}
        text={rightText}
        textStyle={popupButtonTextStyle}
        innerPadding="8px"
        onPressed={() => {
          onRight();
          // Reached only once `onRight` has returned: if it throws, the popup stays open. A
          // promise it starts is not waited for.
          if (popOnRight) close();
        }}
      />
    </DialogFrame>
  );
}

/** Opens a two-button popup above the whole app; its right button closes it after `onRight`. */
PopupDialog.showPopupDialog = function showPopupDialog(
  content: ReactNode,
  title: string,
  leftText: string,
  onRight: () => void,
  rightText: string,
  options: { onLeftButton?: () => void; rightColor?: string } = {},
): void {
  // `popOnRight` is fixed to true, as the type of `options` has no such key. The options come last
  // and add only the left callback and the right colour, which falls back to the accent colour
  // when absent.
  messagePresenter.showPopup({
    kind: 'twoButton',
    content,
    title,
    leftText,
    onRight,
    rightText,
    popOnRight: true,
    ...options,
  });
};
