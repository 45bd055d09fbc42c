import { useCallback } from 'react';

import { AnimationSplashScreen } from '@/app/splash/AnimationSplashScreen/AnimationSplashScreen';
import { useInvite } from '@/features/booking/holders';
import { useLatest } from '@/utils/hooks/useLatest';
import { resetStack, type ScreenProps } from '@/utils/navigation';

import { useSignInSnapshot } from './linkSplash';
import { inviteRedirect } from './redirects';

/** An invitation link: stores the invitation, then leads to where it is answered. */
export function InviteAnimationSplashScreen({
  route: { params },
}: ScreenProps<'InviteAnimationSplashScreen'>) {
  const signIn = useSignInSnapshot();
  const invite = useLatest(useInvite());
  const link = useLatest(params ?? {});

  const handleRedirect = useCallback(() => {
    const { type, typeExtId } = link.current;
    // Stored whether or not the user is signed in; the redirect does not wait for it.
    if (typeExtId && type === 'permit') invite.current.addPermitInvite(typeExtId);
    if (typeExtId && type === 'community') invite.current.addCommunityInvite(typeExtId);
    resetStack(inviteRedirect(signIn.current, link.current));
  }, [invite, link, signIn]);

  return <AnimationSplashScreen enableRedirect={false} onAnimationComplete={handleRedirect} />;
}
