const { createHash } = require('node:crypto');
const path = require('node:path');
const vm = require('node:vm');

// The browser compiles a deferred script on a background thread and runs none until it is compiled, so the start
// waits for the whole entry. Split in two, both halves are compiled side by side and the wait is about halved.
// The first half holds module definitions (`__d`), which run nothing, and whatever the entry had before them; the
// entry's own half keeps the rest and the `__r` calls that start the app, so everything runs in the same order.

const MODULE_START = '__d(';
const RUN_START = '__r(';

/** True when the text compiles as a script (it is never run here). */
function compiles(source) {
  try {
    new vm.Script(source);
    return true;
  } catch {
    return false;
  }
}

/**
 * Splits a bundle's text at the first module boundary past its middle: the first part holds whole module
 * definitions, and the two joined by a newline are the text again. Null when there is nothing to split or a part
 * would not compile.
 */
function splitEntryModules(source) {
  const lines = source.split('\n');
  // A definition can run over several lines (license comments, template literals): it ends where the next begins.
  const starts = [];
  lines.forEach((line, i) => {
    if (i > 0 && (line.startsWith(MODULE_START) || line.startsWith(RUN_START))) starts.push(i);
  });
  const firstRun = lines.findIndex((line) => line.startsWith(RUN_START));
  if (firstRun < 0 || starts.length < 2) return null;
  const offsets = [];
  let at = 0;
  for (const line of lines) {
    offsets.push(at);
    at += line.length + 1;
  }
  // The first boundary past the middle; the `__r` calls always stay in the second part.
  const cut = starts.find((start) => offsets[start] >= source.length / 2 || start === firstRun) ?? firstRun;
  if (cut <= 0 || cut > firstRun) return null;
  const head = lines.slice(0, cut).join('\n');
  const rest = lines.slice(cut).join('\n');
  if (!compiles(head) || !compiles(rest)) return null;
  return { head, rest };
}

/**
 * The browser export's entry script becomes two: a new first script with half of its module definitions, loaded
 * just before it. Artifacts as the export writes them; changed in place.
 */
function splitEntryScript(artifacts) {
  const scripts = artifacts.filter((a) => a.type === 'js' && !a.metadata?.isAsync);
  // The entry is the page's script that needs another (the runtime, which needs none), or its only script when the
  // runtime is inside it (a build without on-demand chunks).
  const entry = scripts.find((a) => (a.metadata?.requires ?? []).length > 0) ?? (scripts.length === 1 ? scripts[0] : null);
  if (!entry) return;
  // A source map of the entry would no longer match its lines.
  if (artifacts.some((a) => a.type === 'map' && a.filename === `${entry.filename}.map`)) return;
  const parts = splitEntryModules(entry.source);
  if (!parts) return;
  const hash = createHash('md5').update(parts.head).digest('hex');
  const filename = path.posix.join(path.posix.dirname(entry.filename), `index_modules-${hash}.js`);
  const head = {
    ...entry,
    filename,
    source: parts.head,
    metadata: { ...entry.metadata, isAsync: false, requires: [...(entry.metadata.requires ?? [])], modulePaths: [] },
  };
  entry.source = parts.rest;
  entry.metadata.requires = [...(entry.metadata.requires ?? []), filename];
  artifacts.splice(artifacts.indexOf(entry), 0, head);
}

/** Runs edit on the artifacts of a serializer's output (text or object), as the export writes them. */
function editArtifacts(output, edit) {
  let assets = output;
  if (typeof output === 'string') {
    if (!output.startsWith('{') && !output.startsWith('[')) return output;
    try {
      assets = JSON.parse(output);
    } catch {
      return output;
    }
  }
  const artifacts = Array.isArray(assets) ? assets : assets?.artifacts;
  if (!Array.isArray(artifacts)) return output;
  edit(artifacts);
  return typeof output === 'string' ? JSON.stringify(assets) : assets;
}

/**
 * The browser export of this config splits its entry script. A build step of the toolchain, so the app and the
 * references it is measured against all take it.
 */
function withSplitEntry(config) {
  const serializer = config.serializer.customSerializer;
  if (!serializer) return config;
  config.serializer.customSerializer = Object.assign(async (...args) => {
    const output = await serializer(...args);
    // Phones load one bundle.
    if (args[2]?.transformOptions?.platform !== 'web') return output;
    return editArtifacts(output, splitEntryScript);
  }, serializer);
  return config;
}

module.exports = { editArtifacts, splitEntryModules, splitEntryScript, withSplitEntry };
