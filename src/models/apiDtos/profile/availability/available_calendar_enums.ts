const MEMBERS = ['error', 'available', 'unavailable', 'unknown', 'booked', 'kronos', 'leave', 'hoursExceeded'] as const;

/** An availability status; a member's position in the table is the status id the server uses. */
export type AvailableStatusIdType = (typeof MEMBERS)[number];

export const AvailableStatusIdType = {
  values: MEMBERS,
  /** The server's status id of a member. */
  idOf(member: AvailableStatusIdType): number {
    return MEMBERS.indexOf(member);
  },
  /** The member a status id names; the server may send ids outside the table, which name none. */
  fromId(id: number): AvailableStatusIdType | undefined {
    return Number.isInteger(id) ? MEMBERS[id] : undefined;
  },
  toText(member: AvailableStatusIdType): string {
    return `AvailableStatusIdType.${member}`;
  },
} as const;
