/*
 * Provides a context whose value is one empty object, memoised so that its identity stays the same
 * across renders; reading it outside the provider throws instead of returning null.
 */
import { createContext, type ReactNode, useContext, useMemo } from 'react';

export type FilterContextValue = Record<string, never>;

const FilterContext = createContext<FilterContextValue | null>(null);

export function FilterProvider({ children }: { children: ReactNode }) {
  const value = useMemo<FilterContextValue>(() => ({}), []);
  return <FilterContext.Provider value={value}>{children}</FilterContext.Provider>;
}

export function useFilter(): FilterContextValue {
  const value = useContext(FilterContext);
  if (!value) throw new Error('useFilter outside FilterProvider');
  return value;
}
