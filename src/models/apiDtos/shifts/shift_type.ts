import { indexedEnum, type MemberOf } from '../../kit';

const DISPLAY_KEYS = ['None', 'Morning', 'Afternoon', 'Evening'] as const;
const members = indexedEnum('ShiftType', ['none', 'morning', 'afternoon', 'evening']);

/**
 * The time-of-day filter of the available shifts; it never goes to the server. `none` means no filter. The filter
 * shows the members by their display keys and maps a chosen key back by position.
 */
export const ShiftType = {
  ...members,
  displayKeys: DISPLAY_KEYS,
  displayKeyOf(member: ShiftType): (typeof DISPLAY_KEYS)[number] {
    return DISPLAY_KEYS[members.idOf(member)] ?? 'None';
  },
  fromDisplayKey(key: string): ShiftType | undefined {
    const index = (DISPLAY_KEYS as readonly string[]).indexOf(key);
    return index < 0 ? undefined : members.fromId(index);
  },
} as const;
export type ShiftType = MemberOf<typeof members>;
