import type { ReactNode } from 'react';

import type { AuthContextValue } from '@/signin/AuthContext';
import type { UserContextValue } from '@/signin/UserContext';
import {
  fakeUser,
  probe,
  renderInApp,
  type StackEntry,
  TestProviders,
  type TestScreens,
} from '@/testing';
import type { ModalMessageFields } from '@/ui/overlays/MessageModalContext';
import type { RouteName } from '@/utils/navigation';

export { fakeAuth, fakeUser, stackRoutes } from '@/testing';

/** What the message modal was last asked to show. */
export const shownMessages = {
  get last(): ModalMessageFields | null {
    return probe.modal?.message ?? null;
  },
  get displayed() {
    return probe.modal?.displayModal ?? false;
  },
};

export function resetShownMessages() {
  probe.modal = null;
}

/** The one test harness's holders with a given sign-in state around the children. */
export function SignInTestProviders({
  auth,
  children,
}: {
  auth: AuthContextValue;
  children: ReactNode;
}) {
  return <TestProviders auth={auth}>{children}</TestProviders>;
}

export interface ScreenHarnessOptions {
  auth: AuthContextValue;
  user?: UserContextValue;
  /** the screens under test; every other route shows the placeholder */
  screens: TestScreens;
  /** the stack at start, bottom first */
  stack: { name: RouteName; params?: object }[];
}

/** Screens of the phone login in the one test harness's stack of every route. */
export function renderSignInScreens({
  auth,
  user = fakeUser(),
  screens,
  stack,
}: ScreenHarnessOptions) {
  return renderInApp({ auth, userContext: user, screens, stack: stack as StackEntry[] });
}
