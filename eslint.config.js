// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const a11y = require('eslint-plugin-react-native-a11y');

const APP_CODE = 'src/**/*.{ts,tsx}';
const TEST_CODE = ['**/*.test.{ts,tsx}', 'src/test/**'];

// Layers of the app, lowest first; each may import only the layers before it: api (the back-end
// client), member (the stored record and the state store), navigation (route names, their record
// and the typed navigation hook), ui (theme and controls), screens, app (entry, navigators and the
// map from routes to screens). The zones are made from this list, so the two cannot disagree. The
// server is a program of its own: the app never imports it.
const LAYERS = ['api', 'member', 'navigation', 'ui', 'screens', 'app'];
const LAYER_ZONES = [
  ...LAYERS.slice(0, -1).map((layer, i) => ({
    target: `./src/${layer}`,
    from: LAYERS.slice(i + 1).map((above) => `./src/${above}`),
  })),
  { target: './src', from: './server' },
].map((zone) => ({ ...zone, message: 'A layer imports only the layers below it.' }));

// What a group of files may not touch. Each group lists the imports it bans and the syntax that
// would reach the same thing another way (require, import(), a property of the global object).
const ALERT_RULE = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Alert'],
      message: "React Native's Alert does nothing on the browser build: use src/ui/alert.",
    },
  ],
  syntax: [
    {
      selector:
        "MemberExpression[property.name='Alert'][object.callee.name='require'][object.arguments.0.value='react-native']",
      message: "React Native's Alert does nothing on the browser build: use src/ui/alert.",
    },
  ],
};

const TYPED_HOOKS_RULE = {
  paths: [
    {
      name: 'react-redux',
      importNames: ['useSelector', 'useDispatch'],
      message: 'Use useAppSelector and useAppDispatch from src/member/hooks.',
    },
  ],
  syntax: [
    {
      selector:
        "MemberExpression[property.name=/^(useSelector|useDispatch)$/][object.callee.name='require'][object.arguments.0.value='react-redux']",
      message: 'Use useAppSelector and useAppDispatch from src/member/hooks.',
    },
  ],
};

// Sizes and colours come from the theme (src/ui/theme): a font size from `TextSizes`, a colour from
// `Colors`, a shadow from `Shadows`. A number or a scaling call after `fontSize:`, a string that is
// a hex colour, or one that holds an rgb() colour (a shadow's, say), is a size or a colour of its
// own; the theme's own tables are where they are written.
const SIZES_MESSAGE = 'Take font sizes from TextSizes in src/ui/theme.';
const COLOURS_MESSAGE = 'Take colours from Colors, and shadows from Shadows, in src/ui/theme.';
const THEME_RULE = {
  syntax: [
    { selector: "Property[key.name='fontSize'] > Literal", message: SIZES_MESSAGE },
    {
      selector:
        "Property[key.name='fontSize'] > CallExpression[callee.name=/^(scale|verticalScale|moderateScale)$/]",
      message: SIZES_MESSAGE,
    },
    { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: COLOURS_MESSAGE },
    { selector: 'Literal[value=/\\brgba?\\(/]', message: COLOURS_MESSAGE },
    { selector: 'TemplateElement[value.raw=/\\brgba?\\(/]', message: COLOURS_MESSAGE },
  ],
};

const STORAGE_MESSAGE = 'Read and write the member record through src/member/record.';
const FETCH_MESSAGE = 'Talk to the back-end through src/api/client.';
// The device store's package, and the fetch functions that come with Expo or lie in node_modules.
const STORAGE_MODULES = ['@react-native-async-storage/async-storage'];
const FETCH_MODULES = ['expo/fetch', 'cross-fetch', 'node-fetch', 'whatwg-fetch'];
/** The modules and any file inside them, as import patterns. */
const withFiles = (modules) => modules.flatMap((m) => [m, `${m}/**`]);
/** The same as a selector's regular expression (a selector cannot hold '/': it is written \u002F). */
const moduleNames = (modules) => `/^(${modules.join('|').replace(/\//g, '\\u002F')})(\\u002F.*)?$/`;
/** Bans `import('…')` and `require('…')` of the modules, which the import rule does not see. */
const loadsOf = (modules, message) => [
  { selector: `ImportExpression[source.value=${moduleNames(modules)}]`, message },
  {
    selector: `CallExpression[callee.name='require'][arguments.0.value=${moduleNames(modules)}]`,
    message,
  },
];
const STORAGE_AND_FETCH_RULE = {
  patterns: [
    { group: withFiles(STORAGE_MODULES), message: STORAGE_MESSAGE },
    { group: withFiles(FETCH_MODULES), message: FETCH_MESSAGE },
  ],
  syntax: [
    ...loadsOf(STORAGE_MODULES, STORAGE_MESSAGE),
    ...loadsOf(FETCH_MODULES, FETCH_MESSAGE),
    {
      selector: "ImportExpression[source.type!='Literal']",
      message: 'Import a module by its literal name, so lint can see what is imported.',
    },
    {
      selector: "CallExpression[callee.name='require'][arguments.0.type!='Literal']",
      message: 'Require a module by its literal name, so lint can see what is required.',
    },
  ],
  globals: [{ name: 'fetch', message: FETCH_MESSAGE }],
  properties: ['globalThis', 'window', 'global', 'self'].map((object) => ({
    object,
    property: 'fetch',
    message: FETCH_MESSAGE,
  })),
};

const SVG_MESSAGE =
  'Draw with the icons of src/ui/icons: the browser build draws them without react-native-svg, which only the phones load (src/ui/icons/createIcon.tsx).';
const SVG_MODULES = ['react-native-svg'];
const SVG_RULE = {
  patterns: [{ group: withFiles(SVG_MODULES), message: SVG_MESSAGE }],
  syntax: loadsOf(SVG_MODULES, SVG_MESSAGE),
};

/** The lint rules for files under the given bans; a later block replaces an earlier one's rules. */
function bans(...rules) {
  const all = (key) => rules.flatMap((rule) => rule[key] ?? []);
  return {
    'no-restricted-imports': ['error', { paths: all('paths'), patterns: all('patterns') }],
    'no-restricted-syntax': ['error', ...all('syntax')],
    'no-restricted-globals': ['error', ...all('globals')],
    'no-restricted-properties': ['error', ...all('properties')],
  };
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'data/**',
      'notes/**',
      '**/.expo/**',
      'bench/blank-app/dist/**',
      'bench/**/dist*/**',
      'e2e/artifacts/**',
      'bench/results/**',
      '.cache/**',
    ],
  },
  {
    files: TEST_CODE.concat('jest.setup.ts'),
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    rules: {
      // A module reached only through import() runs after everything it imports, so a loop closed
      // by it cannot hand anyone a half-made module; every other loop can. The module graph's own
      // check (npm run lint:cycles) also sees loops through require and import().
      'import/no-cycle': [
        'error',
        { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true },
      ],
    },
  },
  {
    files: [APP_CODE],
    rules: {
      'no-console': 'error',
      'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }],
    },
  },
  {
    files: [APP_CODE],
    ignores: TEST_CODE,
    rules: bans(ALERT_RULE, TYPED_HOOKS_RULE, THEME_RULE, SVG_RULE),
  },
  {
    // The accessibility rules VoiceOver needs. Hints stay optional: a control's label and role say
    // what it does, and a hint on every one would only lengthen what a screen reader reads.
    files: [APP_CODE],
    ignores: TEST_CODE,
    plugins: { 'react-native-a11y': a11y },
    rules: { ...a11y.configs.ios.rules, 'react-native-a11y/has-accessibility-hint': 'off' },
  },
  {
    // Screens, controls and navigation reach the back-end and the device store only through
    // src/api and src/member.
    files: ['src/screens/**/*.{ts,tsx}', 'src/ui/**/*.{ts,tsx}', 'src/app/**/*.{ts,tsx}'],
    ignores: TEST_CODE,
    rules: bans(ALERT_RULE, TYPED_HOOKS_RULE, STORAGE_AND_FETCH_RULE, THEME_RULE, SVG_RULE),
  },
  {
    // The phones' icons are the one place that draws with react-native-svg.
    files: ['src/ui/icons/createIcon.tsx'],
    rules: bans(ALERT_RULE, TYPED_HOOKS_RULE, STORAGE_AND_FETCH_RULE, THEME_RULE),
  },
  {
    // The theme is where the sizes and colours are written.
    files: ['src/ui/theme/**/*.{ts,tsx}'],
    ignores: TEST_CODE,
    rules: bans(ALERT_RULE, TYPED_HOOKS_RULE, STORAGE_AND_FETCH_RULE, SVG_RULE),
  },
  {
    // The app's own alert is the one place that shows React Native's.
    files: ['src/ui/alert/**/*.{ts,tsx}'],
    ignores: TEST_CODE,
    rules: bans(TYPED_HOOKS_RULE, STORAGE_AND_FETCH_RULE, THEME_RULE, SVG_RULE),
  },
  {
    // The typed hooks are made here from the raw ones.
    files: ['src/member/hooks.ts'],
    rules: bans(ALERT_RULE, SVG_RULE),
  },
]);
