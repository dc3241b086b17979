// Expo's defaults, plus the web font slices as assets.
const { createHash } = require('node:crypto');
const { existsSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// The build settings are written into the code, so a cached file built with other
// settings must not be reused: a build would ship another build's keys or addresses.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = createHash('sha256').update(settings).digest('hex').slice(0, 16);

// On the web, Animated comes without its list components (src/ui/animated/animatedForWeb.js).
const vendorAnimated = path.join(
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'Animated.js',
);
const animatedForWeb = path.join(__dirname, 'src', 'ui', 'animated', 'animatedForWeb.js');
const webAnimated = (resolution, platform) =>
  platform === 'web' &&
  resolution.type === 'sourceFile' &&
  resolution.filePath.endsWith(vendorAnimated)
    ? { type: 'sourceFile', filePath: animatedForWeb }
    : resolution;

// Test hooks (the run inspector, the check scenes, `?scene=`, `?inspect`, `?seed=`) live in
// `x.testbuild.ts(x)` files beside a plain `x.ts(x)` without them. Only a build made with
// EXPO_PUBLIC_TEST_HOOKS=on bundles the test build's files; every other build, and the
// type-checker and jest, see the plain ones, so the hooks' code never reaches players.
if ((process.env.EXPO_PUBLIC_TEST_HOOKS ?? '').trim() === 'on') {
  const source = path.join(__dirname, 'src') + path.sep;
  const testFiles = new Map();
  const testFileFor = (file) => {
    if (!testFiles.has(file)) {
      const stem = file.replace(/\.tsx?$/, '');
      const found = ['.testbuild.tsx', '.testbuild.ts'].map((ext) => stem + ext).find(existsSync);
      testFiles.set(file, found ?? null);
    }
    return testFiles.get(file);
  };
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = webAnimated(context.resolveRequest(context, moduleName, platform), platform);
    if (resolution.type !== 'sourceFile' || !resolution.filePath.startsWith(source)) {
      return resolution;
    }
    const testFile = testFileFor(resolution.filePath);
    // A test build's file may build on its plain sibling.
    if (!testFile || context.originModulePath === testFile) return resolution;
    return { type: 'sourceFile', filePath: testFile };
  };
} else {
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    webAnimated(context.resolveRequest(context, moduleName, platform), platform);
}

module.exports = config;
