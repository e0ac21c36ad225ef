import { createContext, useContext, type ReactNode } from 'react';
import type { HolderToken, ProviderScope } from './provider_scope';

const ScopeContext = createContext<ProviderScope | null>(null);

export function ScopeProvider({ scope, children }: { scope: ProviderScope; children: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The nearest provided instance of a state holder (the page's own first, then the app-wide one). */
export function useCubit<T>(token: HolderToken<T>): T {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('useCubit needs a ScopeProvider above it');
  return scope.read(token);
}

export function useProviderScope(): ProviderScope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('useProviderScope needs a ScopeProvider above it');
  return scope;
}
