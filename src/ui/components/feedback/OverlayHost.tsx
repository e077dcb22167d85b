import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The overlay of one navigator: parts laid over its pages, removed by their owner. */
export type OverlayHandle = {
  /** Lays `node` over the navigator's pages; the returned function removes it again. */
  insert(node: ReactNode): () => void;
};

const OverlayContext = createContext<OverlayHandle | null>(null);

/** The root navigator's overlay, for code that runs outside a screen. */
export const rootOverlay: { current: OverlayHandle | null } = { current: null };

type Entry = { id: number; node: ReactNode };

/** Gives the pages below it an overlay (`useOverlay`); `root` also makes it `rootOverlay`. */
export function OverlayHost({ children, root = false }: { children: ReactNode; root?: boolean }) {
  const [entries, setEntries] = useState<readonly Entry[]>([]);
  const nextId = useRef(1);
  const handle = useMemo<OverlayHandle>(
    () => ({
      insert(node) {
        const id = nextId.current++;
        setEntries((list) => [...list, { id, node }]);
        return () => setEntries((list) => list.filter((e) => e.id !== id));
      },
    }),
    [],
  );
  useEffect(() => {
    if (!root) return undefined;
    rootOverlay.current = handle;
    return () => {
      if (rootOverlay.current === handle) rootOverlay.current = null;
    };
  }, [root, handle]);
  return (
    <OverlayContext.Provider value={handle}>
      <View style={styles.fill}>
        {children}
        {entries.map((e) => (
          <View key={e.id} style={styles.entry} pointerEvents="box-none">
            {e.node}
          </View>
        ))}
      </View>
    </OverlayContext.Provider>
  );
}

/** The overlay of the nearest navigator (the root overlay outside any). */
export function useOverlay(): OverlayHandle {
  const nearest = useContext(OverlayContext);
  return (
    nearest ??
    rootOverlay.current ?? {
      insert: () => () => undefined,
    }
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  entry: { ...StyleSheet.absoluteFill, zIndex: 700 },
});
