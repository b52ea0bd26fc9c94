import { expect, it } from 'vitest';
import { DateTime } from './DateTime';
import { DateTimeJsonConverter } from './DateTimeJsonConverter';

it.each([
  [DateTime.local(2024, 3, 5, 14, 30), '2024-03-05'],
  [DateTime.local(2024, 3, 5, 23, 59, 59, 999), '2024-03-05'],
  // A UTC value keeps its own calendar day even where the device's day has already turned.
  [DateTime.utc(2024, 3, 5, 23, 30), '2024-03-05'],
  [DateTime.local(987, 1, 2), '0987-01-02'],
])('writes %s as the date-only text %s', (date, text) => {
  expect(DateTimeJsonConverter.toJson(date)).toBe(text);
});
