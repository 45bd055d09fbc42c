import { useCallback, useEffect, useRef } from 'react';

import type { DeepLinkParams, LoginRedirectParams } from '@/app/routes';
import { AnimationSplashScreen } from '@/app/splash/AnimationSplashScreen/AnimationSplashScreen';
import type { Answer } from '@/services/services';
import { useLatest } from '@/utils/hooks/useLatest';
import { resetStack } from '@/utils/navigation';

import { useSignInSnapshot } from './linkSplash';
import type { SignInSnapshot, StackEntry } from './redirects';

export interface LookupAnimationSplashProps<T> {
  params: DeepLinkParams | undefined;
  /** the link type whose identifier is looked up */
  lookupType: string;
  /** asked without a token: the user may not be signed in yet */
  lookup: (typeExtId: string) => Promise<Answer<T>>;
  keep: (answer: Answer<T>) => LoginRedirectParams | null;
  redirect: (
    state: SignInSnapshot,
    link: DeepLinkParams,
    kept: LoginRedirectParams | null,
  ) => StackEntry[];
}

/** A link splash that looks up what the link names and carries it to the redirect. */
export function LookupAnimationSplash<T>({
  params,
  lookupType,
  lookup,
  keep,
  redirect,
}: LookupAnimationSplashProps<T>) {
  const signIn = useSignInSnapshot();
  const link = useLatest(params ?? {});
  const kept = useRef<LoginRedirectParams | null>(null);
  const redirected = useRef(false);

  useEffect(() => {
    const { type, typeExtId } = link.current;
    if (type !== lookupType || !typeExtId) return;
    lookup(typeExtId)
      .then((answer) => {
        // An answer after the redirect changes nothing.
        if (!redirected.current) kept.current = keep(answer);
      })
      .catch(() => {});
  }, [keep, link, lookup, lookupType]);

  const handleRedirect = useCallback(() => {
    redirected.current = true;
    resetStack(redirect(signIn.current, link.current, kept.current));
  }, [link, redirect, signIn]);

  return <AnimationSplashScreen enableRedirect={false} onAnimationComplete={handleRedirect} />;
}
