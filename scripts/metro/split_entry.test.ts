/**
 * @jest-environment node
 */
import vm from 'node:vm';

/**
 * The cast writes both signatures by hand, so the compiler does not compare them with the required
 * module. splitEntryModules answers null when it does not split; splitEntryScript returns nothing
 * and changes the array it is given.
 */
const { splitEntryModules, splitEntryScript } = require('./split_entry') as {
  splitEntryModules(source: string): { head: string; rest: string } | null;
  splitEntryScript(artifacts: Artifact[]): void;
};

/**
 * Just the fields these tests read or set. `requires` holds the filenames of other scripts, and
 * the tests check its order.
 */
interface Artifact {
  type: string;
  filename: string;
  source: string;
  metadata: { isAsync?: boolean; requires?: string[]; modulePaths?: string[] };
}

// A bundle as the export writes it: a prefix before the first definition, one definition per line except where a
// module's text runs over several (a license comment, a template literal), then the calls that start it.
const BUNDLE = [
  "(function(){globalThis.prefixRan=true;})();__d(function(g,r,i,a,m,e,d){e.main=function(){return r(d[0]).a+r(d[1]).b}},0,[1,2]);",
  '__d(function(g,r,i,a,m,e,d){e.a="one"},1,[]);',
  '/**',
  ' * @license a library',
  ' */',
  '__d(function(g,r,i,a,m,e,d){e.b=`',
  '  .x { top: 0; }',
  '__d( inside a template literal',
  '`.length},2,[]);',
  '__d(function(g,r,i,a,m,e,d){e.c=3},3,[]);',
  '__r(0);',
].join('\n');

/** Runs the scripts in order against a minimal module runtime; returns what the entry module's main gives. */
function run(scripts: string[]): unknown {
  // A fresh context for each run keeps `mods` and `prefixRan` of one run out of the next, while
  // the scripts of one run share its globals, as script tags on a page do.
  const context = vm.createContext({});
  // `__d` only stores a factory; `__r` runs it on first use and keeps the result. A definition may
  // therefore arrive in any script, as long as it comes before the call that needs it.
  vm.runInContext(
    `var mods={};var __d=function(f,id,deps){mods[id]={f:f,deps:deps,m:null}};
     var __r=function(id){var x=mods[id];if(!x.m){x.m={exports:{}};x.f(globalThis,__r,null,null,x.m,x.m.exports,x.deps)}return x.m.exports};`,
    context,
  );
  for (const script of scripts) vm.runInContext(script, context);
  return vm.runInContext('__r(0).main() + ":" + prefixRan', context);
}

describe('splitting the entry script', () => {
  test('two parts that join to the bundle, cut at a definition, the start calls last, running as the whole did', () => {
    const parts = splitEntryModules(BUNDLE);
    expect(parts).not.toBeNull();
    const { head, rest } = parts!;
    // Exactly one newline is dropped at the cut, and nothing else may be lost or added.
    expect(`${head}\n${rest}`).toBe(BUNDLE);
    expect(rest.startsWith('__d(') || rest.startsWith('__r(')).toBe(true);
    expect(head).not.toContain('__r(');
    // Not cut inside the module whose template literal has a line that looks like a definition.
    expect(head.includes('e.b=`') === head.includes('`.length')).toBe(true);
    expect(run([head, rest])).toBe(run([BUNDLE]));
    // "one" comes from module 1. 49 is the length of module 2's template literal: 1 + 16 + 1 + 30
    // + 1 characters with its newlines. "true" shows that the prefix ran.
    expect(run([head, rest])).toBe('one49:true');
  });

  test.each([
    ['no start call', BUNDLE.replace('\n__r(0);', '')],
    ['a single definition', '__d(function(g,r,i,a,m,e,d){e.main=function(){}},0,[]);\n__r(0);'],
  ])('nothing is split with %s', (_name, source) => {
    expect(splitEntryModules(source)).toBeNull();
  });

  // A function, not a constant, because splitEntryScript changes the list and its artifacts in
  // place.
  const artifacts = (): Artifact[] => [
    { type: 'js', filename: '_expo/static/js/web/__expo-metro-runtime-aa.js', source: 'runtime', metadata: { isAsync: false, requires: [] } },
    { type: 'js', filename: '_expo/static/js/web/index-bb.js', source: BUNDLE, metadata: { isAsync: false, requires: ['_expo/static/js/web/__expo-metro-runtime-aa.js'] } },
    { type: 'js', filename: '_expo/static/js/web/coupons-cc.js', source: '__d(function(){},9,[]);', metadata: { isAsync: true, requires: [] } },
  ];

  test('the page gets a first script with half the definitions, loaded between the runtime and the entry', () => {
    const list = artifacts();
    splitEntryScript(list);
    expect(list.map((a) => a.filename)).toEqual([
      '_expo/static/js/web/__expo-metro-runtime-aa.js',
      expect.stringMatching(/^_expo\/static\/js\/web\/index_modules-[0-9a-f]{32}\.js$/),
      '_expo/static/js/web/index-bb.js',
      '_expo/static/js/web/coupons-cc.js',
    ]);
    const [runtime, head, entry, chunk] = list;
    expect(head.metadata).toMatchObject({ isAsync: false, requires: [runtime.filename] });
    // The entry now needs both scripts, the runtime first. It keeps its own filename and holds
    // only the second part of the source.
    expect(entry.metadata.requires).toEqual([runtime.filename, head.filename]);
    expect(`${head.source}\n${entry.source}`).toBe(BUNDLE);
    expect(chunk.source).toBe('__d(function(){},9,[]);');
  });

  test('a page with one script (the runtime inside the entry) gets its first half as a script before it', () => {
    const list = artifacts().slice(1);
    // The runtime was sliced off above, so the entry must not name it any more.
    list[0].metadata.requires = [];
    splitEntryScript(list);
    const [head, entry] = list;
    expect(head.filename).toMatch(/index_modules-[0-9a-f]{32}\.js$/);
    expect(entry.metadata.requires).toEqual([head.filename]);
    expect(`${head.source}\n${entry.source}`).toBe(BUNDLE);
  });

  test('an entry with a source map is left whole, so the map still matches', () => {
    const list = artifacts();
    list.push({ type: 'map', filename: '_expo/static/js/web/index-bb.js.map', source: '{}', metadata: {} });
    splitEntryScript(list);
    // Three artifacts plus the map: no script was added.
    expect(list).toHaveLength(4);
    expect(list[1].source).toBe(BUNDLE);
  });
});
