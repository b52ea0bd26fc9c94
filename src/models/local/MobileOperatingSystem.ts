import { enumTable } from '../kit';

/** The platform of the registered device; the wire value of each member is its name. */
export const MobileOperatingSystem = {
  none: 'none',
  iOS: 'iOS',
  android: 'android',
} as const;
export type MobileOperatingSystem = (typeof MobileOperatingSystem)[keyof typeof MobileOperatingSystem];

export const mobileOperatingSystemTable = enumTable<MobileOperatingSystem, string>('MobileOperatingSystem', [
  [MobileOperatingSystem.none, 'none'],
  [MobileOperatingSystem.iOS, 'iOS'],
  [MobileOperatingSystem.android, 'android'],
]);

/** The member's text form, as diagnostics show it. */
export function mobileOperatingSystemText(member: MobileOperatingSystem): string {
  return `MobileOperatingSystem.${member}`;
}
