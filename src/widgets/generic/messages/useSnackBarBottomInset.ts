import { useEffect } from 'react';
import { messagePresenter } from './MessagePresenter';

/** Keeps the snack bars above a bar of `px` pixels at the bottom of the page while the caller is shown. */
export function useSnackBarBottomInset(px: number): void {
  useEffect(() => messagePresenter.holdBottomInset(px), [px]);
}
