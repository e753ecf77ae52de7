// The web build shows the page in a sandboxed frame. A browser hides a cross-origin frame's address
// and history, so the pages of the web shop report each address they show to this page with
// `postMessage` ({ type: "ilvara-web-view", event: "visited" | "leaving", url }); reports are taken
// only from the reporting origin and only from this view's own frame. Back and forward step through
// the addresses reported so far. Navigations inside the frame cannot be stopped from here: the
// sandbox keeps the frame from navigating the app itself, and links that open a new window open a
// browser tab of their own.
import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageViewComponent } from './types';

export const WEB_VIEW_MESSAGE_TYPE = 'ilvara-web-view';

interface Report {
  event: 'visited' | 'leaving';
  url: string;
}

function reportOf(data: unknown): Report | null {
  if (typeof data !== 'object' || data === null) return null;
  const { type, event, url } = data as Record<string, unknown>;
  if (type !== WEB_VIEW_MESSAGE_TYPE || typeof url !== 'string') return null;
  return event === 'visited' || event === 'leaving' ? { event, url } : null;
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

function sandboxFor(url: string): string {
  const grants = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox'];
  // A frame of this page's own origin keeps an opaque origin: with scripts and its real origin it
  // could reach into the app.
  if (originOf(url) !== globalThis.location?.origin) grants.push('allow-same-origin');
  return grants.join(' ');
}

export const PageView: PageViewComponent = ({
  initialUrl,
  reportingOrigin,
  onCreated,
  onProgress,
  onVisited,
  style,
  testID,
}) => {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const history = useRef({ entries: [initialUrl], index: 0, pending: null as number | null });
  const callbacks = useRef({ onCreated, onProgress, onVisited });
  useEffect(() => {
    callbacks.current = { onCreated, onProgress, onVisited };
  });

  useEffect(() => {
    const travel = (step: number) => {
      const h = history.current;
      const target = h.index + step;
      const url = h.entries[target];
      if (url === undefined || frame.current === null) return;
      h.pending = target;
      callbacks.current.onProgress?.(0);
      frame.current.src = url;
    };
    callbacks.current.onProgress?.(0);
    callbacks.current.onCreated?.({ goBack: () => travel(-1), goForward: () => travel(1) });

    const onMessage = (message: MessageEvent) => {
      if (message.origin !== reportingOrigin) return;
      if (frame.current === null || message.source !== frame.current.contentWindow) return;
      const report = reportOf(message.data);
      if (report === null || originOf(report.url) !== reportingOrigin) return;
      if (report.event === 'leaving') {
        callbacks.current.onProgress?.(0);
        return;
      }
      const h = history.current;
      if (h.pending !== null && h.entries[h.pending] === report.url) {
        h.index = h.pending;
      } else if (h.entries[h.index] !== report.url) {
        h.entries = [...h.entries.slice(0, h.index + 1), report.url];
        h.index = h.entries.length - 1;
      }
      h.pending = null;
      callbacks.current.onVisited?.(report.url);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [reportingOrigin]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: initialUrl,
        title: 'web page',
        sandbox: sandboxFor(initialUrl),
        referrerPolicy: 'strict-origin',
        allow: 'payment',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        onLoad: () => callbacks.current.onProgress?.(100),
        'data-testid': testID === undefined ? undefined : `${testID}-frame`,
      })}
    </View>
  );
};

const styles = StyleSheet.create({ box: { flex: 1 } });
