const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A module runs when it is first used, not when the bundle starts: start-up pays only for the first screen.
const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await baseTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The browser export puts the modules that two or more on-demand chunks share into one shared chunk, and the page
// loads it at start, so it grew with every screen. It is loaded instead just before the first on-demand chunk.
const SHARED_CHUNK = /(^|\/)__common\.js$/;

function sharedChunkLoader(sharedPath) {
  return `(function(){var g=globalThis,k=(g.__METRO_GLOBAL_PREFIX__||'')+'__loadBundleAsync',shared=${JSON.stringify(sharedPath)},ready=null;` +
    `Object.defineProperty(g,k,{configurable:true,get:function(){return undefined;},set:function(load){` +
    `Object.defineProperty(g,k,{configurable:true,writable:true,value:function(path){` +
    `if(!ready)ready=load(shared).catch(function(error){ready=null;throw error;});` +
    `return ready.then(function(){return load(path);});}});}});})();`;
}

function loadSharedChunkOnDemand(artifacts) {
  const shared = artifacts.find((a) => a.type === 'js' && SHARED_CHUNK.test(a.originFilename ?? ''));
  if (!shared) return;
  const entries = artifacts.filter((a) => a.type === 'js' && a.metadata?.requires?.includes(shared.filename));
  for (const entry of entries) {
    if (entry.metadata.isAsync) continue;
    entry.metadata.requires = entry.metadata.requires.filter((name) => name !== shared.filename);
    entry.source = sharedChunkLoader(`/${shared.filename}`) + entry.source;
  }
  // Not an entry script of the page any more.
  shared.metadata.isAsync = true;
}

const { editArtifacts, withSplitEntry } = require('./scripts/metro/split_entry');

const expoSerializer = config.serializer.customSerializer;
if (expoSerializer) {
  config.serializer.customSerializer = Object.assign(
    async (...args) => editArtifacts(await expoSerializer(...args), loadSharedChunkOnDemand),
    expoSerializer,
  );
}
withSplitEntry(config);

// --- The browser's vector shapes --------------------------------------------------------------------------------
// The browser build draws the app's few vector shapes with the browser's own SVG elements instead of the vector
// library's web runtime; phones keep the library.
const WEB_SVG_SHAPES = require('path').join(__dirname, 'src/widget/web_svg_shapes.tsx');
const baseResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-svg') return { type: 'sourceFile', filePath: WEB_SVG_SHAPES };
  return (baseResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};
// --- end of the browser's vector shapes ---------------------------------------------------------------------------

module.exports = config;
