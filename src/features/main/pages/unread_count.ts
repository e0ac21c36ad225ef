import { createContext, useContext } from 'react';

/** The unread notification count for the bell's badge; null while it is not known. */
export const UnreadCountContext = createContext<number | null>(null);

export function useUnreadCount(): number | null {
  return useContext(UnreadCountContext);
}
