import { createContext, useContext, type ReactNode } from 'react';

/** Whether the part of the app around a component is on screen: its tab chosen, its page on top. */
const ShownContext = createContext(true);

/** Marks what it holds as shown or not; inside a hidden area everything counts as hidden. */
export function ShownArea({ shown, children }: { shown: boolean; children?: ReactNode }) {
  const outer = useContext(ShownContext);
  return <ShownContext.Provider value={outer && shown}>{children}</ShownContext.Provider>;
}

export function useShown(): boolean {
  return useContext(ShownContext);
}
