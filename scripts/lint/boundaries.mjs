// Import boundaries between the app's layers, as a lint rule:
//   - services/ never imports a screen, a widget or the navigator;
//   - platform/ (the browser device side) never imports services/, a screen,
//     a widget or the navigator;
//   - nothing outside backend/ imports backend/ (the stand-in is a separate
//     program that only speaks HTTP with the app);
//   - screens and widgets reach the device only through focus/ and the
//     player and preview views: no import of platform/ and none of the view
//     toolkit's native-module doors.
import { dirname, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

const SCREEN_FOLDERS = new Set(['signin', 'browse', 'player', 'titles', 'live']);
/** Files of app/ that are the navigator or screens (the rest are settings, theme, routing rules). */
const APP_SCREEN_MODULES = new Set(['App', 'AppNavigator', 'screens', 'registerApp', 'lazyScreen', 'testHooks']);
/** The device's own views: they may reach platform/ and the native view doors. */
const DEVICE_VIEWS = new Set([
  'player/KivoTVPlayerView',
  'player/playerViewTypes',
  'widgets/PreviewVideo',
  'widgets/previewVideoTypes',
]);
/** Names of the view toolkit that talk to native modules directly. */
export const DEVICE_NAMES = new Set([
  'NativeModules',
  'NativeEventEmitter',
  'DeviceEventEmitter',
  'TurboModuleRegistry',
  'requireNativeComponent',
  'UIManager',
  'findNodeHandle',
  'BackHandler',
]);

/** 'browse/dpad/exitApp.web.ts' -> 'browse/dpad/exitApp' (the module, whatever its platform variant). */
function moduleId(path) {
  return path.replace(/\.(d\.)?(web\.)?(tsx?|mts|mjs|jsx?)$/, '').replace(/\.web$/, '');
}

function top(path) {
  return path.split('/')[0];
}

function isScreenModule(path) {
  const id = moduleId(path);
  if (DEVICE_VIEWS.has(id)) return false;
  if (SCREEN_FOLDERS.has(top(id))) return true;
  if (top(id) !== 'app') return false;
  const base = id.slice('app/'.length);
  return APP_SCREEN_MODULES.has(base) || /Screen$/.test(base);
}

const isWidget = (path) => top(path) === 'widgets' && !DEVICE_VIEWS.has(moduleId(path));
const isTestCode = (path) => /\.test\.[cm]?[jt]sx?$/.test(path) || /(^|\/)testing\//.test(path);

/**
 * Why `from` (a repository path) may not import `target` (a repository path
 * for the project's own files, else the package name) with `names`; null when
 * it may.
 */
export function boundaryViolation(from, target, names = []) {
  const area = top(from);
  const own = !target.startsWith('package:');
  if (own) {
    const to = target;
    if (top(to) === 'backend' && area !== 'backend') return 'only backend/ imports the stand-in backend';
    if (area === 'services' && (isScreenModule(to) || isWidget(to)))
      return 'services/ must not import screens, widgets or the navigator';
    if (area === 'platform' && (top(to) === 'services' || isScreenModule(to) || isWidget(to)))
      return 'platform/ must not import services/, screens, widgets or the navigator';
  }
  const screenSide = (isScreenModule(from) || top(from) === 'app' || isWidget(from)) && !isTestCode(from);
  if (screenSide && !DEVICE_VIEWS.has(moduleId(from))) {
    if (own && top(target) === 'platform') return 'screens reach the device only through focus/ and the player view';
    if (target === 'package:react-native') {
      const used = names.filter((n) => DEVICE_NAMES.has(n));
      if (used.length) return `screens reach the device only through focus/ and the player view (${used.join(', ')})`;
    }
  }
  return null;
}

/** The repository path a relative import names, else 'package:<name>'. */
export function importTarget(fromAbs, specifier, root = ROOT) {
  if (!specifier.startsWith('.')) {
    const parts = specifier.split('/');
    return `package:${specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]}`;
  }
  return relative(root, resolve(dirname(fromAbs), specifier)).split(sep).join('/');
}

function importedNames(node) {
  if (node.type !== 'ImportDeclaration' && node.type !== 'ExportNamedDeclaration') return [];
  const list = node.specifiers ?? [];
  return list.map((s) => {
    const n = s.type === 'ExportSpecifier' ? s.local : s.imported;
    return n ? (n.type === 'Identifier' ? n.name : String(n.value)) : '*';
  });
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps the imports between the app layers in their directions' },
    schema: [],
    messages: { boundary: '{{why}}: {{specifier}}' },
  },
  create(context) {
    const file = context.filename;
    const from = relative(ROOT, file).split(sep).join('/');
    if (from.startsWith('..')) return {};
    const check = (node, source) => {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const target = importTarget(file, source.value);
      const why = boundaryViolation(from, target, importedNames(node));
      if (why) context.report({ node: source, messageId: 'boundary', data: { why, specifier: source.value } });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
      // A namespace import of the view toolkit hands every native door over at once.
      'ImportDeclaration > ImportNamespaceSpecifier'(spec) {
        const node = spec.parent;
        if (node.source.value !== 'react-native') return;
        const why = boundaryViolation(from, 'package:react-native', [...DEVICE_NAMES]);
        if (why) context.report({ node: node.source, messageId: 'boundary', data: { why, specifier: 'react-native (namespace)' } });
      },
    };
  },
};

export default rule;
