import { type RequestStatusIcon, requestStatusIcon } from '../request_status_icon';

/** The status icon of a licence request. */
export function getNextIcon(status: string): RequestStatusIcon {
  return requestStatusIcon(status, 'license_expired');
}
