// Numbers that count towards a value frame by frame, linearly, for the home figures.
import { useEffect, useRef, useState } from 'react';

const now = () => performance.now();

/** Runs `onFrame(t)` with t from 0 to 1 over `durationMs`, once per frame; gives the stop function. */
function runLinear(durationMs: number, onFrame: (t: number) => void): () => void {
  const start = now();
  let frame = 0;
  const step = () => {
    const t = durationMs <= 0 ? 1 : Math.min(1, (now() - start) / durationMs);
    onFrame(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/**
 * A value that shows `target` at once on the first display and, whenever the target changes later,
 * counts from the value on screen to the new target over `durationMs`.
 */
export function useCountTowards(target: number, durationMs: number): number {
  const [shown, setShown] = useState(target);
  const shownRef = useRef(target);
  useEffect(() => {
    const from = shownRef.current;
    if (from === target) return undefined;
    return runLinear(durationMs, (t) => {
      const value = t >= 1 ? target : from + (target - from) * t;
      shownRef.current = value;
      setShown(value);
    });
  }, [target, durationMs]);
  return shown;
}

/** A value that counts from `start` to `end` over `durationMs`, starting again whenever either changes. */
export function useCountUp(start: number, end: number, durationMs: number): number {
  const [progress, setProgress] = useState({ start, end, t: 0 });
  useEffect(() => runLinear(durationMs, (t) => setProgress({ start, end, t })), [start, end, durationMs]);
  const t = progress.start === start && progress.end === end ? progress.t : 0;
  return t >= 1 ? end : start + (end - start) * t;
}
