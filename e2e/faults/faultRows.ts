import { AVAILABILITY_ROWS } from './availabilityRows';
import type { FaultRow } from './FaultRow';
import { HOME_ROWS } from './homeRows';
import { NEXT_OF_KIN_ROWS } from './nextOfKinRows';

/** Every operation's row, area by area. */
export const FAULT_ROWS: readonly FaultRow[] = [...HOME_ROWS, ...NEXT_OF_KIN_ROWS, ...AVAILABILITY_ROWS];
