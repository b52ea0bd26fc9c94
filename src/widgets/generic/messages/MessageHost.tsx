import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { onFirstUse } from '../lazy/onFirstUse';
import { type MessagePresenter, type MessageState, messagePresenter } from './MessagePresenter';

const MessageLayer = onFirstUse('the message layer', () => import('./MessageLayer').then((m) => m.MessageLayer));

const showsSomething = (state: MessageState): boolean =>
  state.popups.length > 0 || state.bottomSheet !== null || state.snackBars.length > 0;

/**
 * Shows what the presenter holds above every page: the dialogs, the bottom sheet and the snack bars. It sits
 * above the router, so a navigation does not take them away. The dialogs' and snack bars' code is fetched only
 * when there is something to show, or once the first page has been drawn.
 */
export function MessageHost({ presenter = messagePresenter }: { presenter?: MessagePresenter }): ReactNode {
  const state = useSyncExternalStore(presenter.subscribe, presenter.getState, presenter.getState);

  // The browser's back closes the topmost dialog or the sheet the way Escape does, so an error popup left this
  // way still releases the one-error-at-a-time flag.
  useEffect(() => {
    const onBack = () => {
      presenter.dismissTop();
    };
    window.addEventListener('popstate', onBack);
    return () => window.removeEventListener('popstate', onBack);
  }, [presenter]);

  return showsSomething(state) ? <MessageLayer state={state} presenter={presenter} /> : null;
}
