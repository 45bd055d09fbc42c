/*
 * Shares one object of invite callbacks with the components below the provider. The empty
 * dependency list keeps that object the same across provider renders, and the null default lets
 * the hook detect a missing provider and throw.
 */
import { createContext, type ReactNode, useContext, useMemo } from 'react';

export interface InviteContextValue {
  addPermitInvite: (permitInviteExtId: string) => void;
  addCommunityInvite: (communityInviteExtId: string) => void;
}

const InviteContext = createContext<InviteContextValue | null>(null);

export function InviteProvider({ children }: { children: ReactNode }) {
  const value = useMemo<InviteContextValue>(
    () => ({ addPermitInvite: () => {}, addCommunityInvite: () => {} }),
    [],
  );
  return <InviteContext.Provider value={value}>{children}</InviteContext.Provider>;
}

export function useInvite(): InviteContextValue {
  const value = useContext(InviteContext);
  if (!value) throw new Error('useInvite outside InviteProvider');
  return value;
}
