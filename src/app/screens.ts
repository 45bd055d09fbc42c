import type { ComponentType } from 'react';

import { PlaceholderScreen } from './PlaceholderScreen';
import type { RouteName } from './routes';

/** The component of each route; a route without its own screen yet shows the placeholder. */
export const SCREENS: Partial<Record<RouteName, ComponentType>> = {};

export function screenFor(name: RouteName): ComponentType {
  return SCREENS[name] ?? PlaceholderScreen;
}
