import { type ComponentType, lazy, Suspense, useState } from 'react';
import { View } from 'react-native';

import { WaitingPage } from '@/ui/WaitingPage';
import type { ScreenTable } from '@/utils/navigation';

import { withScreenBoundary } from './fault/ScreenFault';
import { loadLaterScreens as loadChunk } from './loadLaterScreens';
import { MessageScreen } from './message/MessageScreen';
import type { AppRouteParams, RouteName } from './routes';
import { AnimationSplashScreen } from './splash/AnimationSplashScreen/AnimationSplashScreen';
import { InviteAnimationSplashScreen } from './splash/InviteAnimationSplashScreen';
import { LocationAnimationSplashScreen } from './splash/LocationAnimationSplashScreen';
import { MarketplaceAnimationSplashScreen } from './splash/MarketplaceAnimationSplashScreen';
import { loadingStyles } from './styles';
import { TermsScreen } from './terms/TermsScreen/TermsScreen';
import { WebViewScreen } from './webview/WebViewScreen';

type LaterScreens = Awaited<ReturnType<typeof loadChunk>>;
let loaded: LaterScreens | undefined;

/** The later screens; once in, a route opens on its screen in the same frame. */
export function loadLaterScreens(): Promise<LaterScreens> {
  return loadChunk().then((screens) => {
    loaded = screens;
    return screens;
  });
}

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

/** A later route's screen, drawn once its chunk is in; until then its loading page. */
function lazyScreen(name: RouteName): ComponentType {
  const Screen = lazy(async () => {
    const screen = (await loadLaterScreens())[name];
    if (!screen) throw new Error(`No screen is registered for ${name}`);
    return { default: screen as ComponentType<object> };
  });
  const Loading = LOADING_PAGES[name] ?? PlainPage;
  function LazyScreen(props: object) {
    // Chosen once per screen: a screen already in is drawn at once, and never remounted.
    const [ready] = useState(() => loaded?.[name] as ComponentType<object> | undefined);
    if (ready) {
      const Ready = ready;
      return <Ready {...props} />;
    }
    return (
      <Suspense fallback={<Loading />}>
        <Screen {...props} />
      </Suspense>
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
