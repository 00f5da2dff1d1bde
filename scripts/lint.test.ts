/*
 * Lints one-line modules, given as text under a chosen path, and checks which of four rules report
 * them. The path does the work: it settles which folder's rules apply and where a relative import
 * leads. All cases share one ESLint instance and go through one helper, which cuts the report down
 * to rule names. Refused imports are paired with permitted ones, so a rule that reports too much
 * fails as surely as one that reports nothing.
 */
import { ESLint } from 'eslint';

// The floors are kept by lint alone: a rule that resolves nothing, or a zone that names the
// wrong folder, would pass everything in silence. Each case lints one made-up module in place.

// The project's own configuration, handed over as it is (ESLint would load it by a dynamic
// import, which Jest's module system does not offer). The cycle rule is left out: it reads the
// module graph from the files on disk, where the made-up modules do not exist.
const eslint = new ESLint({
  overrideConfigFile: true,
  overrideConfig: [...require('../eslint.config.js'), { rules: { 'import/no-cycle': 'off' } }],
});

/**
 * A rule missing from this set is dropped from the helper's answer, so a case expecting an empty
 * list could not notice it.
 */
const FLOOR_RULES = new Set([
  'import/no-restricted-paths',
  'no-restricted-imports',
  'no-restricted-syntax',
  'floors/no-foreign-reexport',
]);

/** The floor rules that the module breaks; the made-up modules break others (unused names). */
async function rulesBroken(filePath: string, code: string): Promise<string[]> {
  // One text gives one result. The file at `filePath` need not exist, but its folder matters: from
  // app/lang/probe.ts, '../config' leads to app/config.
  const [result] = await eslint.lintText(code, { filePath });
  // A parse error carries no rule name and would be filtered out below, leaving an empty list that
  // reads as a pass; throwing makes the case fail instead.
  const fatal = result.messages.find((message) => message.fatal);
  if (fatal) throw new Error(fatal.message);
  // A rule that reports twice is listed twice, and a message without a rule becomes '', which the
  // set does not hold.
  return result.messages
    .map((message) => message.ruleId ?? '')
    .filter((rule) => FLOOR_RULES.has(rule));
}

// Raises Jest's default of 5 s per test, since every case waits for real lint runs.
jest.setTimeout(120_000);

describe('the floors, as lint keeps them', () => {
  it.each([
    ['data importing configuration', 'app/lang/probe.ts', "import { Routes } from '../config';"],
    [
      'data importing the other data',
      'app/lang/probe.ts',
      "import { AssetRegistry } from '../assets';",
    ],
    [
      'configuration importing a helper',
      'app/config/probe.ts',
      "import { textOf } from '../helpers/text';",
    ],
    [
      'the platform importing a helper',
      'app/platform/probe.ts',
      "import { textOf } from '../helpers/text';",
    ],
    [
      'a helper importing the services',
      'app/helpers/probe.ts',
      "import { OTPServices } from '../services/otp';",
    ],
    [
      'a component importing the state',
      'app/components/probe.ts',
      "import { store } from '../state/store';",
    ],
    [
      'a service importing the state',
      'app/services/probe.ts',
      "import { store } from '../state/store';",
    ],
    [
      'the state importing a screen',
      'app/state/probe.ts',
      "import { SignInScreen } from '../screens/auth/SignInScreen';",
    ],
    [
      'a screen importing another screen folder',
      'app/screens/auth/probe.ts',
      "import { AccountScreen } from '../account/AccountScreen';",
    ],
    [
      'a screen importing the navigation tree',
      'app/screens/auth/probe.ts',
      "import { authScreens } from '../../navigation/screens';",
    ],
  ])('stop %s', async (_case, file, code) => {
    // This rule compares resolved paths, so the import must lead to a real module: after a rename
    // the path resolves to nothing, the rule stays silent and the case fails. The imported name
    // plays no part.
    expect(await rulesBroken(file, code)).toContain('import/no-restricted-paths');
  });

  it.each([
    [
      'a screen importing the shared screen pieces',
      'app/screens/auth/probe.ts',
      "import { useBackKey } from '../shared/useBackKey';",
    ],
    [
      'a screen importing the navigation hook',
      'app/screens/auth/probe.ts',
      "import { useAppNavigation } from '../../navigation/useAppNavigation';",
    ],
    [
      'the shell importing a screen',
      'app/navigation/probe.ts',
      "import { SignInScreen } from '../screens/auth/SignInScreen';",
    ],
    [
      'the state importing a service',
      'app/state/probe.ts',
      "import { OTPServices } from '../services/otp';",
    ],
    [
      'a helper importing the platform',
      'app/helpers/probe.ts',
      "import { backKey } from '../platform/system/backKey';",
    ],
  ])('let through %s', async (_case, file, code) => {
    // Stricter than the absence of the path rule: none of the four may report.
    expect(await rulesBroken(file, code)).toEqual([]);
  });

  it.each([
    ['a screen', 'app/screens/auth/probe.ts', "import * as Location from 'expo-location';"],
    [
      'the shell',
      'app/navigation/probe.ts',
      "import { getMessaging } from '@react-native-firebase/messaging';",
    ],
    ['the state', 'app/state/probe.ts', "import { createMMKV } from 'react-native-mmkv';"],
    [
      'a screen, for the store',
      'app/screens/auth/probe.ts',
      "import { useSelector } from 'react-redux';",
    ],
    [
      'the shell, for the store',
      'app/navigation/probe.ts',
      "import { Provider } from 'react-redux';",
    ],
    [
      'a screen, for raw navigation',
      'app/screens/auth/probe.ts',
      "import { useNavigation } from '@react-navigation/native';",
    ],
  ])('keep platform and framework libraries from %s', async (_case, file, code) => {
    // Here the package name as written is matched, not a resolved path.
    expect(await rulesBroken(file, code)).toContain('no-restricted-imports');
  });

  // The same packages are refused to screens above, so only the importing folder differs.
  it('lets the platform floor wrap its library and the state floor wrap react-redux', async () => {
    expect(
      await rulesBroken('app/platform/probe.ts', "import * as L from 'expo-location';"),
    ).toEqual([]);
    expect(
      await rulesBroken('app/state/probe.ts', "import { useStore } from 'react-redux';"),
    ).toEqual([]);
  });

  // Both modules sit at the same path; '../helpers/text' leaves app/services while './otp' stays
  // inside it.
  it('stops a module handing on what another folder holds, not what its own holds', async () => {
    const foreign = "export { textOf } from '../helpers/text';";
    expect(await rulesBroken('app/services/probe.ts', foreign)).toContain(
      'floors/no-foreign-reexport',
    );
    expect(await rulesBroken('app/services/probe.ts', "export * from './otp';")).toEqual([]);
  });

  it('stops a screen reading the whole state at a moment', async () => {
    // The store comes in as a typed parameter, so the code has no import that another floor rule
    // could report.
    const code = 'export const read = (store: { getState(): unknown }) => store.getState();';
    expect(await rulesBroken('app/screens/auth/probe.ts', code)).toContain('no-restricted-syntax');
    // The same code passes under a .test.ts name, as tests may read the state directly.
    expect(await rulesBroken('app/screens/auth/probe.test.ts', code)).toEqual([]);
  });
});
