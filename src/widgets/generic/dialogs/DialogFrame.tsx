/*
 * Lays out what the one-button and two-button popups have in common, while each popup passes its
 * own buttons as children and handles their taps and the closing itself.
 */
import { type ReactNode, useContext } from 'react';
import { AppColors } from '../../../constants/theme';
import { StyledDividerLine } from '../StyledDividerLine';
import { GeneralText } from '../text/GeneralText';
import { DialogTitleIdContext } from './useCloseDialog';

/**
 * Shared by the buttons of both popups, so their labels stay alike.
 */
export const popupButtonTextStyle = { color: AppColors.white, fontSize: 14, fontWeight: 600 } as const;

/** The common body of the popups: title, line, content, line, button row. */
export function DialogFrame({
  title,
  content,
  children,
}: {
  title: string;
  /**
   * A plain string is drawn as 14 px `GeneralText`; any other node is placed as it is and brings
   * its own layout.
   */
  content: ReactNode;
  children: ReactNode;
}): ReactNode {
  // Puts the id from the context on the heading, so that other elements can refer to the title;
  // without one the `id` prop is left out altogether.
  const titleId = useContext(DialogTitleIdContext);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
      <GeneralText
        as="h2"
        {...(titleId === undefined ? {} : { id: titleId })}
        text={title}
        style={{ fontSize: 16, fontWeight: 600, color: AppColors.text }}
      />
      <StyledDividerLine color={AppColors.lightGrey} />
      <div style={{ color: AppColors.text, fontSize: 14 }}>
        {typeof content === 'string' ? (
          <GeneralText text={content} style={{ fontSize: 14, color: AppColors.text }} />
        ) : (
          content
        )}
      </div>
      <StyledDividerLine color={AppColors.lightGrey} />
      <div style={{ display: 'flex', gap: 8 }}>{children}</div>
    </div>
  );
}
