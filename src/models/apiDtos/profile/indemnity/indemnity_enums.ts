import { type RequestStatusIcon, requestStatusIcon } from '../request_status_icon';

/** The status icon of an indemnity request; the qualification and job-description cards show the same icons. */
export function getNextIcon(status: string): RequestStatusIcon {
  return requestStatusIcon(status, 'indemnity_expired');
}
