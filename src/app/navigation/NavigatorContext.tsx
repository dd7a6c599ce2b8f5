import { createContext, useContext } from 'react';
import type { Navigator, PageRoute } from './Navigator';

export const NavigatorContext = createContext<Navigator | null>(null);

/** The navigator of the page tree. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside the navigator');
  return navigator;
}

/** Where a route's content lies on the stack, as the view draws it. */
export interface RouteInfo {
  readonly route: PageRoute;
  /** Entering (animating in), shown, covered by a page above, or exiting (animating out). */
  readonly status: 'entering' | 'shown' | 'covered' | 'exiting';
  /** No page lies above this route: the top page and the popups over it. */
  readonly isCurrent: boolean;
  /** A page lies below this one, so there is a page to go back to. */
  readonly hasPageBelow: boolean;
}

export const RouteContext = createContext<RouteInfo | null>(null);

/** The route whose content this is; undefined outside a navigator (component tests). */
export function useRoute(): RouteInfo | undefined {
  return useContext(RouteContext) ?? undefined;
}
