import { defineRecord, f, type RecordOf } from '../kit';
import { mobileOperatingSystemTable } from './MobileOperatingSystem';

/** This installation as registered for push messages; its GUID and description are made once and kept. */
export const DeviceInfo = defineRecord('DeviceInfo', {
  id: f.int(),
  deviceId: f.text(),
  fcmToken: f.optText(),
  deviceInfoJson: f.optText(),
  mobileOperatingSystem: f.optEnum(mobileOperatingSystemTable),
  deviceInfoUpdatedAt: f.optDateTime(),
  fcmTokenRetrievedAt: f.optDateTime(),
});
export type DeviceInfo = RecordOf<(typeof DeviceInfo)['fields']>;
