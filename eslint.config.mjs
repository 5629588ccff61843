import { readdirSync } from 'node:fs';

import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const noReact = {
  patterns: [
    { group: ['react', 'react-native', 'react-*', 'react-native-*', '@react-native*', '@react-navigation/*', 'expo', 'expo-*'], message: 'Pure code: no React or React Native here.' },
  ],
};

// Floors of the app, lowest first: the foundation (app/core but its shell, and app/theme); components;
// the link, the api and analytics; screen features; the shell, which puts them together.
const foundation = ['./app/core/!(shell)/**', './app/core/*.{ts,tsx}', './app/theme/**'];
const screenFeatures = readdirSync(new URL('./app/screens', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'shared' && entry.name !== 'testing')
  .map((entry) => entry.name);
const layerZones = [
  {
    target: foundation,
    from: ['./app/core/shell', './app/screens', './app/components', './app/bluetooth', './app/api', './app/analytics', './app/testing'],
    message: 'The foundation (config, store, types, hooks, theme) is the ground floor: every other floor builds on it, so it imports none of them.',
  },
  {
    target: './app/components',
    from: ['./app/screens', './app/core/shell'],
    message: 'Components are drawn by any screen, so they know none: pass what they need as props.',
  },
  {
    target: ['./app/bluetooth', './app/api', './app/analytics'],
    from: ['./app/screens', './app/components', './app/core/shell'],
    message: 'The link, the api and analytics serve the screens and the shell; they import neither, nor components.',
  },
  {
    target: './app/screens',
    from: './app/core/shell',
    message: 'The shell puts the screens together; a screen never reaches back into it.',
  },
  ...screenFeatures.map((feature) => ({
    target: `./app/screens/${feature}`,
    from: screenFeatures.filter((other) => other !== feature).map((other) => `./app/screens/${other}`),
    message: 'One screen feature imports no other: what two features share lives in app/screens/shared, and the shell\'s stack navigators put the screens of several features together.',
  })),
];

const screenImports = {
  patterns: [
    { group: ['**/sim/**', '**/server/**'], message: 'Screens do not reach into the simulator or the demo backend.' },
    {
      group: ['**/bluetooth/runtimeContext', '**/bluetooth/session/spreaderLink', '**/bluetooth/queue/*', '**/bluetooth/inbound/*', '**/bluetooth/connection/*'],
      allowTypeImports: true,
      message: 'Screens use the Bluetooth context and hooks, not the link internals.',
    },
  ],
};

// On the web HOME is drawn outside the navigation container (so that it paints before the container's
// chunk is in): a navigation hook under HOME would throw there.
const homeNavigationHooks = {
  paths: [
    {
      name: '@react-navigation/native',
      importNames: ['useNavigation', 'useRoute', 'useFocusEffect', 'useIsFocused', 'useNavigationState'],
      message: 'HOME is drawn outside the navigation container on the web: navigate through mainNavigation.',
    },
  ],
  patterns: [
    {
      group: ['**/hooks/useAppNavigation', '**/core/hooks', '**/core/hooks/index'],
      importNames: ['useAppNavigation'],
      message: 'HOME is drawn outside the navigation container on the web: navigate through mainNavigation.',
    },
  ],
};

const colourMessage = 'Colours come from the theme (app/theme): use a semantic name such as theme.colors.surface.';
const namedColour = '/^(?!(?:transparent|none|currentColor|inherit)$)[a-zA-Z]+$/';
const colourKey = '/(?:[cC]olou?r|^fill|^stroke)$/';
const paletteNames =
  'white|black|grey|greylight|greylighter|greydark|switchGrey|blackTransparent|red|lightred|green|barGreen|darkgreen|blue|lightblue|lightOpaqueBlue|yellow|yellowlight|loadingBgColor|loadingReflection|primary|secondary|tertiary|contrastText|headerBackground';
const colourRules = [
  { selector: 'Literal[value=/^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]', message: colourMessage },
  { selector: 'Literal[value=/^(?:rgba?|hsla?|RGBA?|HSLA?)\\(/]', message: colourMessage },
  { selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|(?:rgba?|hsla?)\\(/]', message: colourMessage },
  { selector: `Property[key.name=${colourKey}] > Literal[value=${namedColour}]`, message: colourMessage },
  { selector: `JSXAttribute[name.name=${colourKey}] > Literal[value=${namedColour}]`, message: colourMessage },
  ...[`MemberExpression[object.property.name='colors']`, `MemberExpression[object.name='colors']`].map((object) => ({
    selector: `${object}[property.name=/^(?:${paletteNames})$/]`,
    message: 'Components use the semantic colour names of the theme (surface, textPrimary, action, danger, ...), not palette names.',
  })),
];
const layoutRules = [
  {
    selector: "ImportSpecifier[imported.name='useWindowDimensions']",
    message: "Measure with useAppDimensions (app/core/layout): on a laptop the app is a column narrower than the window.",
  },
];

export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', 'dist-*/**', '.expo/**', 'bench/.work/**', 'e2e/artifacts/**', '**/*.js', '**/*.mjs'] },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    languageOptions: { parserOptions: { projectService: false } },
    settings: { 'import-x/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.native.ts', '.web.ts', '.native.tsx', '.web.tsx'] } } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['app/bluetooth/link/**/*.ts', 'sim/**/*.ts', 'server/**/*.ts', 'tools/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', noReact] },
  },
  {
    files: ['app/screens/**/*.{ts,tsx}', 'app/components/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/sim/**', '**/server/**'], message: 'Screens do not reach into the simulator or the demo backend.' }] }],
    },
  },
  {
    // The frame codecs and constants stand alone: they import nothing but each other.
    files: ['app/bluetooth/link/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: '^(?!\\./)', message: 'app/bluetooth/link imports only its own modules.' }] }],
    },
  },
  {
    // The simulator is a peer of the application, not a user of its code.
    files: ['sim/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [...noReact.patterns, { group: ['**/app/**', 'app/**'], message: 'The simulator imports nothing from the application.' }] }],
    },
  },
  {
    // Phone bundles carry no simulator.
    files: ['app/**/*.native.ts', 'app/**/*.native.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/sim', '**/sim/**', '**/sharedSim', '**/simulatedCentral'], message: 'The simulator stays out of phone bundles.' }] },
      ],
    },
  },
  {
    // Screens get the link's read-only values and commands from BluetoothContext, never the link itself.
    files: ['app/screens/**/*.{ts,tsx}', 'app/components/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', screenImports] },
  },
  {
    files: ['app/screens/home/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: homeNavigationHooks.paths, patterns: [...screenImports.patterns, ...homeNavigationHooks.patterns] },
      ],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // Promises in app code are awaited, returned or voided on purpose, and never handed to a slot that ignores them.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // Colours come from the theme: no literal outside app/theme, and components ask for what a colour is
    // for (`surface`, `textPrimary`, `danger`), not for a hue of the palette. Sizes come from the app's
    // area, which on a laptop is narrower than the window.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/theme/**', 'app/core/layout/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...colourRules, ...layoutRules] },
  },
  {
    // A failed assertion without a message makes Node read and parse the compiled journey to print the
    // expression; on tsx's one-line output that takes many minutes and holds the run.
    files: ['e2e/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: "CallExpression[callee.object.name='assert'][callee.property.name='ok'][arguments.length<2]", message: 'Give assert.ok a message.' },
        { selector: "CallExpression[callee.name='assert'][arguments.length<2]", message: 'Give assert a message.' },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**', 'e2e/**', 'bench/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'no-restricted-imports': 'off' },
  },
);
