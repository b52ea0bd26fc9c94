import type { ReactNode } from 'react';
import type { BaseLocationHook } from 'wouter';
import { memoryLocation } from 'wouter/memory-location';
import { navigate as browserNavigate, useBrowserLocation } from 'wouter/use-browser-location';
import { log } from '../utils/logger';
import { DialogPageFrame } from './DialogPageFrame';
import { RouteMatcher } from './RouteMatcher';
import type { AppRoute, PageBuilder } from './routeTable';

/** The frame drawn around the pages: it is told the deepest matched route, none for an unknown location. */
export type ShellComponent = (props: {
  readonly route: AppRoute | undefined;
  readonly children: ReactNode;
}) => ReactNode;

export interface NavigateOptions {
  /** Replace the current history entry instead of adding one. */
  readonly replace?: boolean;
}

export interface AppRouterOptions {
  readonly table: readonly AppRoute[];
  readonly shell: ShellComponent;
  /** Keeps the location in memory, starting here, instead of following the browser's address. */
  readonly at?: string;
}

/**
 * Where the app is and how it moves: the location (the browser's address, or one kept in memory), the route
 * table and the code of the pages visited so far. A page's code is fetched before its location is taken, so
 * the page on show stays until the next one can be drawn; of two moves under way, the later one wins.
 */
export class AppRouter {
  readonly matcher: RouteMatcher;
  readonly shell: ShellComponent;
  /** The location hook the router view reads the address through. */
  readonly hook: BaseLocationHook;
  private readonly write: (to: string, options: NavigateOptions) => void;
  private readonly builders = new Map<AppRoute, PageBuilder>();
  private readonly loading = new Map<AppRoute, Promise<PageBuilder>>();
  private latest = 0;
  private lastWritten: string | undefined;

  constructor({ table, shell, at }: AppRouterOptions) {
    this.matcher = new RouteMatcher(table);
    this.shell = shell;
    if (at === undefined) {
      this.hook = useBrowserLocation;
      this.write = (to, options) => browserNavigate(to, { replace: options.replace === true });
    } else {
      const memory = memoryLocation({ path: at });
      this.hook = memory.hook;
      this.write = (to, options) => memory.navigate(to, { replace: options.replace === true });
    }
  }

  /**
   * Goes to a location once the code of its pages is in; redirected first where its route says so. Settles
   * when the location is shown, or when a later move, or the browser's back or forward, has overtaken it.
   */
  readonly navigate = async (to: string, options: NavigateOptions = {}): Promise<void> => {
    this.latest += 1;
    const ticket = this.latest;
    const target = this.matcher.resolve(to);
    const match = this.matcher.match(target);
    try {
      if (match !== undefined) await this.load(match.chain);
    } catch (failure: unknown) {
      // Offline, a page's code cannot come: the member stays on the page they are on, and may try again.
      log.error(`the pages of ${target} could not be loaded`, failure);
      return;
    }
    if (ticket !== this.latest) return;
    // A move to the location on show (a second tap on the same entry) adds no step to the browser's history.
    const replace = options.replace === true || target === this.lastWritten;
    this.lastWritten = target;
    this.write(target, { replace });
  };

  /** Replaces a location that redirects with the one it leads to, as if it had never been opened. */
  replaceWith(to: string): void {
    this.lastWritten = to;
    this.write(to, { replace: true });
  }

  /**
   * Told each location the view draws: a location this router did not write came from the browser's back or
   * forward, and overtakes any move still fetching its code.
   */
  shown(location: string): void {
    if (location !== this.lastWritten) this.latest += 1;
    this.lastWritten = location;
  }

  /**
   * Starts fetching the code of the pages of the location the app opens at, while the rest of the start-up runs;
   * the view asks for it again once drawn, and reports a failure then.
   */
  fetchOpeningPages(location: string): void {
    const match = this.matcher.match(this.matcher.resolve(location));
    if (match !== undefined) this.load(match.chain).catch(() => undefined);
  }

  /** The code of a page already fetched, undefined until then. */
  builderOf(route: AppRoute): PageBuilder | undefined {
    return this.builders.get(route);
  }

  isLoaded(chain: readonly AppRoute[]): boolean {
    return chain.every((route) => this.builders.has(route));
  }

  /** Fetches the code of the pages of a chain, together; each page's once, a form's frame with it. */
  load(chain: readonly AppRoute[]): Promise<unknown> {
    return Promise.all(chain.map((route) => this.loadRoute(route)));
  }

  private loadRoute(route: AppRoute): Promise<PageBuilder> {
    const built = this.builders.get(route);
    if (built !== undefined) return Promise.resolve(built);
    let pending = this.loading.get(route);
    if (pending === undefined) {
      pending = Promise.all([
        route.screen.load(),
        route.page.kind === 'dialog' ? DialogPageFrame.preload() : undefined,
      ]).then(
        ([build]) => {
          this.builders.set(route, build);
          this.loading.delete(route);
          return build;
        },
        (failure: unknown) => {
          // Asked again on the next visit, once the connection may be back.
          this.loading.delete(route);
          throw failure;
        },
      );
      this.loading.set(route, pending);
    }
    return pending;
  }
}
