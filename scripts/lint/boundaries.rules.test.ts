// The lint rules that keep the layers' imports in their directions, and the
// reason every switched-off rule must carry.
import { join } from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { boundaryViolation, importTarget } from './boundaries.mjs';
import kivo from './plugin.mjs';

/**
 * Must be the same folder that boundaries.mjs computes as its own ROOT: the rule makes file names
 * relative to that, and a path that comes out starting with ".." gets no checks at all.
 */
const root = join(__dirname, '..', '..');

describe('which imports cross a boundary', () => {
  // Each row gives the importing file, the target and the expected message, or null for allowed.
  // Targets have no extension, as importTarget returns them; importing files keep theirs, and
  // moduleId cuts 'player/KivoTVPlayerView.web.tsx' to 'player/KivoTVPlayerView', which
  // DEVICE_VIEWS exempts. 'app/SplashScreen' is a screen through its "Screen" ending, while
  // 'app/buildSettings' matches neither that nor the list of app modules.
  it.each([
    // services/ stays below the screens and the navigator
    ['services/catalogue.ts', 'browse/home/homeData', /services\/ must not import/],
    ['services/auth.ts', 'app/AppNavigator', /services\/ must not import/],
    ['services/auth.ts', 'app/SplashScreen', /services\/ must not import/],
    ['services/auth.ts', 'widgets/ErrorView', /services\/ must not import/],
    ['services/auth.ts', 'player/KivoTVPlayerView', null],
    ['services/catalogue.ts', 'app/buildSettings', null],
    ['services/catalogue.ts', 'app/deviceTier', null],
    ['services/catalogue.ts', 'focus/bridge', null],
    // the browser device side stays below services and every view
    ['platform/web/device.ts', 'services/auth', /platform\/ must not import/],
    ['platform/web/device.ts', 'live/LivePlayerScreen', /platform\/ must not import/],
    ['platform/web/device.ts', 'app/App', /platform\/ must not import/],
    ['platform/web/player/WebPlayerView.tsx', 'player/playerViewTypes', null],
    ['platform/web/player/WebPlayerView.tsx', 'app/theme', null],
    ['platform/web/device.ts', 'focus/deviceTypes', null],
    // the stand-in backend is its own program
    ['e2e/home.spec.ts', 'backend/state', /only backend\//],
    ['services/api.ts', 'backend/router', /only backend\//],
    ['scripts/bench-live.mjs', 'backend/data/guide', /only backend\//],
    ['backend/routes/auth.ts', 'backend/state', null],
    // screens reach the device through focus/ and the player view only
    ['browse/HomeScreen.tsx', 'platform/web/device', /reach the device/],
    ['live/LivePlayerScreen.tsx', 'platform/web/player/mediaPlayback', /reach the device/],
    ['app/App.tsx', 'platform/web/keys', /reach the device/],
    ['widgets/ErrorView.tsx', 'platform/web/device', /reach the device/],
    ['player/KivoTVPlayerView.web.tsx', 'platform/web/player/WebPlayerView', null],
    ['widgets/PreviewVideo.web.tsx', 'platform/web/player/mediaPlayback', null],
    ['focus/deviceSide.web.ts', 'platform/web/device', null],
    ['browse/HomeScreen.loadAndNavigate.test.tsx', 'platform/web/device', null],
    ['live/testing/openLivePlayer.tsx', 'platform/web/device', null],
    ['index.web.ts', 'platform/web/device', null],
  ])('%s importing %s', (from, target, expected) => {
    // Without names the list defaults to empty, so these rows depend on the two paths alone.
    const why = boundaryViolation(from, target);
    if (expected === null) expect(why).toBeNull();
    else expect(why).toMatch(expected);
  });

  // A row fails only when the file is on the screen side and at least one name is in DEVICE_NAMES.
  // 'View' next to 'NativeModules' is filtered out and changes nothing. Files in focus/ and
  // services/ may take even listed names, and the player view is exempt through DEVICE_VIEWS.
  it.each([
    ['browse/dpad/exitApp.ts', ['BackHandler'], /BackHandler/],
    ['signin/SettingsScreen.tsx', ['NativeModules', 'View'], /NativeModules/],
    ['live/LiveGuidePanel.tsx', ['findNodeHandle'], /findNodeHandle/],
    ['app/SplashScreen.tsx', ['Animated', 'Image', 'View'], null],
    ['player/KivoTVPlayerView.tsx', ['UIManager', 'requireNativeComponent'], null],
    ['focus/deviceSide.ts', ['BackHandler', 'NativeModules'], null],
    ['services/secureStore.ts', ['NativeModules'], null],
  ])('%s taking %j from the view toolkit', (from, names, expected) => {
    // The "package:" prefix skips the checks between the project's own folders, leaving the
    // toolkit names to decide.
    const why = boundaryViolation(from, 'package:react-native', names);
    if (expected === null) expect(why).toBeNull();
    else expect(why).toMatch(expected);
  });

  // Relative specifiers resolve from the importing file's folder, so '../../focus/bridge' climbs
  // out of browse/dpad to the root. A package is cut to its name: two segments when it starts with
  // "@", otherwise one, which is why '/lib' disappears.
  it.each([
    ['browse/dpad/HomeDpadContent.tsx', './exitApp', 'browse/dpad/exitApp'],
    ['browse/dpad/HomeDpadContent.tsx', '../../focus/bridge', 'focus/bridge'],
    ['services/auth.ts', '@react-native-async-storage/async-storage/lib', 'package:@react-native-async-storage/async-storage'],
    ['services/auth.ts', 'react-native', 'package:react-native'],
  ])('from %s, %s names %s', (from, specifier, expected) => {
    expect(importTarget(join(root, from), specifier, root)).toBe(expected);
  });
});

describe('the rules in a lint run', () => {
  const linter = new Linter({ configType: 'flat', cwd: root });
  // Lints a piece of source text as if it were stored at `file`; the path need not exist, but it
  // decides which layer the rule sees. Each problem becomes "ruleId: message", so a parse error,
  // which has no rule, shows up as "null: ..." and fails the exact comparisons below.
  const lint = (file: string, code: string) =>
    linter
      .verify(
        code,
        [
          {
            files: ['**/*.ts', '**/*.tsx'],
            languageOptions: { parser: tseslint.parser as Linter.Parser, sourceType: 'module' },
            plugins: { kivo },
            rules: { 'kivo/imports': 'error', 'kivo/disable-reason': 'error' },
          },
        ],
        join(root, file),
      )
      .map((m) => `${m.ruleId}: ${m.message}`);

  // The forms reach the rule through different syntax nodes: import, named export, export of
  // everything and import(). Type-only imports count too, because the rule never looks at the
  // import's kind.
  it.each([
    ['a plain import', "import { installWebDevice } from '../platform/web/device';"],
    ['a type-only import', "import type { WebKeyEvent } from '../platform/web/keys';"],
    ['a re-export', "export { installWebDevice } from '../platform/web/device';"],
    ['a re-export of everything', "export * from '../platform/web/device';"],
    ['a dynamic import', "const device = () => import('../platform/web/device');"],
  ])('%s of platform/ from a screen is found', (_name, code) => {
    // Comparing with a one-element array also fails if the same import is reported twice.
    expect(lint('browse/HomeScreen.tsx', code)).toEqual([expect.stringMatching(/^kivo\/imports: screens reach the device/)]);
  });

  // A namespace specifier has no imported name, so the general check sees '*' and stays silent.
  // The report comes from the separate namespace handler, which tests the file against the full
  // DEVICE_NAMES set.
  it('finds a namespace import of the view toolkit in a screen', () => {
    expect(lint('signin/SettingsScreen.tsx', "import * as RN from 'react-native';\nexport const m = RN;")).toEqual([
      expect.stringMatching(/kivo\/imports: .*namespace/),
    ]);
  });

  // The number is how many reports are expected. Text above the directive counts only if its line
  // starts with "//", so the comment after `const a = 1;` explains nothing. A bare "--" at the end
  // lacks the whitespace the split needs after it, leaving no reason. A block directive can only
  // carry its reason inline.
  it.each([
    ['no reason', '// eslint-disable-next-line no-console\nconsole.log(1);', 1],
    ['a reason after the rule', '// eslint-disable-next-line no-console -- the one line the tool prints\nconsole.log(1);', 0],
    ['a reason in the line above', '// The one line the tool prints.\n// eslint-disable-next-line no-console\nconsole.log(1);', 0],
    ['a comment above that ends code', 'const a = 1; // set\n// eslint-disable-next-line no-console\nconsole.log(a);', 1],
    ['an empty reason', '// eslint-disable-next-line no-console --\nconsole.log(1);', 1],
    ['a block switch without reason', '/* eslint-disable no-console */\nconsole.log(1);', 1],
    ['a plain comment', '// eslint is run by npm test\nconsole.log(1);', 0],
  ])('a switched-off rule with %s', (_name, code, problems) => {
    // Other messages from the run are filtered out, so that only this rule's reports are counted.
    expect(lint('services/example.ts', code).filter((m) => m.startsWith('kivo/disable-reason'))).toHaveLength(problems);
  });
});
