import type { ServiceError } from '../../../core/data/ServiceError';
import { messagePresenter } from './MessagePresenter';

/**
 * Presents a failure once, app-wide: a validation error as a red snack bar, any other as the "oops_title"
 * popup whose "cancel" runs `onCancel` and "reload" runs `onReload`. Returns at once; the presentation follows
 * after the current frame.
 */
export function errorHandling(onCancel: () => void, error: ServiceError, onReload: () => void): void {
  messagePresenter.errorHandling(onCancel, error, onReload);
}
