/** The status texts the server gives a member's stored requests. */
export type RequestStatus = 'Pending' | 'Approved' | 'Rejected' | 'Expired' | 'Deleted';

/** One value per request status, so a test can pick a request in the status it needs. */
export function eachStatus<T>(make: (status: RequestStatus, index: number) => T): Record<RequestStatus, T> {
  return {
    Pending: make('Pending', 0),
    Approved: make('Approved', 1),
    Rejected: make('Rejected', 2),
    Expired: make('Expired', 3),
    Deleted: make('Deleted', 4),
  };
}
