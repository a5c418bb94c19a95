import { createContext, useContext } from 'react';

/** True inside the tab shell's pages: a page that is also pushed (with a back arrow) asks here. */
export const TabPageContext = createContext(false);

export function useIsTabPage(): boolean {
  return useContext(TabPageContext);
}
