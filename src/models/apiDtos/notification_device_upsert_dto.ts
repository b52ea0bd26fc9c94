import { defineRecord, f, type RecordOf } from '../kit';

/** The device registration body. `deviceInfo` is the device description as JSON text, not a nested object. */
export const NotificationDeviceUpsertDto = defineRecord('NotificationDeviceUpsertDto', {
  deviceId: f.text(),
  panelMemberId: f.int(),
  /** 1 iOS, 2 Android, 0 anything else. */
  deviceType: f.int(),
  deviceInfo: f.text(),
  deviceToken: f.text(),
});
export type NotificationDeviceUpsertDto = RecordOf<typeof NotificationDeviceUpsertDto.fields>;
