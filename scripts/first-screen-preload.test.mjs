/*
 * Checks the build step that names each first screen's files for early fetching, in two halves.
 * The closure tests feed small hand-written bundler reports to the functions and compare the file
 * lists they return, order included, so no build is needed. The script tests strip the tag from
 * the generated inline script and run it in a fresh context whose globals are small fakes; the
 * preload links it appends land in an array. The choice of screen and the moment of fetching can
 * thus be checked without a browser.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';
import { chunkClosure, pageScripts, preloadScript } from './first-screen-preload.mjs';

/**
 * The home chunk and the kit chunk import each other, so the walk must stop at a file already
 * taken. The sheets chunk hangs on a dynamic import, which is not followed. The .mjs file has the
 * same entry point but is passed over, as only .js outputs are searched.
 */
const metafile = {
  outputs: {
    'dist/browser/main-AAAAAAAA.js': {
      imports: [{ path: 'dist/browser/chunk-SHARED01.js', kind: 'import-statement' }],
    },
    'dist/browser/chunk-HOME0001.js': {
      entryPoint: 'src/app/game/home/home.module.ts',
      imports: [
        { path: 'dist/browser/chunk-SHARED01.js', kind: 'import-statement' },
        { path: 'dist/browser/chunk-KIT00001.js', kind: 'import-statement' },
        { path: 'dist/browser/chunk-SHEETS01.js', kind: 'dynamic-import' },
      ],
    },
    'dist/browser/chunk-KIT00001.js': {
      imports: [{ path: 'dist/browser/chunk-HOME0001.js', kind: 'import-statement' }],
    },
    'dist/browser/chunk-SHARED01.js': { imports: [] },
    'dist/browser/chunk-SHEETS01.js': { imports: [] },
    'dist/server/chunk-HOME0002.mjs': {
      entryPoint: 'src/app/game/home/home.module.ts',
      imports: [],
    },
  },
};

describe('first screen preload', () => {
  it("takes a screen's chunk and its static imports, less the initial scripts and what loads later", () => {
    const initial = pageScripts(
      '<link rel="modulepreload" href="chunk-SHARED01.js"><script src="main-AAAAAAAA.js" type="module">',
    );
    assert.deepEqual(initial, ['chunk-SHARED01.js', 'main-AAAAAAAA.js']);
    assert.deepEqual(chunkClosure(metafile, 'game/home/home.module.ts', initial), [
      'chunk-HOME0001.js',
      'chunk-KIT00001.js',
    ]);
    // No output has this module as entry point or input, so no chunk is found and the list is
    // empty; the build step turns that into an error.
    assert.deepEqual(chunkClosure(metafile, 'accounts/auth/auth.module.ts', initial), []);
  });

  it('finds a screen by its own file, and the facade its route loads, in a build whose chunks were merged after bundling', () => {
    const merged = {
      outputs: {
        'main-AAAAAAAA.js': { inputs: { 'src/main.ts': {} }, imports: [] },
        'chunk-Ab3_x-9Q.js': {
          inputs: { 'src/app/accounts/auth/auth.module.ts': {}, 'src/app/x.ts': {} },
          imports: [
            { path: 'main-AAAAAAAA.js', kind: 'import-statement' },
            { path: 'chunk-Forms_01.js', kind: 'import-statement' },
          ],
        },
        'chunk-Forms_01.js': { inputs: { 'node_modules/forms.mjs': {} }, imports: [] },
        // What the route loads: a facade re-exporting the module from the chunk it shares.
        'chunk-Facade01.js': {
          inputs: {},
          imports: [{ path: 'chunk-Ab3_x-9Q.js', kind: 'import-statement' }],
        },
      },
    };
    // The module's chunk comes first with its imports. The facade is walked after it and reaches
    // the same chunk again; the duplicates fall away, which leaves the facade's own name last.
    assert.deepEqual(chunkClosure(merged, 'accounts/auth/auth.module.ts', ['main-AAAAAAAA.js']), [
      'chunk-Ab3_x-9Q.js',
      'chunk-Forms_01.js',
      'chunk-Facade01.js',
    ]);
  });

  /**
   * Runs the page's preload script in a page whose storage answers `getItem`; returns the files it
   * has added so far and a way to report a file as arrived.
   */
  function runPreloadScript(getItem, after) {
    const added = [];
    let observed;
    const code = preloadScript(['home.js'], ['sign-in.js'], after).replace(
      /^<script[^>]*>|<\/script>$/g,
      '',
    );
    runInNewContext(code, {
      localStorage: { getItem },
      PerformanceObserver: class {
        constructor(callback) {
          observed = callback;
        }
        observe() {}
      },
      document: {
        // Does nothing, so the script's DOMContentLoaded fallback cannot add the links here and
        // hide a missed arrival.
        addEventListener: () => {},
        createElement: () => ({}),
        head: { appendChild: (link) => added.push(`${link.rel} ${link.href}`) },
      },
    });
    // A full address, as the script compares only the end of the entry's name with the awaited
    // file.
    const arrived = (name) => observed({ getEntries: () => [{ name: `http://host/${name}` }] });
    return { added, arrived };
  }

  for (const [token, expected] of [
    ['abc', 'home.js'],
    [null, 'sign-in.js'],
  ]) {
    it(`preloads the ${token ? 'home' : 'sign-in'} screen's files when a token is ${token ? '' : 'not '}stored`, () => {
      const { added } = runPreloadScript((key) => (key === 'token' ? token : null));
      assert.deepEqual(added, [`modulepreload ${expected}`]);
    });
  }

  it('with a file to wait for, preloads once that file has arrived, once', () => {
    const { added, arrived } = runPreloadScript(() => null, 'main-M.js');
    arrived('styles.css');
    assert.deepEqual(added, []);
    arrived('main-M.js');
    arrived('main-M.js');
    assert.deepEqual(added, ['modulepreload sign-in.js']);
  });

  it('falls back to the sign-in screen when storage is refused', () => {
    const { added } = runPreloadScript(() => {
      throw new Error('denied');
    });
    assert.deepEqual(added, ['modulepreload sign-in.js']);
  });
});
