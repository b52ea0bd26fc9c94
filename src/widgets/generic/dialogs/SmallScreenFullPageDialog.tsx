import type { ReactNode } from 'react';
import { AppColors } from '../../../constants/theme';
import { GeneralText } from '../text/GeneralText';
import { type ScreenSize, useScreenSize, wideScreenBreakpoint } from '../useScreenSize';

/** Phones get the form over the whole screen but a thin margin; wider screens a framed box. */
export function fullPageDialogSize(screen: ScreenSize, maxHeight: number): ScreenSize {
  const narrow = screen.width <= wideScreenBreakpoint;
  const width = narrow ? screen.width - 8 : 450;
  const height = narrow ? screen.height : maxHeight;
  return { width, height: Math.min(height, screen.height) };
}

export interface SmallScreenFullPageDialogProps {
  children: ReactNode;
  title: string;
  /** Height of the framed page on wide screens, in logical pixels. */
  maxHeight: number;
}

/** The frame of every add and edit form page. The form closes it itself (its buttons or its save action). */
export function SmallScreenFullPageDialog({ children, title, maxHeight }: SmallScreenFullPageDialogProps): ReactNode {
  const size = fullPageDialogSize(useScreenSize(), maxHeight);
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1150,
        backgroundColor: AppColors.overlay,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <section
        role="dialog"
        aria-modal="true"
        aria-label={title}
        data-testid="full-page-dialog"
        style={{
          width: size.width,
          height: size.height,
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: AppColors.pageBackground,
          overflow: 'hidden',
        }}
      >
        <header
          style={{
            flex: 'none',
            height: 56,
            display: 'flex',
            alignItems: 'center',
            padding: '0 16px',
            backgroundColor: AppColors.white,
            borderBottom: `1px solid ${AppColors.lightGrey}`,
          }}
        >
          <GeneralText
            as="h1"
            text={title}
            maxLines={1}
            overflow="ellipsis"
            style={{ fontSize: 18, fontWeight: 600, color: AppColors.darkGrey }}
          />
        </header>
        <div style={{ flex: 1, overflowY: 'auto' }}>{children}</div>
      </section>
    </div>
  );
}
