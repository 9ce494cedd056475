import js from '@eslint/js';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// One-way imports. Each pattern names a folder reached by a relative path that climbs out of
// the importing file's folder ("../…"), so a package such as @capacitor/app never matches.
const folder = (path) => [`../**/${path}`, `../**/${path}/**`];
const banned = (message, ...folders) => ({ group: folders.flatMap(folder), message });
/**
 * When two config entries set this rule for one file, ESLint takes the later options and does not
 * merge them. So the globs of two boundaries must not overlap, and a goal kind passes both its
 * bans in one call.
 */
const boundary = (files, ...patterns) => ({
  files,
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});

const goalKinds = ['general', 'quran', 'qada', 'spaced-review', 'reading', 'language', 'study'];
const kindFolder = (kind) => `src/screens/goals/${kind}/**`;

const boundaries = [
  boundary(
    ['src/core/**', 'src/models/**', 'src/data/**'],
    banned(
      'Rules, records and reference data sit below the shell, screens, widgets and hooks and import none of them.',
      'app',
      'screens',
      'widgets',
      'hooks',
    ),
  ),
  boundary(
    ['src/platform/**'],
    banned(
      'Device services sit below everything else and import nothing of the app.',
      'app',
      'screens',
      'widgets',
      'hooks',
      'core',
      'models',
      'data',
    ),
  ),
  boundary(
    ['src/widgets/**', 'src/hooks/**'],
    banned('Widgets and hooks serve screens and import none.', 'screens'),
  ),
  boundary(
    ['src/screens/today/**', 'src/screens/commitments/**'],
    banned(
      'Today and Commitments reach the goal kinds only through goals/goal-kinds.tsx.',
      ...goalKinds.map((k) => `goals/${k}`),
    ),
  ),
  ...goalKinds.map((kind) =>
    boundary(
      [kindFolder(kind)],
      banned(
        'A goal kind stands alone: shared parts go to goals/shared, core or widgets.',
        ...goalKinds.filter((k) => k !== kind),
      ),
      banned(
        'A goal kind never imports Today or Commitments; they reach it through goal-kinds.tsx.',
        'today',
        'commitments',
      ),
    ),
  ),
];

// File roles inside a kind's folder: every file is named after its kind and ends in its role,
// and each role imports only what that role may do.
const kindRoles = [
  'kind',
  'creation-screen',
  'detail-screen',
  'log-sheet',
  'card',
  'fields',
  'load',
  'logic',
  'actions',
];
const kindFileName = {
  meta: {
    type: 'problem',
    docs: {
      description: "A goal kind's file is named <kind>-<role>, with one of the roles every kind shares.",
    },
    schema: [],
  },
  create(context) {
    const match = /src[\\/]screens[\\/]goals[\\/]([a-z-]+)[\\/]([^\\/]+)\.tsx?$/.exec(context.filename);
    if (!match || match[1] === 'shared') return {};
    const [, kind, base] = match;
    const name = base.replace(/\.test$/, '');
    const fits = name.startsWith(`${kind}-`) && kindRoles.some((role) => name.endsWith(`-${role}`));
    if (fits) return {};
    return {
      Program(node) {
        context.report({
          node,
          message: `"${base}" in the ${kind} folder must be named ${kind}-<role>, the role one of: ${kindRoles.join(', ')}.`,
        });
      },
    };
  },
};
const roleImports = (role, message, patterns) => ({
  files: [`src/screens/goals/*/*-${role}.ts`],
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      { patterns: [{ group: patterns, message, allowTypeImports: true }] },
    ],
  },
});
const screenParts = [
  'react',
  'react-dom',
  '@ionic/*',
  '@capacitor/*',
  ...folder('app'),
  ...folder('hooks'),
  ...folder('widgets'),
];
const roleBoundaries = [
  roleImports('logic', 'A -logic file is pure: no database, device, overlay or React.', [
    ...screenParts,
    ...folder('platform'),
    '../**/core/db/database-helper.ts',
    '../**/core/db/connection.ts',
    './*-load.ts',
    './*-actions.ts',
  ]),
  roleImports('load', 'A -load file reads: no screen parts and no haptics.', [
    ...screenParts,
    '../**/platform/haptics.ts',
  ]),
  roleImports('actions', 'An -actions file writes and gives its haptics: no screen parts.', screenParts),
];

// Haptics go with writes, so a screen's components leave them to its -actions files. The core
// rule's options are already set per folder above and a later block would replace them, hence
// the typescript-eslint twin, which no block gives to .tsx files.
const hapticsInActions = {
  files: ['src/screens/**/*.tsx'],
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            group: ['../**/platform/haptics.ts'],
            message: 'Haptics are given by the -actions file that does the write they go with.',
            allowTypeImports: true,
          },
        ],
      },
    ],
  },
};

// Taken from @ionic/react, any component would bring every wrapper of that module into the first
// chunk, with the component behind each; only the overlays, loaded later, come from it.
const ionicFieldsOnly = {
  selector:
    "ImportDeclaration[source.value='@ionic/react'][importKind!='type'] > ImportSpecifier[importKind!='type'][imported.name!=/^(IonModal|IonAlert|IonPopover)$/]",
  message:
    'Components come from app/ionic-base.ts (the first screen), ionic-bars.ts, ionic-fields.ts, ionic-refresher.ts and widgets/icon.tsx; only the overlays from @ionic/react.',
};

// The shell reaches the kinds only through the kinds' table, lazy imports included.
const appThroughKindsTable = true;
// Dots stand for the slashes, which would end the selector's pattern.
const kindPath = `screens.goals.(${goalKinds.join('|')}).`;
const appBoundary = {
  files: ['src/app/**'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          banned(
            'The shell reaches the goal kinds only through goals/goal-kinds.tsx.',
            ...goalKinds.map((k) => `goals/${k}`),
          ),
        ],
      },
    ],
    // The rule's options replace the ones given to every file, so the Ionic one is repeated.
    'no-restricted-syntax': [
      'error',
      ionicFieldsOnly,
      {
        selector: `ImportExpression[source.value=/${kindPath}/]`,
        message: 'The shell reaches the goal kinds only through goals/goal-kinds.tsx.',
      },
    ],
  },
};

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'node_modules', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX, quvra: { rules: { 'kind-file-name': kindFileName } } },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: {
      // Type-only imports leave the built code, so only imports that run can close a cycle.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'no-restricted-syntax': ['error', ionicFieldsOnly],
      'quvra/kind-file-name': 'error',
    },
  },
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: globals.node } },
  ...boundaries,
  ...(appThroughKindsTable ? [appBoundary] : []),
  ...roleBoundaries,
  hapticsInActions,
);
