import Backdrop from '@mui/material/Backdrop';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { AppColors } from '../../../constants/theme';

/** The busy overlay of a page while it loads: dims everything and takes every tap. */
export function LoadingDialog(): ReactNode {
  return (
    <Backdrop
      open
      transitionDuration={0}
      sx={{ backgroundColor: AppColors.overlay, zIndex: (theme) => theme.zIndex.drawer + 50 }}
    >
      <CircularProgress aria-label="loading" sx={{ color: AppColors.accent }} />
    </Backdrop>
  );
}
