// The EXPO_PUBLIC_ settings are inlined into the bundle at build time, so they belong in Metro's cache
// key: a transform cached by a build with other origins must never be reused.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const settings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join(';');
// The project's own Babel plugins change transforms as well.
const ownPlugins = ['dev/babel/image_layout_when_needed.js', 'dev/babel/tab_layout_by_width.js']
  .map((file) => require('node:crypto').createHash('md5').update(require('node:fs').readFileSync(path.join(__dirname, file))).digest('hex'))
  .join(',');
config.cacheVersion = `${config.cacheVersion ?? ''}|${settings}|${ownPlugins}`;

// A module runs when it is first used rather than when the module that imports it runs: most of the
// code is not needed for the first screen. Modules with side effects keep running in import order.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// axios's own browser adapters are never used (the request facade hands axios its adapter): its adapter
// table gets stand-ins instead (src/service/request/axios_unused_adapters.ts).
const AXIOS_ADAPTERS = path.join('axios', 'lib', 'adapters', 'adapters.js');
const UNUSED_AXIOS_ADAPTERS = path.join(__dirname, 'src', 'service', 'request', 'axios_unused_adapters.ts');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if ((moduleName === './xhr.js' || moduleName === './fetch.js') && context.originModulePath.endsWith(AXIOS_ADAPTERS)) {
    return { type: 'sourceFile', filePath: UNUSED_AXIOS_ADAPTERS };
  }
  // rxjs in its ES2015 form: native classes and spreads instead of their ES5 helpers, a smaller bundle.
  if (moduleName === 'rxjs' || moduleName.startsWith('rxjs/')) {
    const es2015 = { ...context, unstable_conditionNames: [...context.unstable_conditionNames, 'es2015'] };
    return (resolveRequest ?? context.resolveRequest)(es2015, moduleName, platform);
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
