import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { AppColors, customThemeData } from '../../../constants/theme';

/** Above the drawer and below the popups. */
const OVERLAY_LAYER = customThemeData.zIndex.drawer + 50;

/**
 * The busy overlay of a page while it loads: dims everything and takes every tap. It stands at once, with no
 * transition: one would make the browser lay out the page that is still being mounted beneath it.
 */
export function LoadingDialog(): ReactNode {
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: OVERLAY_LAYER,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: AppColors.overlay,
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <CircularProgress aria-label="loading" sx={{ color: AppColors.accent }} />
    </div>
  );
}
