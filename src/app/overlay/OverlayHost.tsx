import React, {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { FiberProvider, useContextBridge } from 'its-fine';

import { AssistiveShield } from './AssistiveShield';

type Entry = { layer: number; order: number; node: ReactNode; modal: boolean };
type Host = {
  set: (id: number, layer: number, node: ReactNode, modal: boolean) => void;
  remove: (id: number) => void;
};

const OverlayContext = createContext<Host | null>(null);
let nextOverlayId = 0;

/** Layers above every scene: popups below, the curtain on top. */
export const OverlayLayer = { popup: 10, toast: 20, curtain: 100 } as const;

export function OverlayProvider({ children }: { children?: ReactNode }) {
  const [entries, setEntries] = useState<ReadonlyMap<number, Entry>>(new Map());
  const host = useMemo<Host>(
    () => ({
      set: (id, layer, node, modal) =>
        setEntries((prev) => {
          const next = new Map(prev);
          next.set(id, { layer, order: prev.get(id)?.order ?? id, node, modal });
          return next;
        }),
      remove: (id) =>
        setEntries((prev) => {
          if (!prev.has(id)) return prev;
          const next = new Map(prev);
          next.delete(id);
          return next;
        }),
    }),
    [],
  );
  const sorted = [...entries.entries()].sort(
    ([, a], [, b]) => a.layer - b.layer || a.order - b.order,
  );
  // An open modal hides everything drawn before it: the scene and the overlays under it.
  let topModal = -1;
  sorted.forEach(([, entry], index) => {
    if (entry.modal) topModal = index;
  });
  return (
    <OverlayContext.Provider value={host}>
      <AssistiveShield hidden={topModal >= 0}>
        <FiberProvider>{children}</FiberProvider>
      </AssistiveShield>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {sorted.map(([id, entry], index) => (
          <AssistiveShield key={id} hidden={index < topModal}>
            {entry.node}
          </AssistiveShield>
        ))}
      </View>
    </OverlayContext.Provider>
  );
}

/**
 * Draws its children in the overlay host instead of in place. The children
 * still read every context their owner reads: the owner's providers are
 * captured here and given again around them in the host.
 */
export function Overlay({
  layer = OverlayLayer.popup,
  modal = false,
  children,
}: {
  layer?: number;
  /** While true, what lies under it is hidden from assistive tools and the keyboard. */
  modal?: boolean;
  children?: ReactNode;
}) {
  const host = useContext(OverlayContext);
  if (!host) throw new Error('Overlay was used outside the overlay host');
  const Bridge = useContextBridge();
  const id = useRef<number | null>(null);
  if (id.current === null) id.current = nextOverlayId++;
  useLayoutEffect(() => {
    host.set(id.current!, layer, <Bridge>{children}</Bridge>, modal);
  });
  useLayoutEffect(() => {
    const own = id.current!;
    return () => host.remove(own);
  }, [host]);
  return null;
}
