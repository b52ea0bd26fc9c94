// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, StrictMode, useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope } from '../providers/ProviderScope';
import { useLocationPath } from '../widgets/generic/screen/LocationContext';
import { useGoUp, usePageCovered } from '../widgets/generic/screen/PageContext';
import { AppRouter } from './AppRouter';
import type { AppRoute, PageBuilder } from './routeTable';
import { RouterView } from './RouterView';

// The browser history is not reset here, so a test that relies on the window's address sets it
// first.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Runs a step and lets every answer it started come in and be drawn. */
const flush = (step: () => void = () => undefined) =>
  act(() => {
    // The step runs inside an async act, so promises it has already settled are followed through
    // and their state updates drawn before the caller goes on.
    step();
    return Promise.resolve();
  });

/** A page's code that arrives when the test says, or at once. */
interface Code {
  readonly load: () => Promise<PageBuilder>;
  arrive(): Promise<void>;
  fail(): Promise<void>;
  readonly asked: () => number;
}
/**
 * With `held` the code waits for arrive() or fail(); without it each load resolves at once.
 */
function code(Page: () => ReactNode, held = false): Code {
  let asked = 0;
  // Belongs to the latest held load only. A second load replaces it, so a test can fail the first
  // request and let the second arrive; before any load, arrive() and fail() do nothing.
  let settle: ((arrived: boolean) => void) | undefined;
  const build: PageBuilder = () => <Page />;
  return {
    load: () => {
      asked += 1;
      if (!held) return Promise.resolve(build);
      return new Promise((resolve, reject) => {
        settle = (arrived) => (arrived ? resolve(build) : reject(new Error('offline')));
      });
    },
    arrive: () => flush(() => settle?.(true)),
    fail: () => flush(() => settle?.(false)),
    asked: () => asked,
  };
}

/**
 * Shared by all the tests of the file, so setUp empties it before drawing.
 */
const mounts: string[] = [];
function useMountLog(name: string) {
  // Runs on mounting and not on a mere redraw, so the log tells a page that was kept from one that
  // was mounted again.
  useEffect(() => {
    mounts.push(name);
  }, [name]);
}

function List(): ReactNode {
  useMountLog('List');
  // The count lives only in this component, so "tapped 1" after a move proves that the page was
  // kept, and "tapped 0" that it was started afresh.
  const [taps, setTaps] = useState(0);
  return (
    <>
      <button onClick={() => setTaps(taps + 1)}>tapped {taps}</button>
      <p>{usePageCovered() ? 'covered' : 'uncovered'}</p>
      <p>at {useLocationPath()}</p>
    </>
  );
}
function Form(): ReactNode {
  useMountLog('Form');
  return <button onClick={useGoUp()}>Cancel</button>;
}
/**
 * Each call makes a new component type, so it is called while a table or a code is being set up,
 * never during drawing, where a new type would remount the page.
 */
const named = (name: string) => () => {
  useMountLog(name);
  return <p>{name}</p>;
};

/**
 * `codes` replaces the loading of the paths it names, and the page given in the table is then
 * unused for them. Without `at` the router follows the window's address, as the history tests
 * need. `beforeDraw` gets the router before anything is rendered.
 */
function setUp(codes: Partial<Record<string, Code>>, at?: string, beforeDraw?: (router: AppRouter) => void) {
  mounts.length = 0;
  // Marked as signed-out pages, so that they are drawn without waiting for the sign-in check.
  const entry = (path: string, Page: () => ReactNode, extra: Partial<AppRoute> = {}): AppRoute => ({
    path,
    page: { kind: 'plain' },
    frame: 'none',
    signedOutPage: true,
    screen: { screenName: path, load: (codes[path] ?? code(Page)).load },
    ...extra,
  });
  const table: AppRoute[] = [
    entry('/splash', named('Splash')),
    entry('/list', List),
    entry('/list/form/:id', Form),
    entry('/a', named('A')),
    entry('/b', named('B')),
    entry('/moved', named('Moved'), { redirect: () => '/list' }),
    // Another route with the list's page type, as the pages not built yet share theirs.
    entry('/twin', List),
  ];
  const Shell = ({ route, children }: { route: AppRoute | undefined; children: ReactNode }) => (
    <div data-testid="shell" data-route={route?.path ?? 'none'}>
      {children}
    </div>
  );
  const router = new AppRouter({ table, shell: Shell, ...(at === undefined ? {} : { at }) });
  beforeDraw?.(router);
  render(
    <StrictMode>
      <ProviderScope>
        <RouterView router={router} />
      </ProviderScope>
    </StrictMode>,
  );
  // Waits for the whole move, so it suits only pages whose code is not held: a move to a held page
  // settles after arrive(), and awaiting it first would never end.
  const go = (to: string) => act(() => router.navigate(to));
  return { router, go };
}
/**
 * In document order, which puts a parent before its child, since a page draws its outlet after
 * itself.
 */
const shownPages = () => [...document.querySelectorAll('[data-page]')].map((page) => page.getAttribute('data-page'));
const shellRoute = () => screen.getByTestId('shell').getAttribute('data-route');

describe('the router view', () => {
  it('draws the shell alone, in the first location’s frame, until that page’s code is in', async () => {
    const list = code(List, true);
    setUp({ '/list': list }, '/list');
    // Nothing has been drawn yet, so the shell takes its route from the location's match instead
    // of from a page on show.
    expect(shellRoute()).toBe('/list');
    expect(shownPages()).toEqual([]);
    await list.arrive();
    expect(shownPages()).toEqual(['/list']);
  });

  it('has the opening location’s code on its way before it is drawn, through its redirect, and asks once', async () => {
    const splash = code(named('Splash'), true);
    let askedBeforeDraw = 0;
    setUp({ '/splash': splash }, '/', (router) => {
      // The count is read before rendering, so a request made by the view itself cannot pass for
      // the early one.
      router.fetchOpeningPages('/');
      askedBeforeDraw = splash.asked();
    });
    expect(askedBeforeDraw).toBe(1);
    await splash.arrive();
    expect(shownPages()).toEqual(['/splash']);
    // The view asks for missing pages from an effect, which strict mode runs twice; the code must
    // still be requested a single time.
    expect(splash.asked()).toBe(1);
  });

  it('keeps the page on show, and its location, until the next page’s code is in', async () => {
    const other = code(named('A'), true);
    const { router } = setUp({ '/a': other }, '/list');
    await flush();
    let settled = false;
    // Not awaited, because the move settles only once the held code has arrived; `settled` records
    // when that happens.
    act(() => void router.navigate('/a').then(() => (settled = true)));
    await flush();
    expect(shownPages()).toEqual(['/list']);
    expect(screen.getByText('at /list')).toBeInTheDocument();
    expect(settled).toBe(false);
    await other.arrive();
    expect(shownPages()).toEqual(['/a']);
    expect(settled).toBe(true);
  });

  it.each([
    ['the earlier move’s code arrives first', ['/a', '/b'] as const],
    ['the later move’s code arrives first', ['/b', '/a'] as const],
  ])('of two moves under way the later one wins when %s', async (_case, order) => {
    const codes = { '/a': code(named('A'), true), '/b': code(named('B'), true) };
    const { router } = setUp(codes, '/list');
    await flush();
    // Both moves start before either code can arrive, so only their order decides the winner.
    act(() => {
      void router.navigate('/a');
      void router.navigate('/b');
    });
    for (const path of order) await codes[path].arrive();
    expect(shownPages()).toEqual(['/b']);
    // The pages on show at the end would not reveal that A had been drawn for a moment; the mount
    // log would.
    expect(mounts).not.toContain('A');
  });

  it('keeps the parent mounted, with its state, beneath its child; tells it it is covered; the child leads up to it', async () => {
    const { go } = setUp({}, '/list');
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'tapped 0' }));
    await go('/list/form/7');
    expect(shownPages()).toEqual(['/list', '/list/form/:id']);
    expect(shellRoute()).toBe('/list/form/:id');
    expect(screen.getByText('covered')).toBeInTheDocument();
    // The text comes from the list page underneath: the location is shared by all pages on show,
    // so the parent sees its child's address.
    expect(screen.getByText('at /list/form/7')).toBeInTheDocument();
    await flush(() => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    expect(shownPages()).toEqual(['/list']);
    expect(screen.getByText('uncovered')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'tapped 1' })).toBeInTheDocument();
    // Strict mode mounts each page twice in a row; the list page was never mounted again after that.
    expect(mounts.filter((name) => name === 'List')).toHaveLength(2);
  });

  it('starts the page of a sibling route afresh, even one of the same page type', async () => {
    const { go } = setUp({}, '/list');
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'tapped 0' }));
    // Both routes draw the same component at the same place of the tree. Only the key made from
    // the route's path keeps React from reusing the first page, which would then read "tapped 1".
    await go('/twin');
    expect(shownPages()).toEqual(['/twin']);
    expect(screen.getByRole('button', { name: 'tapped 0' })).toBeInTheDocument();
  });

  it.each([
    ['the bare address', '/', '/splash'],
    ['a route that redirects', '/moved', '/list'],
  ])('replaces %s with the location it leads to before drawing it', async (_case, at, shown) => {
    const moved = code(named('Moved'));
    const { router } = setUp({ '/moved': moved }, at);
    await flush();
    expect(shownPages()).toEqual([shown]);
    // Leaves the opening page first, so that the move to "/moved" has to change the page even in
    // the case that opened there.
    await act(() => router.navigate('/a'));
    await act(() => router.navigate('/moved'));
    expect(shownPages()).toEqual(['/list']);
    // The redirect is followed before any code is requested, so the redirecting route's own page
    // is never loaded.
    expect(moved.asked()).toBe(0);
  });

  it('leaves the member on the page on show when the next page’s code cannot come, and asks for it again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const other = code(named('A'), true);
    const { router } = setUp({ '/a': other }, '/list');
    await flush();
    // Kept as a promise, since the code has to fail before the move can settle. Awaiting it
    // afterwards also shows that a failed load does not reject the move.
    const first = act(() => router.navigate('/a'));
    await other.fail();
    await first;
    expect(shownPages()).toEqual(['/list']);
    const second = act(() => router.navigate('/a'));
    await other.arrive();
    await second;
    expect(shownPages()).toEqual(['/a']);
    // Two requests: a failed load is not remembered as the answer for the next move.
    expect(other.asked()).toBe(2);
  });

  it('shows the unknown-location page in the shell for a location that matches no route', async () => {
    const { go } = setUp({}, '/list');
    await go('/nowhere');
    expect(shownPages()).toEqual(['UnknownLocationPage']);
    // No route matched, so the shell is given none and takes the frame for unknown locations in
    // the real app.
    expect(shellRoute()).toBe('none');
  });

  it('lets the browser’s back or forward overtake a move whose code is still coming', async () => {
    // The address has to be in place before setUp, because this router is given no location of its
    // own.
    window.history.replaceState(null, '', '/list');
    const other = code(named('A'), true);
    const { router } = setUp({ '/a': other });
    await flush();
    act(() => void router.navigate('/a'));
    // pushState fires no popstate event by itself, so one is dispatched by hand to act as the
    // browser's back or forward.
    await flush(() => {
      window.history.pushState(null, '', '/b');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await other.arrive();
    // The late code must change neither the address nor the page: the move to "/a" was given up
    // when the browser went elsewhere.
    expect(window.location.pathname).toBe('/b');
    expect(shownPages()).toEqual(['/b']);
  });

  it('adds no step to the history for a move to the location on show', async () => {
    window.history.replaceState(null, '', '/list');
    const { go } = setUp({});
    await flush();
    // Earlier tests have left entries in the same history, so the steps are counted from here. Of
    // the three moves below only the first one to "/a" changes the location, which gives one step.
    const steps = window.history.length;
    await go('/list');
    await go('/a');
    await go('/a');
    expect(window.history.length).toBe(steps + 1);
    expect(shownPages()).toEqual(['/a']);
  });

  it('keeps the pages on show when the browser goes back or forward to a page whose code is still coming', async () => {
    window.history.replaceState(null, '', '/list');
    const form = code(Form, true);
    setUp({ '/list/form/:id': form });
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'tapped 0' }));
    await flush(() => {
      window.history.pushState(null, '', '/list/form/7');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    // The list's code is in but the form's is not, and a location is drawn only when its whole
    // chain is loaded, so the last complete location stays.
    expect(shownPages()).toEqual(['/list']);
    await form.arrive();
    expect(shownPages()).toEqual(['/list', '/list/form/:id']);
    // The tap from before the move is still counted, so the list was neither taken away during the
    // wait nor remounted when the form was laid over it.
    expect(screen.getByRole('button', { name: 'tapped 1' })).toBeInTheDocument();
  });
});
