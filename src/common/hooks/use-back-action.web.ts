// The web build's back action: the Escape key (a browser has no back button of the page's own).
// Of several views shown, only the last one to appear handles it; a key that something else has
// already handled (its default prevented, as the simulated pay sheet does) is left alone.
import { useEffect, useRef } from 'react';

const handlers: (() => void)[] = [];

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const top = handlers.at(-1);
  if (top === undefined) return;
  event.preventDefault();
  top();
}

function register(handler: () => void): () => void {
  if (handlers.length === 0) globalThis.addEventListener?.('keydown', onKeyDown);
  handlers.push(handler);
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at !== -1) handlers.splice(at, 1);
    if (handlers.length === 0) globalThis.removeEventListener?.('keydown', onKeyDown);
  };
}

export function useBackAction(handler: () => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  // registered once, so that a view drawn again keeps its place among the handlers
  useEffect(() => register(() => latest.current()), []);
}
