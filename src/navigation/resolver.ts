// Resolves a location against the joined route trees: first matching tree wins, the redirects of the
// matched chain run from the top route down, at most five in a row, and a repeated location is a loop.
import type { AppState } from '@/state/types';

export interface RedirectContext {
  state: AppState;
  /** the location being resolved, with its query */
  location: string;
  /** the route chain that matched, from the tree's top route down */
  chain: RouteNode[];
  /** the deepest matched route */
  deepest: RouteNode;
}

export interface RouteNode {
  /** "/" or "/home" for a tree's top route; relative ("check-inbox/:email") for sub-routes */
  path: string;
  children?: RouteNode[];
  /** gives a new location, or null for none */
  redirect?: (context: RedirectContext) => string | null;
}

interface Match {
  chain: RouteNode[];
  params: Record<string, string>;
}

export type Resolution =
  | { kind: 'page'; location: string; match: Match; redirects: string[] }
  | { kind: 'error'; location: string; message: string };

const REDIRECT_LIMIT = 5;

const segmentsOf = (path: string) => path.split('/').filter((s) => s !== '');

export function pathOf(location: string): string {
  const cut = location.search(/[?#]/);
  const path = cut === -1 ? location : location.slice(0, cut);
  return path === '' ? '/' : path;
}

function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function matchNode(node: RouteNode, segments: string[], params: Record<string, string>): Match | null {
  const own = segmentsOf(node.path);
  if (own.length > segments.length) return null;
  const bound = { ...params };
  for (let i = 0; i < own.length; i += 1) {
    const pattern = own[i] as string;
    const actual = segments[i] as string;
    if (pattern.startsWith(':')) bound[pattern.slice(1)] = decode(actual);
    else if (pattern !== actual) return null;
  }
  const rest = segments.slice(own.length);
  if (rest.length === 0) return { chain: [node], params: bound };
  for (const child of node.children ?? []) {
    const sub = matchNode(child, rest, bound);
    if (sub) return { chain: [node, ...sub.chain], params: sub.params };
  }
  return null;
}

function matchLocation(trees: RouteNode[], location: string): Match | null {
  const segments = segmentsOf(pathOf(location));
  for (const tree of trees) {
    const match = matchNode(tree, segments, {});
    if (match) return match;
  }
  return null;
}

export function resolveLocation(
  trees: RouteNode[],
  location: string,
  state: AppState,
  limit: number = REDIRECT_LIMIT,
): Resolution {
  const visited = [location];
  let current = location;
  for (;;) {
    const match = matchLocation(trees, current);
    if (!match) return { kind: 'error', location: current, message: `no routes for location: ${current}` };
    const deepest = match.chain[match.chain.length - 1] as RouteNode;
    let target: string | null = null;
    for (const node of match.chain) {
      target = node.redirect?.({ state, location: current, chain: match.chain, deepest }) ?? null;
      if (target != null) break;
    }
    if (target == null) return { kind: 'page', location: current, match, redirects: visited.slice(1) };
    if (visited.includes(target)) {
      return {
        kind: 'error',
        location,
        message: `redirect loop detected ${[...visited, target].join(' => ')}`,
      };
    }
    visited.push(target);
    if (visited.length - 1 > limit) {
      return { kind: 'error', location, message: `too many redirects ${visited.join(' => ')}` };
    }
    current = target;
  }
}
