import { type LoaderFunctionArgs, redirect, type RouteObject } from 'react-router';
import { DialogPageFrame } from './DialogPageFrame';
import type { AppRoute } from './routeTable';
import { RoutePage } from './RoutePage';
import { UnknownLocationPage } from './UnknownLocationPage';

/** What the shell reads off a matched route: its entry of the route table, none for an unknown location. */
export interface RouteHandle {
  readonly route: AppRoute | undefined;
}

function parentOf(route: AppRoute, table: readonly AppRoute[]): AppRoute | undefined {
  let parent: AppRoute | undefined;
  for (const other of table) {
    if (route.path.startsWith(`${other.path}/`) && (parent === undefined || other.path.length > parent.path.length))
      parent = other;
  }
  return parent;
}

/** Each route's parent in the table, worked out once: the tree is built on the start path. */
type Parents = ReadonlyMap<AppRoute, AppRoute | undefined>;

function routeObject(route: AppRoute, table: readonly AppRoute[], parents: Parents): RouteObject {
  const parent = parents.get(route);
  const children = table
    .filter((other) => parents.get(other) === route)
    .map((child) => routeObject(child, table, parents));
  const handle: RouteHandle = { route };
  return {
    id: route.path,
    path: parent === undefined ? route.path.slice(1) : route.path.slice(parent.path.length + 1),
    handle,
    ...(route.redirect === undefined
      ? {}
      : {
          loader: ({ params }: LoaderFunctionArgs) => {
            const to = route.redirect?.(params);
            return to === undefined ? null : redirect(to);
          },
        }),
    // The page's code is fetched when its location is first visited, before the location changes; a form page's
    // frame comes with it.
    lazy: async () => {
      const [build] = await Promise.all([
        route.screen.load(),
        route.page.kind === 'dialog' ? DialogPageFrame.preload() : undefined,
      ]);
      return { Component: () => <RoutePage route={route} build={build} /> };
    },
    ...(children.length > 0 ? { children } : {}),
  };
}

/**
 * The route tree of the table, under one layout route that shows the shell: the shell stays mounted, with its
 * state, while the locations change beneath it.
 */
export function appRoutes(table: readonly AppRoute[], Shell: () => React.ReactNode): RouteObject[] {
  const unknown: RouteHandle = { route: undefined };
  const parents: Parents = new Map(table.map((route) => [route, parentOf(route, table)]));
  return [
    {
      id: 'shell',
      path: '/',
      Component: Shell,
      // While the first page's code is still on its way, the shell is drawn already, its bars and title for the
      // location being opened, and stays, with its state, when the page arrives beneath it.
      HydrateFallback: Shell,
      children: [
        // The app always starts at the splash page, also when it is opened at its bare address.
        { index: true, loader: () => redirect('/splash'), element: null },
        ...table.filter((route) => parents.get(route) === undefined).map((route) => routeObject(route, table, parents)),
        { id: 'unknown', path: '*', handle: unknown, Component: UnknownLocationPage },
      ],
    },
  ];
}
