import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { Activity, type ComponentType, lazy, Suspense, useContext, useState } from 'react';
import { View } from 'react-native';

import { WaitingPage } from '@/ui/WaitingPage';
import type { ScreenTable } from '@/utils/navigation';

import { withScreenBoundary } from './fault/ScreenFault';
import { loadedLaterScreens, loadLaterScreens } from './loadLaterScreens';
import { MessageScreen } from './message/MessageScreen';
import type { AppRouteParams, RouteName } from './routes';
import { AnimationSplashScreen } from './splash/AnimationSplashScreen/AnimationSplashScreen';
import { InviteAnimationSplashScreen } from './splash/InviteAnimationSplashScreen';
import { LocationAnimationSplashScreen } from './splash/LocationAnimationSplashScreen';
import { MarketplaceAnimationSplashScreen } from './splash/MarketplaceAnimationSplashScreen';
import { preloadedRoutesOf } from './splash/preloadTarget';
import { loadingStyles } from './styles';
import { TermsScreen } from './terms/TermsScreen/TermsScreen';
import { WebViewScreen } from './webview/WebViewScreen';

export { loadLaterScreens };

const appScreens: ScreenTable<AppRouteParams> = {
  AnimationSplashScreen,
  InviteAnimationSplashScreen,
  LocationAnimationSplashScreen,
  MarketplaceAnimationSplashScreen,
  TermsScreen,
  WebViewScreen,
  MessageScreen,
};

/** The screens bundled with the start: the splashes and the app's own pages. */
export const SCREENS = appScreens as Partial<Record<RouteName, ComponentType>>;

const PlainPage = () => <View style={loadingStyles.container} />;
const PaymentPage = () => <WaitingPage testID="paymentLoading" />;

/** What a route shows while its chunk loads: the payment's own wait, never a blank page. */
const LOADING_PAGES: Partial<Record<RouteName, ComponentType>> = {
  InitPaymentScreen: PaymentPage,
  FinalizePaymentScreen: PaymentPage,
};

/**
 * Whether the stack holds this screen's route drawn hidden, ahead of a reset that will show it.
 */
function useDrawnAhead(): boolean {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  // Read as it draws: the reset that shows the route hands the screen a new route as well.
  if (!navigation || !route) return false;
  return preloadedRoutesOf(navigation.getState()).some((entry) => entry.key === route.key);
}

/**
 * A later route's screen, drawn once its chunk is in; until then its loading page. A screen
 * whose chunk is already in is drawn directly: through a fallback React would hold it back
 * for a while even so. A screen drawn ahead of its showing is drawn between other work and
 * starts its effects (its requests among them) only once it is shown.
 */
function lazyScreen(name: RouteName): ComponentType {
  const Screen = lazy(async () => {
    const screen = (await loadLaterScreens())[name];
    if (!screen) throw new Error(`No screen is registered for ${name}`);
    return { default: screen as ComponentType<object> };
  });
  const Loading = LOADING_PAGES[name] ?? PlainPage;
  function LazyScreen(props: object) {
    // Decided once per shown screen, so that it never remounts when the chunk comes in.
    const [Loaded] = useState(() => loadedLaterScreens()?.[name] as ComponentType<object>);
    const ahead = useDrawnAhead();
    return (
      <Activity mode={ahead ? 'hidden' : 'visible'}>
        {Loaded ? (
          <Loaded {...props} />
        ) : (
          <Suspense fallback={<Loading />}>
            <Screen {...props} />
          </Suspense>
        )}
      </Activity>
    );
  }
  return LazyScreen;
}

const guardedScreens = new Map<RouteName, ComponentType>();

/** A route's screen, eager or loaded later, inside its own fault boundary. */
export function screenFor(name: RouteName): ComponentType {
  const known = guardedScreens.get(name);
  if (known) return known;
  const guarded = withScreenBoundary(name, SCREENS[name] ?? lazyScreen(name));
  guardedScreens.set(name, guarded);
  return guarded;
}
