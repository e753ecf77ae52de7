// Modal layers above the router's pages (bottom sheets, dialog cards) and the snack-bar queue. The
// host is mounted once by the root view; code anywhere opens a layer with `openOverlay`.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

import { useAppState } from '@/state/app-state';
import { hasSession, type AppState } from '@/state/types';

export interface OverlayHandle {
  /** Closes the layer (a second call does nothing). */
  close(): void;
  /** Completes when the layer has closed, with null. */
  closed: Promise<null>;
}

interface Layer {
  id: number;
  render: () => ReactNode;
  handle: OverlayHandle;
}

export interface SnackbarSpec {
  text: string;
  background: string;
  color?: string;
  durationMs: number;
}

type Listener = () => void;

let nextId = 1;
let layers: Layer[] = [];
let snackbars: (SnackbarSpec & { id: number })[] = [];
const listeners = new Set<Listener>();
const notify = () => listeners.forEach((l) => l());

const LayerContext = createContext<OverlayHandle | null>(null);

/** The layer a view is shown in, so its buttons can close it (like popping its navigator). */
export const useOverlay = () => useContext(LayerContext);

export function openOverlay(render: () => ReactNode): OverlayHandle {
  const id = nextId++;
  let resolveClosed: (value: null) => void = () => {};
  const closed = new Promise<null>((resolve) => (resolveClosed = resolve));
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    layers = layers.filter((l) => l.id !== id);
    notify();
    resolveClosed(null);
  };
  const handle: OverlayHandle = { close, closed };
  layers = [...layers, { id, render, handle }];
  notify();
  return handle;
}

/** Closes every open layer (sign-out, tests). */
export function closeAllOverlays() {
  for (const layer of [...layers]) layer.handle.close();
}

/** Drops the snack bars shown and queued (tests). */
export function clearSnackbars() {
  snackbars = [];
  notify();
}

/** Queues a snack bar behind any one already shown. */
export function showSnackbar(spec: SnackbarSpec) {
  snackbars = [...snackbars, { ...spec, id: nextId++ }];
  notify();
}

/**
 * The member was signed out because the backend no longer knew the session, and nobody has signed in
 * since: a message that a request's answer asks for belongs to a page that has gone (the sign-in
 * page says why), and is not shown.
 */
const isSignedOutBySessionEnd = (state: AppState) =>
  !hasSession(state) && state.screens?.login?.['session-ended?'] === true;

export function OverlayHost() {
  const [, setTick] = useState(0);
  const isSessionGone = useAppState(isSignedOutBySessionEnd);
  useEffect(() => {
    if (isSessionGone && snackbars.length > 0) clearSnackbars();
  });
  useEffect(() => {
    const listener = () => setTick((t) => t + 1);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      // nothing is left to show them: drop layers and queued messages with the host
      // (closed, so whoever waits for a layer to go is told)
      if (listeners.size === 0) {
        closeAllOverlays();
        snackbars = [];
      }
    };
  }, []);
  const current = isSessionGone ? undefined : snackbars[0];
  return (
    <>
      {layers.map((layer) => (
        <View key={layer.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <LayerContext.Provider value={layer.handle}>{layer.render()}</LayerContext.Provider>
        </View>
      ))}
      {current ? (
        <Snackbar
          key={current.id}
          visible
          duration={current.durationMs}
          onDismiss={() => {
            snackbars = snackbars.filter((s) => s.id !== current.id);
            notify();
          }}
          style={{ backgroundColor: current.background }}
        >
          <Text style={current.color ? { color: current.color } : undefined}>{current.text}</Text>
        </Snackbar>
      ) : null}
    </>
  );
}
