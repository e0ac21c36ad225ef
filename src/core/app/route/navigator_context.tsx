/*
 * Carries the navigation handle and the on-top flag from the navigator down to screens and
 * dialogs.
 */
import { createContext, useContext } from 'react';
import type { NavigatorHandle } from './route_settings';

export const NavigatorContext = createContext<NavigatorHandle | null>(null);

/**
 * The context defaults to null, so use outside the navigator throws instead of silently doing
 * nothing.
 */
export function useNavigator(): NavigatorHandle {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs the root navigator above it');
  return navigator;
}

/** False while another page or a dialog stands above this page. */
export const RouteIsCurrentContext = createContext(true);

/**
 * Without a surrounding layer this answers true, the context's default.
 */
export function useIsCurrentRoute(): boolean {
  return useContext(RouteIsCurrentContext);
}
