import { type ReactNode, type RefObject, useEffect, useRef } from 'react';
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

const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]';

/** The controls inside `root` that the Tab key stops at, in order. */
function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.matches(':disabled') &&
      element.closest('[inert]') === null &&
      element.getClientRects().length > 0,
  );
}

/**
 * The form covers its list page, which stays beneath it: the focus moves into the form as it opens, the Tab key
 * goes round the form's own controls only, and the focus goes back to the control that opened the form when it
 * closes, so a keyboard member carries on where they were.
 */
function useFocusHeldInside(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const root = ref.current;
    if (root === null) return;
    const opener = document.activeElement;
    // A form that puts the focus on its first choice itself has done so by now.
    if (!root.contains(document.activeElement)) root.focus({ preventScroll: true });
    // Pickers and lists the form opens lie outside it, above the page; their keys are their own.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const stops = tabStops(root);
      const first = stops[0];
      const last = stops[stops.length - 1];
      if (first === undefined || last === undefined) return;
      const active = document.activeElement;
      if (event.shiftKey && (active === first || active === root)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && active === last) {
        event.preventDefault();
        first.focus();
      }
    };
    root.addEventListener('keydown', onKeyDown);
    return () => {
      root.removeEventListener('keydown', onKeyDown);
      const active = document.activeElement;
      const lost = active === null || active === document.body || !active.isConnected || root.contains(active);
      if (lost && opener instanceof HTMLElement && opener.isConnected && !root.contains(opener)) opener.focus();
    };
  }, [ref]);
}

/** The frame of every add and edit form page. The form closes it itself (its buttons or its save action). */
export function SmallScreenFullPageDialog({ children, title, maxHeight }: SmallScreenFullPageDialogProps): ReactNode {
  const size = fullPageDialogSize(useScreenSize(), maxHeight);
  const frame = useRef<HTMLElement>(null);
  useFocusHeldInside(frame);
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
        ref={frame}
        role="dialog"
        aria-modal="true"
        aria-label={title}
        tabIndex={-1}
        data-testid="full-page-dialog"
        style={{
          outline: 'none',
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
