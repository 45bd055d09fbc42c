import type { RouteName } from '@/app/routes';
import { AnimationSplashScreen } from '@/app/splash/AnimationSplashScreen/AnimationSplashScreen';
import { InviteAnimationSplashScreen } from '@/app/splash/InviteAnimationSplashScreen';
import { LocationAnimationSplashScreen } from '@/app/splash/LocationAnimationSplashScreen';
import { MarketplaceAnimationSplashScreen } from '@/app/splash/MarketplaceAnimationSplashScreen';
import type { User } from '@/services/records/account';
import type { AuthContextValue } from '@/signin/AuthContext';
import { probe, renderInApp, type TestScreens } from '@/testing';
import type { ModalMessageFields } from '@/ui/overlays/MessageModalContext';

export { advance, open, stackNames, stackRoutes } from '@/testing';

const SPLASH_SCREENS: TestScreens = {
  AnimationSplashScreen,
  InviteAnimationSplashScreen,
  LocationAnimationSplashScreen,
  MarketplaceAnimationSplashScreen,
};

/** What the message modal was last asked to show. */
export const modalProbe = {
  get message(): ModalMessageFields | null {
    return probe.modal?.message ?? null;
  },
  get shown() {
    return probe.modal?.displayModal ?? false;
  },
};

export interface SplashHarnessOptions {
  auth: AuthContextValue;
  user?: User | null;
  userFetched?: boolean;
  /** the route the stack starts on instead of the start splash */
  start?: { name: RouteName; params?: object };
}

/** The splash screens in the one test harness's stack of all routes, the others placeholders. */
export function renderSplash({
  auth,
  user = null,
  userFetched = false,
  start,
}: SplashHarnessOptions) {
  const view = renderInApp({
    auth,
    user,
    userFetched,
    screens: SPLASH_SCREENS,
    stack: [start ?? { name: 'AnimationSplashScreen' }] as { name: RouteName }[],
  });
  return {
    ...view,
    rerenderWith: (next: SplashHarnessOptions) => view.rerenderWith({ auth: next.auth }),
  };
}
