// The resolver's route trees and the route files under app/ must name the same locations: a screen
// added in one place and not the other fails here, not on a member's phone.
import { APP_DIR, filesBelow } from '@/test-support/files';

import type { RouteNode } from './resolver';
import { routeTrees } from './routes';

/** The location a route file serves ("home/index.tsx" -> "/home", "[email]" -> ":email"); null for layouts and the not-found page. */
function locationOfRouteFile(file: string): string | null {
  const segments = file.replace(/\.(t|j)sx?$/, '').split(/[\\/]/);
  const last = segments.at(-1) as string;
  if (last === '_layout' || last.startsWith('+')) return null;
  if (last === 'index') segments.pop();
  return `/${segments.map((s) => s.replace(/^\[(.+)\]$/, ':$1')).join('/')}`;
}

/** Every location of a tree: its top route and each route below it, joined from the top down. */
function locationsOfTree(node: RouteNode, parent = ''): string[] {
  const own = node.path.startsWith('/') ? node.path : `${parent === '/' ? '' : parent}/${node.path}`;
  return [own, ...(node.children ?? []).flatMap((child) => locationsOfTree(child, own))];
}

const sorted = (list: string[]) => [...list].sort();

describe('route files and route trees', () => {
  test.each([
    ['index.tsx', '/'],
    ['home/index.tsx', '/home'],
    ['home/order-details.tsx', '/home/order-details'],
    ['check-inbox/[email].tsx', '/check-inbox/:email'],
    ['_layout.tsx', null],
    ['bottle/_layout.tsx', null],
    ['+not-found.tsx', null],
  ])('the file %s serves %s', (file, location) => {
    expect(locationOfRouteFile(file)).toBe(location);
  });

  test('a tree lists its top route and every route below it', () => {
    const tree: RouteNode = { path: '/', children: [{ path: 'a/:id', children: [{ path: 'b' }] }] };
    expect(locationsOfTree(tree)).toEqual(['/', '/a/:id', '/a/:id/b']);
  });

  test('every route file has its location in the trees, and every location of the trees has its file', () => {
    const fromFiles = filesBelow(APP_DIR)
      .map(locationOfRouteFile)
      .filter((location): location is string => location !== null);
    const fromTrees = routeTrees.flatMap((tree) => locationsOfTree(tree));
    expect(sorted(fromTrees)).toEqual(sorted(fromFiles));
    expect(new Set(fromTrees).size).toBe(fromTrees.length);
  });
});
