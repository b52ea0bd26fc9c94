import { indexedEnum, type MemberOf } from '../../kit';

/**
 * Where a personal-details change request stands, carried as its code 0 to 3. The status icon is given the
 * member's name, so `waitWhat` (no request yet) shows as an empty box.
 */
export const ChangeRequestProcessingStatus = indexedEnum('ChangeRequestProcessingStatus', [
  'waitWhat',
  'pending',
  'approved',
  'rejected',
]);
export type ChangeRequestProcessingStatus = MemberOf<typeof ChangeRequestProcessingStatus>;
