import type { ComponentType } from 'react';

import { accountScreens } from '@/features/account';
import { bookingScreens } from '@/features/booking';
import { controlFeeScreens } from '@/features/controlfee';
import { mapScreens } from '@/features/map';
import { mediaScreens } from '@/features/media';
import { rentOutScreens } from '@/features/rentout';
import { signinScreens } from '@/signin/screens';

import type { RouteName } from './routes';

/** The screens the start splash does not need: loaded apart, while it shows. */
export const LATER_SCREENS = {
  ...signinScreens,
  ...mapScreens,
  ...bookingScreens,
  ...controlFeeScreens,
  ...mediaScreens,
  ...rentOutScreens,
  ...accountScreens,
} as Partial<Record<RouteName, ComponentType>>;
