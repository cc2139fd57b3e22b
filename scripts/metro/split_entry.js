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
  // The entry is the page's script that needs another (the runtime); the runtime needs none.
  const entry = scripts.find((a) => (a.metadata?.requires ?? []).length > 0);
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
    metadata: { ...entry.metadata, isAsync: false, requires: [...entry.metadata.requires], modulePaths: [] },
  };
  entry.source = parts.rest;
  entry.metadata.requires = [...entry.metadata.requires, filename];
  artifacts.splice(artifacts.indexOf(entry), 0, head);
}

module.exports = { splitEntryModules, splitEntryScript };
