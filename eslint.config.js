// Expo's flat config plus Prettier compatibility, typescript-eslint's type-checked recommendations
// for product code, the promise and switch rules, and the import rules that hold the layers apart
// (the features among them: FEATURE_IMPORTS).
/* global __dirname */
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const { builtinRules } = require('eslint/use-at-your-own-risk');
const tsPlugin = require('@typescript-eslint/eslint-plugin');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Which other features a feature's product code may import: only features below it, so that no two
// features import each other (src/features/README.md draws the same table). A feature that is not
// listed imports no other feature. shop/plans counts as a feature of its own.
const FEATURE_IMPORTS = {
  event: [],
  login: [],
  'member-home': ['login'],
  scan: ['event'],
  health: ['event'],
  'hero-panel': ['event'],
  onboard: ['login'],
  notifications: ['event', 'member-home'],
  bottle: ['member-home', 'scan'],
  refill: ['bottle', 'health', 'member-home', 'scan'],
  streaks: ['member-home', 'refill'],
  shop: ['event'],
  'shop/plans': ['event', 'member-home', 'shop'],
  profile: ['bottle', 'event', 'login', 'member-home', 'shop/plans'],
  home: ['bottle', 'event', 'hero-panel', 'member-home', 'refill'],
  tabs: ['home', 'member-home', 'profile', 'shop'],
};

// The table itself may hold no circle: a feature that could reach itself again along it would let
// two features import each other.
(function checkNoCircle() {
  const visit = (feature, trail) => {
    if (trail.includes(feature)) {
      throw new Error(`FEATURE_IMPORTS holds a circle: ${[...trail, feature].join(' -> ')}`);
    }
    for (const next of FEATURE_IMPORTS[feature] ?? []) visit(next, [...trail, feature]);
  };
  for (const feature of Object.keys(FEATURE_IMPORTS)) visit(feature, []);
})();

/** The feature a file of the project belongs to ("shop/plans" for the plans), or null. */
function featureOf(file) {
  const parts = file.split(path.sep).join('/').split('/');
  if (parts[0] !== 'src' || parts[1] !== 'features' || parts.length < 3) return null;
  if (parts[2] === 'shop' && parts[3] === 'plans') return 'shop/plans';
  return parts[2];
}

/** Rule handlers that give `check` the source of every import, re-export, import() and require(). */
const onEveryImport = (check) => ({
  ImportDeclaration: (node) => check(node.source),
  ExportNamedDeclaration: (node) => check(node.source),
  ExportAllDeclaration: (node) => check(node.source),
  ImportExpression: (node) => check(node.source),
  CallExpression: (node) => {
    if (node.callee.type === 'Identifier' && node.callee.name === 'require') check(node.arguments[0]);
  },
});

// An import of another feature that the table does not allow, found by where the import leads
// (aliased or relative), not by how it is written.
const featureImports = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      notAllowed:
        'The feature "{{from}}" may not import the feature "{{to}}": features import only those below them (FEATURE_IMPORTS in eslint.config.js).',
    },
  },
  create(context) {
    const file = path.relative(__dirname, context.filename);
    const from = featureOf(file);
    if (from === null) return {};
    const allowed = new Set(FEATURE_IMPORTS[from] ?? []);
    const check = (source) => {
      if (!source || typeof source.value !== 'string') return;
      const spec = source.value;
      let target;
      if (spec.startsWith('@/')) target = path.join('src', spec.slice(2));
      else if (spec.startsWith('.')) target = path.join(path.dirname(file), spec);
      else return;
      const to = featureOf(target);
      if (to === null || to === from || allowed.has(to)) return;
      context.report({ node: source, messageId: 'notAllowed', data: { from, to } });
    };
    return onEveryImport(check);
  },
};

// Each file's imports of the project's own modules, as a graph over the files: aliased (`@/`) and
// relative specifiers, type imports and re-exports among them, and import() and require() of a
// written path. A specifier reaches every platform's variant (`x.ts` and `x.web.ts` alike). Built
// once per lint run from the files as they are on disk.
const IMPORT_SUFFIXES = [
  '.ts',
  '.tsx',
  '.web.ts',
  '.web.tsx',
  '/index.ts',
  '/index.tsx',
  '/index.web.ts',
  '/index.web.tsx',
];

function resolveProjectImport(fromFile, spec) {
  let base;
  if (spec.startsWith('@/')) base = path.join(__dirname, 'src', spec.slice(2));
  else if (spec.startsWith('.')) base = path.resolve(path.dirname(fromFile), spec);
  else return [];
  const fs = require('node:fs');
  const found = [];
  if (/\.tsx?$/.test(base) && fs.existsSync(base)) found.push(base);
  for (const suffix of IMPORT_SUFFIXES) {
    if (fs.existsSync(base + suffix)) found.push(base + suffix);
  }
  // a platform's variant that names its own module means the other variants
  return found.filter((target) => target !== fromFile);
}

const importGraph = new Map();

function projectImportsOf(file) {
  let targets = importGraph.get(file);
  if (targets === undefined) {
    const fs = require('node:fs');
    const ts = require('typescript');
    let text = '';
    try {
      text = fs.readFileSync(file, 'utf8');
    } catch {
      // a file that is gone imports nothing
    }
    const { importedFiles } = ts.preProcessFile(text, true, true);
    targets = importedFiles.flatMap(({ fileName }) => resolveProjectImport(file, fileName));
    importGraph.set(file, targets);
  }
  return targets;
}

/** The files from `start` back to `goal` along the import graph, or null when `goal` is out of reach. */
function importPath(start, goal) {
  const seen = new Set();
  const walk = (file, trail) => {
    if (file === goal) return trail;
    if (seen.has(file)) return null;
    seen.add(file);
    for (const next of projectImportsOf(file)) {
      const found = walk(next, [...trail, next]);
      if (found) return found;
    }
    return null;
  };
  return walk(start, [start]);
}

// An import of a file that imports the importing file again, directly or round a longer circle,
// type imports included: two files that import each other cannot say which of them defines what.
const noFileCycle = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      cycle:
        'This import closes a circle of files ({{circle}}): imports run one way; a type lives with what defines it.',
    },
  },
  create(context) {
    const file = path.resolve(context.filename);
    const check = (source) => {
      if (!source || typeof source.value !== 'string') return;
      for (const target of resolveProjectImport(file, source.value)) {
        const back = importPath(target, file);
        if (back === null) continue;
        const circle = [file, ...back].map((f) => path.relative(__dirname, f)).join(' -> ');
        context.report({ node: source, messageId: 'cycle', data: { circle } });
        return;
      }
    };
    return onEveryImport(check);
  },
};

// A view works with what api.ts made of a backend answer (a decoded record, an outcome), never with
// the answer itself: a call whose value, or whose promise's value, is a `BackendAnswer` is reported.
const noRawAnswers = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      raw: "Views never see a raw backend answer: the feature's api.ts reads it and gives the view a decoded outcome.",
    },
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    if (!services?.program) return {};
    const checker = services.program.getTypeChecker();
    const answerFile = path.join(__dirname, 'src', 'backend', 'request.ts');
    const isAnswer = (symbol) =>
      symbol?.getName() === 'BackendAnswer' &&
      (symbol.declarations ?? []).some((d) => path.resolve(d.getSourceFile().fileName) === answerFile);
    const isRaw = (type, depth) => {
      if (depth > 4) return false;
      if (type.isUnionOrIntersection()) return type.types.some((t) => isRaw(t, depth + 1));
      if (isAnswer(type.aliasSymbol) || isAnswer(type.getSymbol())) return true;
      const awaited = checker.getAwaitedType(type);
      return awaited !== undefined && awaited !== type && isRaw(awaited, depth + 1);
    };
    return {
      CallExpression: (node) => {
        if (isRaw(services.getTypeAtLocation(node), 0)) context.report({ node, messageId: 'raw' });
      },
    };
  },
};

/** The rule, also on `import('…')` of a written path: a module loaded later is imported all the same. */
const withImportCalls = (rule) => ({
  ...rule,
  create(context) {
    const handlers = rule.create(context);
    return {
      ...handlers,
      ImportExpression: (node) => {
        if (node.source.type === 'Literal' && typeof node.source.value === 'string') {
          handlers.ImportDeclaration(node);
        }
      },
    };
  },
});

// Each layer rule is ESLint's own no-restricted-imports under its own name, so that the rules stack
// on a file instead of the last matching block replacing the others' lists; each also reads import().
const restrictedImports = withImportCalls(builtinRules.get('no-restricted-imports'));
const layers = {
  rules: {
    'state-updaters': builtinRules.get('no-restricted-syntax'),
    'generic-writers': builtinRules.get('no-restricted-imports'),
    'screen-loads': builtinRules.get('no-restricted-syntax'),
    'texts-in-strings': builtinRules.get('no-restricted-syntax'),
    'native-libraries': restrictedImports,
    'no-router': restrictedImports,
    'router-in-navigation': restrictedImports,
    'platform-stands-alone': restrictedImports,
    'features-below-main': restrictedImports,
    'product-code': restrictedImports,
    'ground-floor': restrictedImports,
    'state-below-features': restrictedImports,
    'feature-imports': featureImports,
    'no-file-cycle': noFileCycle,
    'no-raw-answers': noRawAnswers,
    'api-requests': restrictedImports,
    'api-exports': builtinRules.get('no-restricted-syntax'),
    'icon-families': restrictedImports,
    'no-cast-through-unknown': builtinRules.get('no-restricted-syntax'),
    'no-map-guards': builtinRules.get('no-restricted-syntax'),
    'cell-through-bindings': restrictedImports,
  },
};

// The phone's facilities come through src/platform/<facility>; only its adapters (and the build
// configuration) touch the libraries themselves.
const NATIVE_LIBRARIES = [
  '@react-native-firebase/*',
  '@stripe/stripe-react-native',
  '@stripe/stripe-react-native/*',
  'expo-constants',
  'expo-device',
  'expo-file-system',
  'expo-file-system/*',
  'expo-linking',
  'expo-localization',
  'expo-mail-composer',
  'expo-notifications',
  'expo-secure-store',
  'expo-web-browser',
  'react-native-device-info',
  'react-native-email-link',
  'react-native-health-connect',
  'react-native-image-crop-picker',
  'react-native-nfc-manager',
  'react-native-webview',
];

/** The router's imports refused outside src/navigation; a layout may still take `layoutNames`. */
function routerInNavigation(layoutNames = []) {
  const message =
    'Pages move through @/navigation/go (goTo, pushPage, goBackOr, … and the router hooks it hands on); only src/navigation uses the router.';
  return {
    paths: [
      layoutNames.length > 0
        ? { name: 'expo-router', allowImportNames: layoutNames, message }
        : { name: 'expo-router', message },
    ],
    patterns: [{ group: ['expo-router/*', '@react-navigation/*'], message }],
  };
}

// The props and option keys that carry words a member sees or hears.
const TEXT_PROPS =
  'accessibilityHint|accessibilityLabel|advice|alt|aria-label|button-text|children|description|heading|label|message|placeholder|subheading|subtext|subtitle|text|title';

/**
 * The places in a view where a written text would be shown: a JSX text, the value of a text prop or
 * option, and a child expression; in each, the text itself, either branch of a condition, and the
 * written pieces of a template.
 */
function writtenTexts() {
  const letters = '/[A-Za-z]/';
  const branch = ':matches(ConditionalExpression, LogicalExpression)';
  // `field` names where the text stands in its holder (a property's key is no text)
  const shown = (at, field = '') => [
    `${at} > Literal${field}[value=${letters}]`,
    `${at} > ${branch}${field} > Literal[value=${letters}]`,
    `${at} > TemplateLiteral${field} > TemplateElement[value.cooked=${letters}]`,
    `${at} > ${branch}${field} > TemplateLiteral > TemplateElement[value.cooked=${letters}]`,
  ];
  const textProp = `JSXAttribute[name.name=/^(${TEXT_PROPS})$/]`;
  const textKey = `Property:matches([key.name=/^(${TEXT_PROPS})$/], [key.value=/^(${TEXT_PROPS})$/])`;
  const message = "A view's words come from its copy table in src/strings, not written in the view.";
  return [
    `JSXText[value=${letters}]`,
    ...shown(textProp),
    ...shown(`${textProp} > JSXExpressionContainer`),
    ...shown(textKey, '.value'),
    ...shown(':matches(JSXElement, JSXFragment) > JSXExpressionContainer'),
  ].map((selector) => ({ selector, message }));
}

/**
 * The texts a view or a flow would keep beside its code instead of in its copy table: a constant
 * that holds a sentence (a capital, a word and a blank, or an end mark; a date pattern such as
 * 'MMM d, y' is none), and a written text handed straight to a snack bar, a dialog, a sheet's error
 * or a picker. Log lines go through the logger and are no member's words.
 */
function keptTexts() {
  const sentence = '/^[A-Z][^ ]* +[^ ]|[.!?\u2026]$/';
  const datePattern = "/^([yMLdEhHkKmsSa]+|'[^']*'|[^A-Za-z'])+$/";
  const words = '/[A-Za-z]{2,} +[A-Za-z]{2,}|[a-z][.!?\u2026]$/';
  const branch = ':matches(ConditionalExpression, LogicalExpression)';
  const pieces = (at, field, value) => [
    `${at} > Literal${field}[value=${value}]:not([value=${datePattern}])`,
    `${at} > ${branch}${field} > Literal[value=${value}]:not([value=${datePattern}])`,
    `${at} > TemplateLiteral${field} > TemplateElement[value.cooked=${words}]`,
    `${at} > ${branch}${field} > TemplateLiteral > TemplateElement[value.cooked=${words}]`,
  ];
  const shownBy = '/(Snackbar|Dialog|Sheet|Picker|Error)$/';
  const call = `CallExpression:matches([callee.name=${shownBy}], [callee.property.name=${shownBy}])`;
  const message =
    "A view's or a flow's words come from its copy table in src/strings, not from a constant or a written text beside it.";
  return [
    ...pieces('VariableDeclarator', '.init', sentence),
    ...pieces(call, '.arguments', '/[A-Za-z]/'),
  ].map((selector) => ({ selector, message }));
}

const TYPED_FILES = ['**/*.ts', '**/*.tsx'];
const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'src/test-support/**'];
const PRODUCT_CODE = ['src/**/*.ts', 'src/**/*.tsx', 'app/**/*.ts', 'app/**/*.tsx'];

// typescript-eslint's recommended type-checked rules (the rule settings only: the plugin and the
// parser are Expo's already)
const recommendedTypeChecked = tsPlugin.configs['flat/recommended-type-checked'].find(
  (config) => config.name === 'typescript-eslint/recommended-type-checked',
).rules;

// A test that counts a record's keys passes as long as the count holds, whichever keys are there:
// tests compare the keys themselves (a list, or a Set where the order is free).
const tests = { rules: { 'keys-not-counted': builtinRules.get('no-restricted-syntax') } };
const COUNTED = (under) =>
  `[callee.object.callee.name='expect'][callee.object.arguments.0.${under}callee.object.name='Object'][callee.object.arguments.0.${under}callee.property.name=/^(keys|values|entries)$/]`;

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'bench/blank-expo/*',
      'node_modules/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'test-results/*',
    ],
  },
  // build configuration runs in Node at build time, where reading any setting by name is the point
  { files: ['app.config.ts'], rules: { 'expo/no-dynamic-env-var': 'off' } },
  // Jest module factories must require lazily
  { files: ['jest/**'], rules: { '@typescript-eslint/no-require-imports': 'off' } },

  // Promises are awaited, returned, or caught on purpose; a switch over a union names every case.
  {
    files: TYPED_FILES,
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // node:test's describe and test hand back promises the runner itself awaits
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['describe', 'it', 'suite', 'test'] },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
    },
  },

  // Product code follows typescript-eslint's type-checked recommendations.
  {
    files: PRODUCT_CODE,
    ignores: TESTS,
    rules: {
      ...recommendedTypeChecked,
      // An async method that implements a Promise-returning facility (the fakes, the web's stand-ins)
      // need not await: async is what turns its throw into the rejection callers handle.
      '@typescript-eslint/require-await': 'off',
    },
  },

  { plugins: { layers, tests } },
  {
    files: TESTS,
    rules: {
      'tests/keys-not-counted': [
        'error',
        ...[
          `CallExpression[callee.property.name='toHaveLength']${COUNTED('')}`,
          `CallExpression[callee.property.name=/^(toBe|toEqual)$/][callee.object.arguments.0.property.name='length']${COUNTED('object.')}`,
        ].map((selector) => ({
          selector,
          message:
            'Compare the keys themselves (toEqual a list, or a Set where the order is free), not their count.',
        })),
      ],
    },
  },
  {
    ignores: ['src/platform/**', 'app.config.ts', 'plugins/**'],
    rules: {
      'layers/native-libraries': [
        'error',
        {
          patterns: [
            {
              group: NATIVE_LIBRARIES,
              message: 'Native libraries are used through their adapter in src/platform/<facility>.',
            },
          ],
        },
      ],
    },
  },
  // A state changes only through the named updaters of an updaters.ts (src/state/updaters.ts, a
  // feature's or the shared widgets'), each one swap.
  {
    files: ['src/**', 'app/**'],
    ignores: [...TESTS, '**/updaters.ts'],
    rules: {
      'layers/state-updaters': [
        'error',
        {
          selector: "CallExpression[callee.property.name='setState']",
          message:
            "State changes go through a named updater in an updaters.ts (src/state/updaters.ts or the feature's).",
        },
      ],
    },
  },
  // A feature's api.ts holds its requests and the decoding of their answers: a flow that opens a
  // sheet, shows a snack bar or composes mail stands beside the views that start it, and an updater
  // is imported from its updaters.ts, not through api.ts (src/features/README.md).
  {
    files: ['src/features/**/api.ts'],
    rules: {
      'layers/api-requests': [
        'error',
        {
          patterns: [
            {
              group: [
                '@/common/widgets/*',
                '**/common/widgets/*',
                '@/platform/mail-app',
                '@/platform/mail-app/*',
                '@/platform/mail-composer',
                '@/platform/mail-composer/*',
                '@/features/scan/scan-flow',
                '**/scan/scan-flow',
              ],
              message:
                'api.ts holds requests and their decoding: a flow that opens sheets, shows snack bars or composes mail stands beside the views that start it.',
            },
          ],
        },
      ],
      'layers/api-exports': [
        'error',
        {
          selector: 'ExportNamedDeclaration[declaration=null], ExportAllDeclaration',
          message:
            "api.ts exports only what it declares: an updater is imported from its updaters.ts, a flow's pieces from the flow.",
        },
      ],
    },
  },
  {
    files: ['src/features/**/views/**', 'src/common/**', 'app/**'],
    ignores: TESTS,
    rules: { 'layers/no-raw-answers': 'error' },
  },
  // The generic writers are the updaters' tools: elsewhere a change of the state is a named updater
  // that says what it does.
  {
    files: ['src/**', 'app/**'],
    ignores: [...TESTS, '**/updaters.ts'],
    rules: {
      'layers/generic-writers': [
        'error',
        {
          patterns: [
            {
              group: ['@/state/updaters', '**/state/updaters', './updaters'],
              importNames: [
                'replaceState',
                'resetAppState',
                'swap',
                'setScreen',
                'setHomeFlags',
                'setSettings',
              ],
              message:
                "Only updaters.ts files use the generic writers: elsewhere call a named updater (src/state/updaters.ts or the feature's) that says what it changes.",
            },
          ],
        },
      ],
    },
  },
  // What a screen loads to show it is a query of useScreenQuery (src/common/hooks/screen-query.ts),
  // with the shared loading and retry views: not a hand-made load, an effect that keeps the answer
  // in the view's own state behind a flag that tells whether the view still stands. (The start-up in
  // src/main runs before there is a screen or a session, and keeps its own.)
  {
    files: ['src/features/**', 'src/common/**', 'app/**'],
    ignores: TESTS,
    rules: {
      'layers/screen-loads': [
        'error',
        {
          selector:
            "CallExpression:matches([callee.name=/^use(Layout)?Effect$/], [callee.property.name=/^use(Layout)?Effect$/]) > :function:has(VariableDeclaration[kind='let'] > VariableDeclarator[init.type='Literal'][init.raw=/^(true|false)$/]):has(CallExpression[callee.name=/^set[A-Z]/][arguments.length=1])",
          message:
            'A screen loads what it shows with useScreenQuery (src/common/hooks/screen-query.ts), not with useState and an effect behind a live flag.',
        },
      ],
    },
  },
  // The words views, shared widgets and the flows beside them show live in src/strings (the
  // platform's stand-ins, which import nothing of the app, aside); so do those of the scan flows at a
  // feature's top.
  {
    files: [
      'src/**/*.tsx',
      'src/**/views/**',
      'src/common/widgets/**',
      'src/features/**/*-scan.ts',
      'src/features/**/*-flow.ts',
    ],
    ignores: [...TESTS, 'src/platform/**'],
    rules: { 'layers/texts-in-strings': ['error', ...writtenTexts(), ...keptTexts()] },
  },
  {
    files: ['src/state/**', 'src/backend/**', '**/api.ts'],
    rules: {
      'layers/no-router': [
        'error',
        {
          patterns: [
            {
              group: ['expo-router', 'expo-router/*', '@/navigation/go'],
              message:
                'State, backend and api modules do not navigate, neither by the router nor by its wrappers; the views and routes do.',
            },
          ],
        },
      ],
    },
  },
  // Pages move only through src/navigation/go.ts, which also hands on the router's hooks the pages
  // read (parameters, focus, whether a page lies beneath); the router itself stays in src/navigation.
  // The layouts (the route folders' and the root one) draw the router's Stack, and take nothing else.
  {
    files: ['src/**', 'app/**'],
    ignores: [...TESTS, 'src/navigation/**'],
    rules: { 'layers/router-in-navigation': ['error', routerInNavigation()] },
  },
  {
    files: ['app/**/_layout.tsx', 'src/main/root-view.tsx'],
    ignores: TESTS,
    rules: { 'layers/router-in-navigation': ['error', routerInNavigation(['Stack'])] },
  },
  {
    files: ['src/platform/**'],
    ignores: TESTS,
    rules: {
      'layers/platform-stands-alone': [
        'error',
        {
          patterns: [
            {
              group: [
                '@/*',
                '!@/platform',
                '!@/platform/*',
                '!@/util',
                '!@/util/*',
                '../../*',
                '!../../platform/*',
              ],
              message: 'src/platform stands alone: it may use src/util, nothing else of the app.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/util/**', 'src/strings/**', 'src/theme/**'],
    ignores: TESTS,
    rules: {
      'layers/ground-floor': [
        'error',
        {
          patterns: [
            {
              group: [
                '@/*',
                '!@/util',
                '!@/util/*',
                '!@/strings',
                '!@/strings/*',
                '!@/theme',
                '!@/theme/*',
                '../*',
                '!../util',
                '!../util/*',
                '!../strings',
                '!../strings/*',
                '!../theme',
                '!../theme/*',
                // out of src: the pictures and fonts are files, not code
                '!../..',
                '../../*',
                '!../../resources',
                '!../../resources/**',
              ],
              message:
                'src/util, src/strings and src/theme are the ground floor: they import each other and libraries, nothing else of the app.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/state/**'],
    ignores: TESTS,
    rules: {
      'layers/state-below-features': [
        'error',
        {
          patterns: [
            {
              group: [
                '@/features',
                '@/features/*',
                '../features',
                '../features/*',
                '@/main',
                '@/main/*',
                '../main',
                '../main/*',
              ],
              message: 'src/state imports no feature and not the start-up layer: both build on the state.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/features/**'],
    ignores: TESTS,
    rules: { 'layers/feature-imports': 'error' },
  },
  {
    files: ['src/features/**'],
    rules: {
      'layers/features-below-main': [
        'error',
        {
          patterns: [
            { group: ['@/main', '@/main/*'], message: 'Features do not import the start-up layer.' },
          ],
        },
      ],
    },
  },
  // an icon family's module carries the family's whole glyph map (the package's index: every family's)
  {
    files: ['src/**', 'app/**'],
    ignores: ['src/theme/**'],
    rules: {
      'layers/icon-families': [
        'error',
        {
          patterns: [
            {
              group: [
                '@expo/vector-icons',
                '@expo/vector-icons/*',
                'react-native-vector-icons',
                'react-native-vector-icons/*',
                '@react-native-vector-icons/*',
              ],
              message:
                "Icons come from the app's own icon sets in src/theme, which carry only the glyphs the app draws (scripts/make-app-icons.mjs).",
            },
          ],
        },
      ],
    },
  },
  // Imports run one way between any two files, not only between features.
  { files: ['src/**', 'app/**'], rules: { 'layers/no-file-cycle': 'error' } },
  {
    files: ['src/**', 'app/**'],
    ignores: TESTS,
    rules: {
      'layers/product-code': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/dev-backend',
                '**/dev-backend/*',
                '../app/*',
                '../../app/*',
                '../../../app/*',
                '../../../../app/*',
                '../../../../../app/*',
              ],
              message: 'Product code never imports the local backend or the route files.',
            },
            { group: ['@/test-support/*'], message: 'Test support is for tests only.' },
          ],
        },
      ],
    },
  },
  // A value is what its decoder or its type says it is: product code never casts through unknown.
  {
    files: PRODUCT_CODE,
    ignores: TESTS,
    rules: {
      'layers/no-cast-through-unknown': [
        'error',
        {
          selector:
            ':matches(TSAsExpression, TSTypeAssertion) > :matches(TSAsExpression, TSTypeAssertion).expression > TSUnknownKeyword.typeAnnotation',
          message:
            'No cast through unknown in product code: decode the value at its boundary, or type it from its record.',
        },
      ],
    },
  },
  // A record is what its decoder made of a value: a type guard that claims one after checking only
  // that the value is a map (isJsonMap) claims what nothing checked.
  {
    files: PRODUCT_CODE,
    ignores: TESTS,
    rules: {
      'layers/no-map-guards': [
        'error',
        ...[
          '> CallExpression.body',
          '> BlockStatement[body.length=1] > ReturnStatement > CallExpression.argument',
        ].map((call) => ({
          selector: `:function[returnType.typeAnnotation.type='TSTypePredicate']:not([returnType.typeAnnotation.typeAnnotation.typeAnnotation.typeName.name=/^(JsonMap|Record)$/]) ${call}[callee.name='isJsonMap']`,
          message:
            'A map is no record: decode the value with its schema at the boundary, and take the decoded type from there.',
        })),
      ],
    },
  },
  // Features and shared views reach the app-state cell through `Bindings` (useAppStateCell,
  // useAppState), never the module's cell itself.
  {
    files: ['src/features/**', 'src/common/**'],
    ignores: TESTS,
    rules: {
      'layers/cell-through-bindings': [
        'error',
        {
          patterns: [
            {
              group: ['@/state/app-state', '**/state/app-state'],
              importNames: ['appState'],
              message:
                "Views and features read and write the cell they are given: useAppStateCell() from '@/state/bindings', or the cell passed in.",
            },
          ],
        },
      ],
    },
  },
]);
