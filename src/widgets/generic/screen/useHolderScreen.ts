import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ServiceError } from '../../../core/data/ServiceError';
import { useWatchAll } from '../../../providers/useWatchAll';
import type { NetworkState } from '../../../services/notifiers/base/NetworkState';
import type { Watchable } from '../../../services/notifiers/base/StateNotifier';
import { translate } from '../../../utils/translation/translate';
import { CustomSnackBar } from '../messages/CustomSnackBar';
import { later } from './later';
import { usePageCovered } from './PageContext';
import { presentFailure } from './presentFailure';
import { useMountedRef } from './useMountedRef';

/** What a screen needs of a holder: its published state and the reset of its error and one-shot flags. */
export interface ScreenHolder<VM> extends Watchable<NetworkState<VM>> {
  clearErrorState(): void;
}

/** A holder the screen clears without watching it. */
export interface Clearable {
  clearErrorState(): void;
}

/** A one-shot flag of a view model and the snack bar it shows, green unless it reports a deletion. */
export interface OneShot<VM> {
  readonly raised: (viewModel: VM) => boolean;
  readonly messageKey: string;
  readonly isError?: boolean;
}

/** What a reaction may do to the screen that watches. */
export interface ScreenActions {
  readonly refreshData: () => void;
  readonly clearError: () => void;
  /** Runs the task in a zero-delay task, and only if the screen is still shown then. */
  readonly soon: (task: () => void) => void;
}

/** How the screen reacts to one holder's states. */
export interface HolderReactions<VM> {
  /** What the screen forgets while the holder works, such as a form's note that it has filled its fields. */
  readonly loading?: (screen: ScreenActions) => void;
  /** Copies what the screen shows of a loaded view model. */
  readonly loaded?: (viewModel: VM, screen: ScreenActions) => void;
  /** Snack bars of the loaded view model's flags, in the order they show; any raised clears the holders. */
  readonly oneShots?: readonly OneShot<VM>[];
  /** Whether this holder's loads raise and lower the busy overlay (default true). */
  readonly showsBusy?: boolean;
  /**
   * A loaded view model that keeps the busy overlay up, as one whose document is still uploading: the holder
   * publishes `loaded` when the upload starts and again when it ends.
   */
  readonly busyWhile?: (viewModel: VM) => boolean;
  /** Whether this screen presents the holder's failures (default true), or leaves them to the page beneath. */
  readonly presentsFailures?: boolean;
  /**
   * Whether a failure that another part of the app presents still lowers this screen's busy overlay (default
   * false); with `presentsFailures` the overlay always ends.
   */
  readonly failureEndsBusy?: boolean;
  /**
   * Whether the page presents this holder's failures also while one of its forms lies over it (default false: the
   * form does), for a form that leaves them to the page beneath.
   */
  readonly presentsFailuresUnderForms?: boolean;
  /**
   * Whether the screen passes over the state it finds on opening and reacts only to what its own load brings
   * (default false), for a form whose edit copy an earlier opening left behind.
   */
  readonly skipsOpeningState?: boolean;
  /** Runs at each failed state, after the presentation when the screen presents it: a failure it only clears. */
  readonly failed?: (error: ServiceError | undefined, screen: ScreenActions) => void;
}

/** The screen's reaction to one state of a holder; `covered` while a child page lies over the screen. */
export type Reaction = (screen: ScreenActions, setLoading: (busy: boolean) => void, covered: boolean) => void;

/** A failed state the screen may not have drawn, and the reaction to it. */
export interface MissedFailure {
  readonly failure: unknown;
  readonly react: Reaction;
}

/** One watched holder with its reactions, as `watching` makes it. */
export interface Watched {
  readonly holder: Watchable<unknown> & Clearable;
  readonly skipsOpeningState: boolean;
  /** The holder's load or write is running. */
  readonly isWorking: () => boolean;
  /** Reacts to the holder's current state. */
  readonly react: Reaction;
  /**
   * Hands each failed state the holder publishes, with the reaction to it, to `keep`, and absent once the error is
   * cleared (`idle`); returns the unsubscribe.
   */
  readonly watchFailures: (keep: (missed: MissedFailure | undefined) => void) => () => void;
}

/** Pairs a holder with the screen's reactions to its states. */
export function watching<VM>(holder: ScreenHolder<VM>, reactions: HolderReactions<VM> = {}): Watched {
  const {
    loaded,
    oneShots = [],
    showsBusy = true,
    busyWhile,
    presentsFailures = true,
    failureEndsBusy = false,
    presentsFailuresUnderForms = false,
    failed,
  } = reactions;
  const reactTo =
    (state: NetworkState<VM>): Reaction =>
    (screen, setLoading, covered) =>
      state.maybeWhen({
        loading: () => {
          if (showsBusy) setLoading(true);
          reactions.loading?.(screen);
        },
        loaded: (viewModel) => {
          if (showsBusy) setLoading(busyWhile?.(viewModel) === true);
          loaded?.(viewModel, screen);
          const raised = oneShots.filter((shot) => shot.raised(viewModel));
          if (raised.length === 0) return;
          for (const shot of raised) {
            screen.soon(() => CustomSnackBar.buildSnackBar(shot.isError ?? false, translate(shot.messageKey)));
          }
          screen.clearError();
        },
        failed: (error) => {
          if (presentsFailures && covered && !presentsFailuresUnderForms) {
            // The form over the page watches the same holder and presents the failure with its own "reload".
            setLoading(false);
          } else if (presentsFailures) {
            presentFailure(error, screen.clearError, screen.refreshData);
            setLoading(false);
            screen.clearError();
          } else if (failureEndsBusy && showsBusy) {
            setLoading(false);
          }
          failed?.(error, screen);
        },
        orElse: () => undefined,
      });
  return {
    holder,
    skipsOpeningState: reactions.skipsOpeningState === true,
    isWorking: () => holder.state.kind === 'loading',
    react: (screen, setLoading, covered) => reactTo(holder.state)(screen, setLoading, covered),
    watchFailures: (keep) =>
      holder.addListener((state) => {
        if (state.kind === 'failed') keep({ failure: state, react: reactTo(state) });
        else if (state.kind === 'idle') keep(undefined);
      }),
  };
}

export interface HolderScreenOptions {
  /** The holders, in the order their states are handled. */
  readonly watch: readonly Watched[];
  /** The screen's load: started when it opens, by a pull to refresh and by the failure popup's "reload". */
  readonly load?: () => void;
  /** The holders `clearError` resets, in order; the watched ones when not given. */
  readonly clears?: readonly Clearable[];
  /**
   * The load on opening waits until this holds (default true); a form that loads nothing when it opens passes
   * false and keeps `load` for the failure popup's "reload".
   */
  readonly loadWhen?: boolean;
}

export interface HolderScreen extends ScreenActions {
  /** The busy overlay is up. */
  readonly isLoading: boolean;
}

/**
 * The one pattern of a data screen: the load on opening, the busy overlay, the loaded copies, one snack bar per
 * raised one-shot flag, a failure handed to the error presentation with "reload" and "cancel", and the holders
 * cleared after. Each new state object is handled once, also the one found on opening, so a page opened on a
 * loaded state with a flag raised shows its snack bar once, and a drawing that finds the same state again does
 * nothing. Nothing is done for a screen that has gone.
 */
export function useHolderScreen(options: HolderScreenOptions): HolderScreen {
  const mounted = useMountedRef();
  const [isLoading, setLoading] = useState(false);
  const holders = options.watch.map((entry) => entry.holder);
  const states = useWatchAll(holders);

  // Reload and cancel actions outlive the drawing that handed them out (the popup calls them later), so they
  // read the screen's newest options.
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const soon = useCallback(
    (task: () => void) =>
      later(() => {
        if (mounted.current) task();
      }),
    [mounted],
  );
  const refreshData = useCallback(() => soon(() => latest.current.load?.()), [soon]);
  const clearError = useCallback(
    () =>
      later(() => {
        const { clears, watch } = latest.current;
        for (const holder of clears ?? watch.map((entry) => entry.holder)) holder.clearErrorState();
      }),
    [],
  );

  // A page opened straight onto one of its forms loads once the form has closed: loading both at once, the page's
  // load could overtake what the form has just loaded into the holder they share.
  const covered = usePageCovered();
  const mayLoad = (options.loadWhen ?? true) && !covered;
  const opened = useRef(false);
  useEffect(() => {
    if (!mayLoad || opened.current) return;
    const timer = setTimeout(() => {
      opened.current = true;
      // A form that has just sent leaves its holder reloading: a second load would race that write's outcome.
      if (latest.current.watch.some((entry) => entry.isWorking())) return;
      latest.current.load?.();
    }, 0);
    return () => clearTimeout(timer);
  }, [mayLoad]);

  // The screen draws once a frame, from the states as they stand then: a failure that a later state of the same
  // frame replaced would go unseen, and the member would never hear that a load or a write failed. Each one is
  // kept until the next drawing, which reacts to it before the state that replaced it.
  const overtaken = useRef(new Map<Watchable<unknown>, MissedFailure>());
  const failureWatch = useRef<{ readonly holders: readonly Watchable<unknown>[]; readonly stop: () => void }>(
    undefined,
  );
  useEffect(() => {
    const watched = failureWatch.current;
    if (watched?.holders.length === holders.length && watched.holders.every((h, i) => h === holders[i])) return;
    watched?.stop();
    const kept = overtaken.current;
    kept.clear();
    const stops = latest.current.watch.map((entry) =>
      entry.watchFailures((missed) => {
        if (missed === undefined) kept.delete(entry.holder);
        else kept.set(entry.holder, missed);
      }),
    );
    failureWatch.current = { holders, stop: () => stops.forEach((stop) => stop()) };
  });
  useEffect(
    () => () => {
      failureWatch.current?.stop();
      failureWatch.current = undefined;
    },
    [],
  );

  const handled = useRef(new Map<Watchable<unknown>, unknown>());
  // Before the paint: what a reaction copies into the screen's state is then drawn in the frame that shows the new
  // state, not one frame later after a second pass.
  useLayoutEffect(() => {
    const screen: ScreenActions = { refreshData, clearError, soon };
    for (const entry of latest.current.watch) {
      const state = entry.holder.state;
      const missed = overtaken.current.get(entry.holder);
      overtaken.current.delete(entry.holder);
      if (handled.current.get(entry.holder) === state) continue;
      const opening = !handled.current.has(entry.holder);
      handled.current.set(entry.holder, state);
      if (opening && entry.skipsOpeningState) continue;
      if (missed !== undefined && missed.failure !== state) missed.react(screen, setLoading, covered);
      entry.react(screen, setLoading, covered);
    }
  }, [states, refreshData, clearError, soon, covered]);

  // The form over the page shows its own overlay; the page's comes back if its holder still works once uncovered.
  return { isLoading: isLoading && !covered, refreshData, clearError, soon };
}
