import { AVAILABILITY_ROWS } from './availabilityRows';
import { COMMUNICATION_ROWS } from './communicationRows';
import type { FaultRow } from './FaultRow';
import { FINANCE_ROWS } from './financeRows';
import { HOME_ROWS } from './homeRows';
import { INDEMNITY_ROWS } from './indemnityRows';
import { JOB_DESCRIPTION_ROWS } from './jobDescriptionRows';
import { LEAVE_ROWS } from './leaveRows';
import { LICENCE_ROWS } from './licenceRows';
import { NEXT_OF_KIN_ROWS } from './nextOfKinRows';
import { NOTIFICATION_ROWS } from './notificationRows';
import { PERSONAL_DETAILS_ROWS } from './personalDetailsRows';
import { QUALIFICATION_ROWS } from './qualificationRows';
import { REPORT_ISSUE_ROWS } from './reportIssueRows';
import { START_ROWS } from './startRows';
import { WORK_PREFERENCE_ROWS } from './workPreferenceRows';

/** Every operation's row, area by area. */
export const FAULT_ROWS: readonly FaultRow[] = [
  ...START_ROWS,
  ...HOME_ROWS,
  ...NOTIFICATION_ROWS,
  ...REPORT_ISSUE_ROWS,
  ...NEXT_OF_KIN_ROWS,
  ...WORK_PREFERENCE_ROWS,
  ...COMMUNICATION_ROWS,
  ...FINANCE_ROWS,
  ...PERSONAL_DETAILS_ROWS,
  ...AVAILABILITY_ROWS,
  ...LEAVE_ROWS,
  ...QUALIFICATION_ROWS,
  ...LICENCE_ROWS,
  ...INDEMNITY_ROWS,
  ...JOB_DESCRIPTION_ROWS,
];
