import { onFirstUse } from '../widgets/generic/lazy/onFirstUse';

/** The frame of the form pages, fetched together with the first form page's code. */
export const DialogPageFrame = onFirstUse('the form frame', () =>
  import('../widgets/generic/dialogs/SmallScreenFullPageDialog').then((m) => m.SmallScreenFullPageDialog),
);
