import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { log } from '../../../utils/logger';

/** A component whose code is fetched apart from the first page's; until it has arrived it draws nothing. */
export interface LazyPart<P extends object> {
  (props: P): ReactNode;
  /** Fetches the code now; later draws find it at once. A failed fetch is tried again on the next call. */
  preload(): Promise<void>;
}

const preloads: (() => Promise<void>)[] = [];
let preloadingStarted = false;

/**
 * Declares a part of the app that the first paint does not need (the drawer, the dialogs, the snack bars): its
 * code is fetched when it is first drawn, or earlier through `preload` or `preloadLazyParts`. Until the code has
 * arrived nothing is drawn in its place; a fetch that fails is logged, draws nothing, and is tried again when the
 * part is next drawn, so a lost connection never takes the page down with it.
 */
export function onFirstUse<P extends object>(name: string, load: () => Promise<ComponentType<P>>): LazyPart<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchPart = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (failure: unknown) => {
        loading = undefined;
        throw failure;
      },
    );
    return loading;
  };

  function Part(props: P): ReactNode {
    const [component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    const Loaded = component ?? loaded;
    useEffect(() => {
      if (Loaded !== undefined) return;
      let live = true;
      fetchPart().then(
        (arrived) => {
          if (live) setComponent(() => arrived);
        },
        (failure: unknown) => log.error(`${name} could not be loaded`, failure),
      );
      return () => {
        live = false;
      };
    }, [Loaded]);
    return Loaded === undefined ? null : <Loaded {...props} />;
  }
  Part.displayName = `onFirstUse(${name})`;
  Part.preload = (): Promise<void> => fetchPart().then(() => undefined);
  preloads.push(Part.preload);
  if (preloadingStarted) schedulePreload(Part.preload);
  return Part;
}

/**
 * Fetches every part declared so far, and from then on each part as the code declaring it arrives; called once the
 * first page is drawn and the browser is idle, so that a part first needed when the connection has gone (the
 * network-error popup) is then already there.
 */
export function preloadLazyParts(): void {
  if (preloadingStarted) return;
  preloadingStarted = true;
  for (const preload of preloads) schedulePreload(preload);
}

function schedulePreload(preload: () => Promise<void>): void {
  // One part a task: starting a fetch lays its module's preload links into the page, and all of them in one go
  // make a task long enough to hold up a tap on a slow phone.
  setTimeout(() => {
    preload().catch((failure: unknown) => log.error('a part of the app could not be preloaded', failure));
  }, 0);
}
