import type { ServiceResult } from '../../core/data/ServiceResult';
import type { DeviceInfo } from '../../models/local/DeviceInfo';

/** Registers this installation and its push token with the API for the signed-in member. */
export interface NotificationService {
  /**
   * Completes with the device record just registered, with a success without data when there is no push token to
   * register (notifications not allowed, or no push in this browser), or with the failure; never rejects.
   */
  setupNotificationsAfterAuth(): Promise<ServiceResult<DeviceInfo>>;
}
