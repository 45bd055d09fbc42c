import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { StatusBar, View } from 'react-native';

import { PRELOAD_LEAD_MS, preloadRoute, withPreloadedFirst } from '@/app/splash/preloadTarget';
import { splashResetRoutes, type StackEntry, startSplashTarget } from '@/app/splash/redirects';
import { SplashAnimation } from '@/app/splash/SplashAnimation/SplashAnimation';
import { updatedTermsMessage } from '@/app/terms/termsApproval';
import { resumePaymentRoute } from '@/features/booking/holders';
import { useRentOut } from '@/features/rentout/holders';
import { answerRecord } from '@/services/answer';
import { requestFailure } from '@/services/request';
import { runServiceCall, useServiceReporter } from '@/services/serviceCall';
import { getUser, getUserHasUserApprovedTermsAndConditions } from '@/services/users';
import { useAuth } from '@/signin/AuthContext';
import { useUser } from '@/signin/UserContext';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';
import { useLatest } from '@/utils/hooks/useLatest';
import { navigationRef, resetStack } from '@/utils/navigation';

import { styles } from './styles';

export const SPLASH_REDIRECT_MS = 3500;
const GET_USER_ERROR = 'animationSplashScreen.getUserError';

export interface AnimationSplashScreenProps {
  /** runs when the splash's time is up, before its own reset */
  onAnimationComplete?: () => void;
  /** false: the splash makes no reset of its own (the link splashes redirect themselves) */
  enableRedirect?: boolean;
}

/**
 * The start splash: plays the animation while it fetches the signed-in user and checks the
 * terms, then resets the stack once, 3500 ms after it was shown.
 */
export function AnimationSplashScreen({
  onAnimationComplete,
  enableRedirect = true,
}: AnimationSplashScreenProps) {
  const route = useRoute();
  const { isAuthenticated, getToken } = useAuth();
  const { user, setUser, userFetched, setUserFetched } = useUser();
  const { setMessage } = useMessageModal();
  const reporter = useServiceReporter();
  const { initRentOut } = useRentOut();

  const latest = useLatest({
    isAuthenticated,
    getToken,
    user,
    setUser,
    userFetched,
    setUserFetched,
    setMessage,
    reporter,
    initRentOut,
    onAnimationComplete,
    enableRedirect,
    routeKey: route.key,
  });

  // Requests started here may answer after the splash is gone; they still update the user.
  useEffect(() => {
    if (!isAuthenticated) return;
    const handleCheckTerms = async () => {
      const { getToken: token, setMessage: show, reporter } = latest.current;
      const outcome = await runServiceCall(
        reporter,
        async () => getUserHasUserApprovedTermsAndConditions(await token()),
        { unhandledKey: GET_USER_ERROR, handledKey: null },
      );
      if (outcome.kind === 'failed' || outcome.kind === 'dropped') return;
      if (outcome.kind === 'answer') {
        // A 200 that is not JSON (a gateway page) is no answer: no modal on its word.
        if (typeof outcome.answer !== 'object' || outcome.answer === null) return;
        if (answerRecord(outcome.answer)?.hasUserAcceptedTermsAndConditions === true) return;
      }
      show(updatedTermsMessage());
    };
    const handleGetUser = async () => {
      const current = latest.current;
      const outcome = await runServiceCall(
        current.reporter,
        async () => getUser(await current.getToken()),
        { unhandledKey: GET_USER_ERROR, handledKey: null },
      );
      if (outcome.kind === 'failed' || outcome.kind === 'dropped') return;
      if (outcome.kind === 'answer') {
        const user = answerRecord(outcome.answer);
        if (!user) {
          // Neither a user nor the service's word that there is none: a failed fetch.
          latest.current.reporter.unhandled(requestFailure('invalid'), GET_USER_ERROR);
          return;
        }
        latest.current.setUser(user);
        void handleCheckTerms();
      }
      // A user, or the service's word that there is none yet.
      latest.current.setUserFetched(true);
    };
    void handleGetUser();
  }, [isAuthenticated, latest]);

  useEffect(() => {
    // Read while the animation plays: a Swish payment a reload or a restart left waiting.
    const pendingPayment = resumePaymentRoute().catch(() => null);
    const target = () =>
      startSplashTarget({
        isAuthenticated: latest.current.isAuthenticated,
        userFetched: latest.current.userFetched,
        hasUser: !!latest.current.user,
      });
    // The screen the splash most likely leads to is drawn hidden while the animation plays, so
    // that the reset only has to show it.
    const preload = () => {
      if (latest.current.enableRedirect) preloadRoute(target());
    };
    const handleRedirect = async () => {
      const state = latest.current;
      state.onAnimationComplete?.();
      if (state.isAuthenticated && state.userFetched && state.user) state.initRentOut();
      if (!state.enableRedirect) return;
      const name = target();
      const resume = name === 'HomeScreen' ? await pendingPayment : null;
      const routes = (navigationRef.getRootState()?.routes ?? []) as unknown as StackEntry[];
      const next = splashResetRoutes(routes, state.routeKey, name);
      if (!next) return;
      // Above home, as its return link would open it, unless a link already opened a screen.
      resetStack(withPreloadedFirst(resume && next.length === 1 ? [...next, resume] : next));
    };
    const early = setTimeout(preload, SPLASH_REDIRECT_MS - PRELOAD_LEAD_MS);
    const timer = setTimeout(() => void handleRedirect(), SPLASH_REDIRECT_MS);
    return () => {
      clearTimeout(early);
      clearTimeout(timer);
    };
  }, [latest]);

  return (
    <View style={styles.container} testID={`screen-${route.name}`}>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <SplashAnimation />
    </View>
  );
}
