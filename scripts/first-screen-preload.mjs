#!/usr/bin/env node
// After a web build: lets each first screen fetch its whole static closure at once, beside the page's
// module script, instead of finding it file by file as the code runs. The sign-in page rendered at build
// time names the sign-in screen's files; the app shell (the page of every address not rendered at build
// time) names the code of the screen it is about to show, before the router has decided: the home
// screen's when a sign-in token is stored, the sign-in screen's otherwise.
// Usage: node scripts/first-screen-preload.mjs dist/<build>   (the build made with statsJson)
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The storage key of the sign-in token in the web build. */
const TOKEN_KEY = 'token';
const MARK = 'first-screen-preload';

/** The file `entry` and every file it imports statically, by name, less `initial`. */
export function staticClosure(metafile, entry, initial = []) {
  const nameOf = (path) => path.replace(/^.*\//, '');
  const byName = new Map(Object.keys(metafile.outputs).map((path) => [nameOf(path), path]));
  const files = [];
  const visit = (path) => {
    const name = nameOf(path);
    if (files.includes(name) || initial.includes(name)) return;
    files.push(name);
    for (const dep of metafile.outputs[byName.get(name) ?? path]?.imports ?? []) {
      if (dep.kind === 'import-statement') visit(dep.path);
    }
  };
  if (entry) visit(entry);
  return files;
}

/** The files that a lazily loaded module's first visit fetches: its chunk and what it imports, less `initial`. */
export function chunkClosure(metafile, moduleFile, initial = []) {
  const scripts = Object.keys(metafile.outputs).filter((path) => path.endsWith('.js'));
  // A build whose chunks were merged after bundling keeps no entry points: the module's own file tells.
  const entry =
    scripts.find((path) => (metafile.outputs[path].entryPoint ?? '').endsWith(moduleFile)) ??
    scripts.find((path) =>
      Object.keys(metafile.outputs[path].inputs ?? {}).some((input) => input.endsWith(moduleFile)),
    );
  // Where the module's code is shared with another lazily loaded module, what its route loads is a
  // facade that only re-exports it: a file of no source of its own that imports the module's file.
  const facades = scripts.filter(
    (path) =>
      entry &&
      Object.keys(metafile.outputs[path].inputs ?? { own: true }).length === 0 &&
      metafile.outputs[path].imports.some(
        (dep) => dep.kind === 'import-statement' && dep.path === entry,
      ),
  );
  return [
    ...new Set([entry, ...facades].flatMap((file) => staticClosure(metafile, file, initial))),
  ];
}

/** The scripts a page names: its module script and module preloads. */
export function pageScripts(html) {
  return [...new Set([...html.matchAll(/(?:src|href)="\.?\/?([^"]+\.js)"/g)].map((m) => m[1]))];
}

/**
 * The inline script that adds the preloads of one of the two screens, chosen by the stored token: at once,
 * or with `after`, once that file has arrived (so that it has the connection to itself meanwhile).
 */
export function preloadScript(home, signIn, after) {
  const list = (files) => JSON.stringify(files);
  const add =
    `var f=t?${list(home)}:${list(signIn)},d=false;` +
    `function add(){if(d)return;d=true;f.forEach(function(n){var l=document.createElement("link");` +
    `l.rel="modulepreload";l.href=n;document.head.appendChild(l)})}`;
  const when = after
    ? `var m=${JSON.stringify(after)};try{new PerformanceObserver(function(r){r.getEntries().forEach(function(e){` +
      `if(e.name.slice(-m.length)===m)add()})}).observe({type:"resource",buffered:true})}catch(e){add()}` +
      `document.addEventListener("DOMContentLoaded",add)`
    : `add()`;
  return (
    `<script id="${MARK}">(function(){var t=null;try{t=localStorage.getItem(${JSON.stringify(TOKEN_KEY)})}catch(e){}` +
    `${add}${when}})()</script>`
  );
}

/**
 * Names each first screen's closure in its page: the sign-in screen's in the sign-in page, and the
 * preload script in the app shell, in place of an earlier one.
 */
export function addFirstScreenPreload(buildDir) {
  const metafile = JSON.parse(readFileSync(join(buildDir, 'stats.json'), 'utf8'));
  const shellPage = join(buildDir, 'browser', 'index.html');
  const signInPage = join(buildDir, 'browser', 'auth', 'login', 'index.html');
  const shell = readFileSync(shellPage, 'utf8').replace(
    new RegExp(`<script id="${MARK}">.*?</script>`),
    '',
  );
  const main = Object.keys(metafile.outputs).find((path) => /(^|\/)main-[^/]*\.js$/.test(path));
  if (!main) throw new Error(`${buildDir}: no main script`);
  const mainName = main.replace(/^.*\//, '');
  const mainFiles = staticClosure(metafile, main);
  const initial = pageScripts(shell);
  const home = chunkClosure(metafile, 'game/home/home.module.ts', initial);
  const signIn = chunkClosure(metafile, 'accounts/auth/auth.module.ts', initial);
  if (home.length === 0 || signIn.length === 0)
    throw new Error(`${buildDir}: screen chunks not found`);
  // The initial scripts that the build names only in part (it names ten at most) come first.
  const unnamed = mainFiles.filter((file) => !initial.includes(file));
  writeFileSync(
    shellPage,
    shell.replace(
      '</head>',
      `${preloadScript([...new Set([...unnamed, ...home])], [...new Set([...unnamed, ...signIn])])}</head>`,
    ),
  );
  const signInHtml = readFileSync(signInPage, 'utf8').replace(
    new RegExp(`<script id="${MARK}">.*?</script>`),
    '',
  );
  const named = pageScripts(signInHtml);
  const signInFiles = [
    ...new Set([...unnamed, ...chunkClosure(metafile, 'accounts/auth/auth.module.ts')]),
  ].filter((file) => !named.includes(file));
  writeFileSync(
    signInPage,
    // The start-up script first: the page is drawn already, and its logo and the app come sooner; the
    // sign-in screen's files come while the app starts.
    signInHtml.replace('</head>', `${preloadScript(signInFiles, signInFiles, mainName)}</head>`),
  );
  return { home, signIn };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/first-screen-preload.mjs dist/<build>');
    process.exit(2);
  }
  const { home, signIn } = addFirstScreenPreload(dir);
  console.log(
    `${dir}: the app shell preloads ${home.length} home or ${signIn.length} sign-in files`,
  );
}
