import type { FaultRow } from './FaultRow';
import { FINANCE_ROWS } from './financeRows';
import { HOME_ROWS } from './homeRows';
import { NEXT_OF_KIN_ROWS } from './nextOfKinRows';
import { PERSONAL_DETAILS_ROWS } from './personalDetailsRows';

/** Every operation's row, area by area. */
export const FAULT_ROWS: readonly FaultRow[] = [
  ...HOME_ROWS,
  ...NEXT_OF_KIN_ROWS,
  ...FINANCE_ROWS,
  ...PERSONAL_DETAILS_ROWS,
];
