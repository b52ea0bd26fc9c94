import { createContext, useContext } from 'react';
import { ServiceResult } from '../../core/data/ServiceResult';
import type { PanelMemberStatusViewModel } from '../../models/view_models/PanelMemberStatusViewModel';
import { log } from '../../utils/logger';

/**
 * What the home screen needs from the rest of the app that it does not own: the router's navigation, the device
 * registration after sign-in, and the expiration warning popup. The app fills these in where it mounts the page.
 */
export interface HomeScreenSlots {
  readonly go: (path: string) => void;
  /** Registers the device and its push token for the signed-in member; the result carries any failure. */
  readonly setupNotificationsAfterAuth: () => Promise<ServiceResult<unknown>>;
  readonly showExpirationWarning: (status: PanelMemberStatusViewModel) => void;
}

const missing = (what: string) => () => log.error(`home screen: no ${what} was given`);

export const HomeScreenSlotsContext = createContext<HomeScreenSlots>({
  go: missing('router'),
  setupNotificationsAfterAuth: () => {
    missing('device registration')();
    return Promise.resolve(ServiceResult.successWithNoData());
  },
  showExpirationWarning: missing('expiration warning'),
});

export function useHomeScreenSlots(): HomeScreenSlots {
  return useContext(HomeScreenSlotsContext);
}
