/*
 * Checks the notification and device records against exact JSON text, and the icon chosen for each
 * notification type. Raw objects go through a read and a write, or a created record is only
 * written, and the resulting string is compared whole. Bad input must instead end in a
 * JsonKindError.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from '../../../core/data/ReadError';
import type { IconDescriptor } from '../../IconDescriptor';
import { DateTime } from '../../../utils/dates/DateTime';
import { NotificationDeviceUpsertDto } from '../notification_device_upsert_dto';
import { readBack, written } from '../../../testing/recordWire';
import { getNotificationIcon } from './notification_type';
import { NotificationViewDto } from './notification_view_dto';

/**
 * The two dates differ on purpose: one has no zone and must stay without one, the other is UTC
 * with a single fraction digit, so ".5Z" comes back as ".500Z".
 */
const notification = {
  id: '5f0c2d9e-1b7a-4e8f-9c3d-2a6b8e1f4c70',
  title: 'Shift confirmed',
  body: 'Your shift at Ward 4B on Tuesday is confirmed.',
  notificationType: 7,
  notificationDate: '2024-03-05T14:30:00',
  isRead: true,
  readDate: '2024-03-05T12:45:10.5Z',
};

describe('notification records', () => {
  // Each row holds a function, not a result, so a read that throws fails its own test and not the
  // building of the table.
  it.each([
    [
      'a read notification, keys given out of order and an unknown key',
      () => {
        // Taking `id` out and adding it last changes the input order; the expected text still
        // starts with `id` and has no `priority`, so the declared fields decide what is written.
        const { id, ...rest } = notification;
        return readBack(NotificationViewDto, { ...rest, priority: 'high', id });
      },
      '{"id":"5f0c2d9e-1b7a-4e8f-9c3d-2a6b8e1f4c70","title":"Shift confirmed",' +
        '"body":"Your shift at Ward 4B on Tuesday is confirmed.","notificationType":7,' +
        '"notificationDate":"2024-03-05T14:30:00.000","isRead":true,"readDate":"2024-03-05T12:45:10.500Z"}',
    ],
    [
      'an unread notification with a null read date and a fractional type',
      () => readBack(NotificationViewDto, { ...notification, notificationType: 2.0, isRead: false, readDate: null }),
      '{"id":"5f0c2d9e-1b7a-4e8f-9c3d-2a6b8e1f4c70","title":"Shift confirmed",' +
        '"body":"Your shift at Ward 4B on Tuesday is confirmed.","notificationType":2,' +
        '"notificationDate":"2024-03-05T14:30:00.000","isRead":false,"readDate":null}',
    ],
    [
      'the device registration, its device description sent as text',
      () =>
        written(
          NotificationDeviceUpsertDto,
          NotificationDeviceUpsertDto.create({
            deviceId: '0b6c1c8e-3a51-4f0e-8d2b-6f7e9a1c2d3e',
            panelMemberId: 1001,
            deviceType: 2,
            deviceInfo: '{"model":"Pixel 7","version":"14"}',
            deviceToken: 'push-token',
          }),
        ),
      '{"deviceId":"0b6c1c8e-3a51-4f0e-8d2b-6f7e9a1c2d3e","panelMemberId":1001,"deviceType":2,' +
        '"deviceInfo":"{\\"model\\":\\"Pixel 7\\",\\"version\\":\\"14\\"}","deviceToken":"push-token"}',
    ],
  ])('%s', (_, actual, expected) => {
    expect(actual()).toBe(expected);
  });

  // An absent date is undefined in the record, although the unread row above shows null in the
  // written text.
  it('reads an absent read date as no value', () => {
    const { readDate: _, ...unread } = notification;
    const read = NotificationViewDto.fromJson(unread);
    expect(read.readDate).toBeUndefined();
    // Text without a zone is read as local time, so 14:30 stays 14:30 wherever the test runs.
    expect(read.notificationDate.equals(DateTime.local(2024, 3, 5, 14, 30))).toBe(true);
  });

  it.each([
    ['an id sent as a number', { ...notification, id: 42 }],
    ['no notification date', { ...notification, notificationDate: null }],
    ['a read flag sent as text', { ...notification, isRead: 'true' }],
  ])('refuses a notification with %s', (_, json) => {
    expect(() => NotificationViewDto.fromJson(json)).toThrow(JsonKindError);
  });

  const bell: IconDescriptor = { kind: 'material', name: 'notifications', color: '#FFFFFF' };
  // The last rows are types without a case of their own; they all fall through to the bell.
  it.each<[number, IconDescriptor]>([
    [2, { kind: 'asset', path: 'assets/icons/developer_guide.svg', color: '#FFFFFF' }],
    [6, { kind: 'material', name: 'error', color: '#FFFFFF' }],
    [7, { kind: 'material', name: 'check_circle', color: '#FFFFFF' }],
    ...[0, 1, 3, 4, 5, 8].map((type): [number, IconDescriptor] => [type, bell]),
  ])('gives type %s its icon', (type, icon) => {
    expect(getNotificationIcon(type)).toEqual(icon);
  });
});
