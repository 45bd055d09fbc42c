import { CommonActions, type NavigationState } from '@react-navigation/native';

import type { RouteName } from '@/app/routes';
import { navigationRef } from '@/utils/navigation';

import type { StackEntry } from './redirects';

/**
 * How long before its reset the start splash has the stack draw the target hidden: long enough
 * for a slow phone to draw it between the animation's frames, short enough that the sign-in it
 * was picked by rarely changes after.
 */
export const PRELOAD_LEAD_MS = 1500;

/** Has the stack draw the route hidden, as its own entry, until a reset shows it. */
export function preloadRoute(name: RouteName): void {
  if (!navigationRef.isReady()) return;
  if (preloadedKey(name)) return;
  navigationRef.dispatch(CommonActions.preload(name));
}

interface HiddenRoute {
  key: string;
  name: string;
  params?: object;
}

/** The routes a stack's state holds drawn hidden (only a stack holds any). */
export function preloadedRoutesOf(state: NavigationState | undefined): readonly HiddenRoute[] {
  if (!state || !('preloadedRoutes' in state) || !Array.isArray(state.preloadedRoutes)) return [];
  return state.preloadedRoutes as HiddenRoute[];
}

function preloadedKey(name: RouteName): string | undefined {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return preloadedRoutesOf(state).find((route) => route.name === name && !route.params)?.key;
}

/**
 * The reset's routes with its first entry taking the key of the same route drawn hidden, so
 * that the reset shows the drawn screen instead of drawing it anew.
 */
export function withPreloadedFirst(routes: readonly StackEntry[]): StackEntry[] {
  const [first, ...rest] = routes;
  if (!first || first.key || first.params) return [...routes];
  const key = preloadedKey(first.name);
  return key ? [{ ...first, key }, ...rest] : [...routes];
}
