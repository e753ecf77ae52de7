// What the web build's first screen loads: every route file and everything they import statically
// (the member pages come later, through one dynamic import). The large libraries of the member pages
// must stay out of it, or the sign-in page pays for Home's carousel, charts and gestures again (and
// for the query library of the pages' own loads).
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { APP_DIR, filesBelow } from '@/test-support/files';

const ROOT = join(__dirname, '../..');
const MEMBER_PAGE_LIBRARIES = [
  'react-native-reanimated',
  'react-native-gesture-handler',
  'react-native-reanimated-carousel',
  'react-native-svg',
  'react-native-gifted-charts',
  'react-native-confetti-cannon',
  '@tanstack/react-query',
  // the schema library: the boundaries load it when they first decode something
  'zod',
];
const EXTENSIONS = [
  '.web.tsx',
  '.web.ts',
  '.tsx',
  '.ts',
  '/index.web.tsx',
  '/index.web.ts',
  '/index.tsx',
  '/index.ts',
];

/** The file an import names, as the web build resolves it; null for a package. */
function resolveImport(from: string, spec: string): string | null {
  let base: string;
  if (spec.startsWith('@/')) base = join(ROOT, 'src', spec.slice(2));
  else if (spec.startsWith('.')) base = join(dirname(from), spec);
  else return null;
  if (existsSync(base) && statSync(base).isFile()) return base;
  const found = EXTENSIONS.map((ext) => base + ext).find((file) => existsSync(file));
  if (!found) throw new Error(`${relative(ROOT, from)}: cannot resolve ${spec}`);
  return found;
}

/** The static imports and re-exports of a source file (not `import()` and not type-only ones). */
function staticImports(source: string): string[] {
  const specs: string[] = [];
  const pattern = /^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\s+from\s+)?['"]([^'"]+)['"]/gm;
  for (const match of source.matchAll(pattern)) specs.push(match[1]!);
  return specs;
}

/** Each package the first screen's own code imports, with one file that imports it. */
function firstScreenPackages(entries: string[]): Map<string, string> {
  const seen = new Set<string>();
  const packages = new Map<string, string>();
  const queue = [...entries];
  for (let file = queue.pop(); file !== undefined; file = queue.pop()) {
    if (seen.has(file) || !/\.tsx?$/.test(file)) continue;
    seen.add(file);
    for (const spec of staticImports(readFileSync(file, 'utf8'))) {
      const target = resolveImport(file, spec);
      if (target) queue.push(target);
      else {
        const name = spec.startsWith('@') ? spec.split('/').slice(0, 2).join('/') : spec.split('/')[0]!;
        if (!packages.has(name)) packages.set(name, relative(ROOT, file));
      }
    }
  }
  return packages;
}

const routeFiles = () => filesBelow(APP_DIR).map((file) => join(APP_DIR, file));

test('the static imports are read as the web build follows them', () => {
  expect(
    staticImports(
      [
        "import { a } from './a';",
        "import type { B } from './b';",
        "export { c } from '@/c';",
        "export type { D } from './d';",
        "import './e';",
        "const f = () => import('./f');",
        'import {\n  g,\n  h,\n} from "g-package";',
      ].join('\n'),
    ),
  ).toEqual(['./a', '@/c', './e', 'g-package']);
});

test("the first screen's code imports none of the member pages' large libraries", () => {
  const packages = firstScreenPackages(routeFiles());
  // the walk really reached the app's own code and its component library
  expect(packages.has('react-native-paper')).toBe(true);
  const found = MEMBER_PAGE_LIBRARIES.filter((name) => packages.has(name)).map(
    (name) => `${name} (imported by ${packages.get(name)})`,
  );
  expect(found).toEqual([]);
});
