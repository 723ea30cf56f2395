import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ESLint } from 'eslint';

// What each layer may import and reach is checked by lint; these cases show that each rule catches
// every way around it that we know of, and leaves alone the few places allowed to do the thing.
const root = path.resolve(__dirname, '..');
const config = require('../eslint.config.js');
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, baseConfig: config });

const HOUSE_RULES = new Set([
  'import/no-restricted-paths',
  'import/no-cycle',
  'no-restricted-imports',
  'no-restricted-syntax',
  'no-restricted-globals',
  'no-restricted-properties',
]);

/** The house rules that a file at `file` holding `code` breaks, one entry per finding. */
async function broken(file: string, code: string) {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.flatMap((m) => (m.ruleId && HOUSE_RULES.has(m.ruleId) ? [m.ruleId] : []));
}

// Each case lints its text as if it were the named file of a layer (real files, so that the loop
// check, which reads the files around them from disk, can place them).
const SCREEN = 'src/screens/funds/DepositScreen.tsx';
const SCREEN_TEST = 'src/screens/funds/DepositScreen.test.tsx';
const CONTROL = 'src/ui/controls/Loader.tsx';
const ALERT = 'src/ui/alert/alert.ts';
const MEMBER = 'src/member/record.ts';
const CLIENT = 'src/api/reply.ts';
const NAVIGATION = 'src/app/SplashScreen.tsx';
const ROUTE_RECORD = 'src/navigation/routeNames.ts';

describe('lint: each layer imports only the layers below it', () => {
  it.each([
    ['ui imports app', CONTROL, "import { SCREENS } from '../../app/screens';"],
    [
      'ui imports a type from screens',
      CONTROL,
      "import type { MenuPanelProps } from '../../screens/dashboard/MenuPanel';",
    ],
    ['member imports ui', MEMBER, "import { Colors } from '../ui/theme/colors';"],
    [
      'member imports screens',
      MEMBER,
      "export { HomeScreen } from '../screens/dashboard/HomeScreen';",
    ],
    ['api imports member', CLIENT, "import { readRecord } from '../member/record';"],
    ['api imports ui', CLIENT, "import { Colors } from '../ui/theme/colors';"],
    ['the app imports the server', NAVIGATION, "import { createApp } from '../../server/app';"],
    ['a screen imports app', SCREEN, "import { SCREENS } from '../../app/screens';"],
    [
      'a screen imports a type from app',
      SCREEN,
      "import type { RootNavigatorProps } from '../../app/RootNavigator';",
    ],
    [
      'navigation imports a screen',
      ROUTE_RECORD,
      "export { HomeScreen } from '../screens/dashboard/HomeScreen';",
    ],
    ['navigation imports app', ROUTE_RECORD, "import { SCREENS } from '../app/screens';"],
    ['navigation imports ui', ROUTE_RECORD, "import { Colors } from '../ui/theme/colors';"],
    [
      'member imports navigation',
      MEMBER,
      "import { STACK_ROUTES } from '../navigation/routeNames';",
    ],
  ])('refuses: %s', async (_case, file, code) => {
    expect(await broken(file, code)).toEqual(['import/no-restricted-paths']);
  });

  it.each([
    [
      'ui imports navigation',
      CONTROL,
      "import { STACK_ROUTES } from '../../navigation/routeNames';",
    ],
    ['navigation imports member', ROUTE_RECORD, "import { readRecord } from '../member/record';"],
    [
      'screens import ui, member and api',
      SCREEN,
      "import { Colors } from '../../ui/theme/colors';\nimport { readRecord } from '../../member/record';\nimport { getBalance } from '../../api/client';",
    ],
    [
      'app imports screens',
      NAVIGATION,
      "import { HomeScreen } from '../screens/dashboard/HomeScreen';",
    ],
    ['member imports api', MEMBER, "import type { MemberId } from '../api/client';"],
    [
      'a screen imports navigation',
      SCREEN,
      "import { useAppNavigation } from '../../navigation/useAppNavigation';",
    ],
  ])('allows: %s', async (_case, file, code) => {
    expect(await broken(file, code)).toEqual([]);
  });

  it('refuses a loop of static imports, and lets a module loaded through import() close one', async () => {
    // The loop check reads the modules around a file from disk, so the loops are real files.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lint-loops-'));
    const files = {
      'colors.js': "import { button } from './button';\nexport const colors = [button];",
      'button.js': "import { colors } from './colors';\nexport const button = colors;",
      'routes.js': "export const tabs = () => import('./tabs');",
      'tabs.js': "import { tabs } from './routes';\nexport const again = tabs;",
    };
    try {
      for (const [name, text] of Object.entries(files))
        fs.writeFileSync(path.join(dir, name), text);
      const inDir = new ESLint({ cwd: dir, overrideConfigFile: true, baseConfig: config });
      const loops = [];
      for (const [name, text] of Object.entries(files)) {
        const [result] = await inDir.lintText(text, { filePath: path.join(dir, name) });
        loops.push([name, result.messages.filter((m) => m.ruleId === 'import/no-cycle').length]);
      }
      expect(Object.fromEntries(loops)).toEqual({
        'button.js': 1,
        'colors.js': 1,
        'routes.js': 0,
        'tabs.js': 0,
      });
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('lint: screens reach the back-end and the device store only through api and member', () => {
  it.each([
    ['fetch', "fetch('/x');", 'no-restricted-globals'],
    ['globalThis.fetch', "globalThis.fetch('/x');", 'no-restricted-properties'],
    ['window.fetch', "window.fetch('/x');", 'no-restricted-properties'],
    ["global['fetch']", "global['fetch']('/x');", 'no-restricted-properties'],
    [
      "Expo's own fetch",
      "import { fetch as get } from 'expo/fetch';\nget('/x');",
      'no-restricted-imports',
    ],
    ['a fetch package', "import get from 'cross-fetch';\nget('/x');", 'no-restricted-imports'],
    ['a fetch package loaded lazily', "import('whatwg-fetch');", 'no-restricted-syntax'],
    [
      'fetch taken apart from self',
      "const { fetch: get } = self;\nget('/x');",
      'no-restricted-properties',
    ],
    [
      'the storage import',
      "import AsyncStorage from '@react-native-async-storage/async-storage';\nAsyncStorage.clear();",
      'no-restricted-imports',
    ],
    [
      'a file inside the storage package',
      "import S from '@react-native-async-storage/async-storage/lib/commonjs/AsyncStorage';\nS.clear();",
      'no-restricted-imports',
    ],
    [
      'a re-export of the storage',
      "export { default } from '@react-native-async-storage/async-storage';",
      'no-restricted-imports',
    ],
    [
      'a dynamic import of the storage',
      "import('@react-native-async-storage/async-storage');",
      'no-restricted-syntax',
    ],
    [
      'a require of the storage',
      "require('@react-native-async-storage/async-storage');",
      'no-restricted-syntax',
    ],
    ['an import of a computed name', "const name = 'x';\nimport(name);", 'no-restricted-syntax'],
    [
      'a require of a computed name',
      "const name = 'x';\nrequire(`${name}`);",
      'no-restricted-syntax',
    ],
  ])('refuses %s in a screen', async (_case, code, rule) => {
    expect(await broken(SCREEN, code)).toEqual([rule]);
  });

  it.each([
    ['the controls', CONTROL, "window.fetch('/x');"],
    ['navigation', NAVIGATION, "import('@react-native-async-storage/async-storage');"],
  ])('holds for %s too', async (_case, file, code) => {
    expect(await broken(file, code)).toHaveLength(1);
  });

  it.each([
    ['the back-end client fetches', CLIENT, "globalThis.fetch('/x');"],
    [
      'the member record stores',
      MEMBER,
      "import AsyncStorage from '@react-native-async-storage/async-storage';\nAsyncStorage.clear();",
    ],
    [
      'a screen test seeds the store',
      SCREEN_TEST,
      "import AsyncStorage from '@react-native-async-storage/async-storage';\nAsyncStorage.clear();",
    ],
    [
      'navigation loads a screen lazily',
      NAVIGATION,
      "export const load = () => import('../screens/funds');",
    ],
  ])('allows: %s', async (_case, file, code) => {
    expect(await broken(file, code)).toEqual([]);
  });
});

describe("lint: React Native's Alert only inside the app's alert", () => {
  it.each([
    [
      'a screen',
      SCREEN,
      "import { Alert } from 'react-native';\nAlert.alert('x');",
      'no-restricted-imports',
    ],
    [
      'a screen, through the namespace',
      SCREEN,
      "import * as RN from 'react-native';\nRN.Alert.alert('x');",
      'no-restricted-imports',
    ],
    [
      'a screen, through require',
      SCREEN,
      "require('react-native').Alert.alert('x');",
      'no-restricted-syntax',
    ],
    [
      'the state store',
      MEMBER,
      "import { Alert } from 'react-native';\nAlert.alert('x');",
      'no-restricted-imports',
    ],
  ])('refuses it in %s', async (_case, file, code, rule) => {
    expect(await broken(file, code)).toEqual([rule]);
  });

  it('allows it in the alert module', async () => {
    const code = "import { Alert } from 'react-native';\nAlert.alert('x');";
    expect(await broken(ALERT, code)).toEqual([]);
  });
});

describe("lint: react-native-svg only inside the phones' icons", () => {
  it.each([
    ['a screen', SCREEN, "import Svg from 'react-native-svg';", 'no-restricted-imports'],
    [
      'a control, a file of the package',
      CONTROL,
      "import { Path } from 'react-native-svg/lib/module/elements';",
      'no-restricted-imports',
    ],
    ['a control, through require', CONTROL, "require('react-native-svg');", 'no-restricted-syntax'],
    [
      'the app, through import()',
      NAVIGATION,
      "import('react-native-svg');",
      'no-restricted-syntax',
    ],
    [
      'the icons of the browser build',
      'src/ui/icons/createIcon.web.tsx',
      "import Svg from 'react-native-svg';",
      'no-restricted-imports',
    ],
    ['the state store', MEMBER, "import Svg from 'react-native-svg';", 'no-restricted-imports'],
  ])('refuses it in %s', async (_case, file, code, rule) => {
    expect(await broken(file, code)).toEqual([rule]);
  });

  it("allows it in the phones' icons", async () => {
    const code = "import Svg, { Path } from 'react-native-svg';";
    expect(await broken('src/ui/icons/createIcon.tsx', code)).toEqual([]);
  });
});

describe('lint: the state store is read through the typed hooks', () => {
  it.each([
    [
      'useSelector in a screen',
      SCREEN,
      "import { useSelector } from 'react-redux';\nuseSelector(() => 1);",
    ],
    [
      'useDispatch in a control',
      CONTROL,
      "import { useDispatch } from 'react-redux';\nuseDispatch();",
    ],
    [
      'useSelector in a member hook',
      MEMBER,
      "import { useSelector } from 'react-redux';\nuseSelector(() => 1);",
    ],
  ])('refuses %s', async (_case, file, code) => {
    expect(await broken(file, code)).toEqual(['no-restricted-imports']);
  });

  it('refuses useSelector taken through require', async () => {
    const code = "require('react-redux').useSelector(() => 1);";
    expect(await broken(SCREEN, code)).toEqual(['no-restricted-syntax']);
  });

  it.each([
    [
      'the typed hooks are made from the raw ones',
      'src/member/hooks.ts',
      fs.readFileSync(path.join(root, 'src/member/hooks.ts'), 'utf8'),
    ],
    [
      'the provider in navigation',
      NAVIGATION,
      "import { Provider } from 'react-redux';\nexport { Provider };",
    ],
  ])('allows: %s', async (_case, file, code) => {
    expect(await broken(file, code)).toEqual([]);
  });
});

describe('lint: the accessibility rules VoiceOver needs', () => {
  /** The accessibility rules a file at `file` holding `code` breaks. */
  async function a11yFindings(file: string, code: string) {
    const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
    return result.messages.flatMap((m) =>
      m.ruleId?.startsWith('react-native-a11y/') ? [m.ruleId] : [],
    );
  }
  const imports =
    "import React from 'react';\nimport { Image, Pressable, Text, View } from 'react-native';\n";

  it.each([
    [
      'a role React Native does not know',
      '<View accessibilityRole="widget" />',
      'react-native-a11y/has-valid-accessibility-role',
    ],
    [
      'a control inside a box read out as one',
      '<View accessible accessibilityLabel="Card"><Pressable accessibilityRole="button" accessibilityLabel="In" /></View>',
      'react-native-a11y/no-nested-touchables',
    ],
    [
      'an invert flag that is not a yes or no',
      '<Image accessibilityIgnoresInvertColors="yes" />',
      'react-native-a11y/has-valid-accessibility-ignores-invert-colors',
    ],
  ])('refuses %s', async (_case, jsx, rule) => {
    const code = `${imports}export const X = () => ${jsx};\n`;
    expect(await a11yFindings(CONTROL, code)).toContain(rule);
  });

  it('does not ask for a hint on a labelled button', async () => {
    const code = `${imports}export const X = () => <Pressable accessibilityRole="button" accessibilityLabel="Go"><Text>Go</Text></Pressable>;\n`;
    expect(await a11yFindings(CONTROL, code)).toEqual([]);
  });
});

describe('lint: sizes and colours come from the theme', () => {
  const style = (body: string) =>
    `import { StyleSheet } from 'react-native';\nimport { moderateScale, scale } from '../../ui/theme';\nexport const s = StyleSheet.create({ a: { ${body} } });\nexport const n = [moderateScale, scale];\n`;

  it.each([
    ['a font size as a number in a screen', SCREEN, style('fontSize: 16')],
    ['a font size as a scaling call in a control', CONTROL, style('fontSize: moderateScale(16)')],
    ['a large title as a scaling call in a screen', SCREEN, style('fontSize: scale(48)')],
    ['a hex colour in a style', SCREEN, style("color: '#474747'")],
    ['a short hex colour in a control', CONTROL, style("shadowColor: '#000'")],
    ['an rgba colour in a style', SCREEN, style("backgroundColor: 'rgba(0, 0, 0, 0.5)'")],
    [
      'a shadow with a colour of its own',
      SCREEN,
      style("boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.08)'"),
    ],
    [
      'a shadow built in a template',
      CONTROL,
      style('boxShadow: `0 ${4}px 8px rgba(0, 0, 0, 0.2)`'),
    ],
    [
      'a hex colour as a JSX prop',
      CONTROL,
      "import React from 'react';\nimport { ActivityIndicator } from 'react-native';\nexport const X = () => <ActivityIndicator color=\"#00ff00\" />;\n",
    ],
    [
      'a hex colour in a table row',
      'src/screens/dashboard/tables.ts',
      "export const T = [{ color: '#34FD9D' }];\n",
    ],
    ["a font size in the app's splash", NAVIGATION, style('fontSize: 14')],
  ])('refuses %s', async (_case, file, code) => {
    expect(await broken(file, code)).toEqual(['no-restricted-syntax']);
  });

  it.each([
    [
      'a size from the type scale',
      SCREEN,
      style('fontSize: TextSizes.m16, color: Colors.PILL_TEXT'),
    ],
    ['a size a text takes from another style', CONTROL, style('fontSize: base.fontSize')],
    ['a shadow from the theme', SCREEN, style('boxShadow: Shadows.LIFT')],
    [
      'the colour table itself',
      'src/ui/theme/colors.ts',
      "export const Colors = { WHITE: '#FFFFFF' } as const;\n",
    ],
    ['a font size in a test', SCREEN_TEST, style("fontSize: 40, color: '#123456'")],
  ])('allows %s', async (_case, file, code) => {
    expect(await broken(file, code)).toEqual([]);
  });
});
