import { type ReactNode, useCallback, useMemo } from 'react';
import { AppColors } from '../constants/theme';
import { PageContext, type PagePlace } from '../widgets/generic/screen/PageContext';
import { useSignInChecked } from '../widgets/generic/screen/useSignInChecked';
import { DialogPageFrame } from './DialogPageFrame';
import { InnerScaffold } from './InnerScaffold';
import { pageTitle } from './routeTitles';
import type { RouteParams } from './routeArgs';
import type { AppRoute, PageBuilder } from './routeTable';
import { UnknownLocationPage } from './UnknownLocationPage';
import './pageFade.css';

/*
 * Each page is a layer over the shell's body with its own scrolling, and the page of a child route lies over its
 * parent's: the parent stays mounted beneath an inner page or a form, keeps its state and reactions, and is
 * simply uncovered again when the child closes.
 */
const layer = { position: 'absolute', inset: 0, overflowY: 'auto', backgroundColor: AppColors.pageBackground } as const;

function Layer({ route, children }: { route: AppRoute; children: ReactNode }): ReactNode {
  return (
    <div data-page={route.screen.screenName} data-route={route.path} data-page-kind={route.page.kind} style={layer}>
      {children}
    </div>
  );
}

export interface RoutePageProps {
  readonly route: AppRoute;
  readonly build: PageBuilder;
  readonly params: RouteParams;
  /** The location of the parent route's page, where the page's back arrow and its forms' cancel lead. */
  readonly upTo: string;
  readonly navigate: (to: string) => Promise<void>;
  /** The pages of the child routes on show, drawn above this one; null when none is. */
  readonly outlet: ReactNode;
}

/** One route's page in its frame, with the pages of its child routes above it. */
export function RoutePage({ route, build, params, upTo, navigate, outlet }: RoutePageProps): ReactNode {
  const signInChecked = useSignInChecked();
  const goUp = useCallback(() => void navigate(upTo), [navigate, upTo]);
  const covered = outlet !== null;
  const place = useMemo<PagePlace>(() => ({ covered, goUp }), [covered, goUp]);
  if (route.signedOutPage !== true && !signInChecked) return null;
  const content = build(params);
  if (content === undefined) return <UnknownLocationPage />;
  const page = route.page;
  let framed: ReactNode;
  switch (page.kind) {
    case 'plain':
      framed = <Layer route={route}>{content}</Layer>;
      break;
    case 'fade':
      framed = (
        <div
          className="page-fade-in"
          data-page={route.screen.screenName}
          data-route={route.path}
          data-page-kind="fade"
          data-fade-ms={`${page.forwardMs}/${page.reverseMs}`}
          style={{ ...layer, animationDuration: `${page.forwardMs}ms` }}
        >
          {content}
        </div>
      );
      break;
    case 'inner':
      framed = (
        <Layer route={route}>
          <InnerScaffold title={pageTitle(route, params)}>{content}</InnerScaffold>
        </Layer>
      );
      break;
    case 'dialog':
      framed = (
        <div
          data-page={route.screen.screenName}
          data-route={route.path}
          data-page-kind="dialog"
          data-max-height={page.maxHeight}
        >
          <DialogPageFrame title={pageTitle(route, params)} maxHeight={page.maxHeight}>
            {content}
          </DialogPageFrame>
        </div>
      );
      break;
  }
  return (
    <>
      <PageContext value={place}>{framed}</PageContext>
      {outlet}
    </>
  );
}
