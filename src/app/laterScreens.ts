import type { ComponentType } from 'react';

import type { RouteName } from './routes';

export type LaterScreens = Partial<Record<RouteName, ComponentType>>;

/* eslint-disable @typescript-eslint/no-require-imports -- each part's modules run only when it
   is asked for, so that the browser can run the parts one task at a time */
/** The screens the start splash does not need, in parts: the home map's first, the login's next. */
export const LATER_SCREEN_PARTS: readonly (() => LaterScreens)[] = [
  // What the home map stands on, a part each, so that no one part runs long.
  () => {
    require('react-native-svg');
    return {};
  },
  () => {
    // The map's components take their texts from the translation library's hook.
    (
      require('@/localization/library') as typeof import('@/localization/library')
    ).bindTranslationLibrary();
    return {};
  },
  () => {
    require('@/platform/map');
    return {};
  },
  () => (require('@/features/map') as typeof import('@/features/map')).mapScreens,
  () => (require('@/signin/screens') as typeof import('@/signin/screens')).signinScreens,
  () => (require('@/features/booking') as typeof import('@/features/booking')).bookingScreens,
  () => (require('@/features/rentout') as typeof import('@/features/rentout')).rentOutScreens,
  () => (require('@/features/account') as typeof import('@/features/account')).accountScreens,
  () =>
    (require('@/features/controlfee') as typeof import('@/features/controlfee')).controlFeeScreens,
  () => (require('@/features/media') as typeof import('@/features/media')).mediaScreens,
] as (() => LaterScreens)[];
/* eslint-enable @typescript-eslint/no-require-imports */

/** Every later screen at once. */
export function allLaterScreens(): LaterScreens {
  return Object.assign({}, ...LATER_SCREEN_PARTS.map((part) => part())) as LaterScreens;
}
