/**
 * Where a recurrence waits while it is sent, for the recurring form's next opening should the send fail: one for
 * the form whichever day the calendar had selected, also when the calendar's booking question sends it.
 */
export const RECURRENCE_DRAFT = '/availability/setAvailability';
