/*
 * Lints the source tree and enforces which folders may import from which. Small helpers turn
 * folder names into glob patterns, and each entry of the boundary list pairs a set of importing
 * files with the folders they may not reach. The list is spread last into the exported config,
 * after the recommended presets and the TypeScript and React hooks rules. An import that matches a
 * pattern fails linting with that pattern's message.
 */
import js from '@eslint/js';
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

/**
 * Each name is a folder under src/screens/goals. A name added here gets its own boundary and is
 * closed to the other kinds, Today and Commitments.
 */
const goalKinds = ['general', 'quran', 'qada', 'memorization', 'reading', 'language', 'study'];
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
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: globals.node } },
  ...boundaries,
);
