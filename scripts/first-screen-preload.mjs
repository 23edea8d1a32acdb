#!/usr/bin/env node
// After a web build: lets the app shell (the page of every address not rendered at build time) fetch the
// code of the screen it is about to show at once, beside the initial scripts, instead of after the router
// has decided: the home screen's when a sign-in token is stored, the sign-in screen's otherwise.
// Usage: node scripts/first-screen-preload.mjs dist/<build>   (the build made with statsJson)
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The storage key of the sign-in token in the web build. */
const TOKEN_KEY = 'token';
const MARK = 'first-screen-preload';

/** The files that a lazily loaded module's first visit fetches: its chunk and what it imports, less `initial`. */
export function chunkClosure(metafile, moduleFile, initial = []) {
  const nameOf = (path) => path.replace(/^.*\//, '');
  const byName = new Map(Object.keys(metafile.outputs).map((path) => [nameOf(path), path]));
  const entry = Object.keys(metafile.outputs).find(
    (path) =>
      path.endsWith('.js') && (metafile.outputs[path].entryPoint ?? '').endsWith(moduleFile),
  );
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

/** The scripts a page names: its module script and module preloads. */
export function pageScripts(html) {
  return [...new Set([...html.matchAll(/(?:src|href)="\.?\/?([^"]+\.js)"/g)].map((m) => m[1]))];
}

/** The inline script that adds the preloads of one of the two screens, chosen by the stored token. */
export function preloadScript(home, signIn) {
  const list = (files) => JSON.stringify(files);
  return (
    `<script id="${MARK}">(function(){var t=null;try{t=localStorage.getItem(${JSON.stringify(TOKEN_KEY)})}catch(e){}` +
    `(t?${list(home)}:${list(signIn)}).forEach(function(f){var l=document.createElement("link");` +
    `l.rel="modulepreload";l.href=f;document.head.appendChild(l)})})()</script>`
  );
}

/** Writes the preload script into the build's app shell, in place of an earlier one. */
export function addFirstScreenPreload(buildDir) {
  const metafile = JSON.parse(readFileSync(join(buildDir, 'stats.json'), 'utf8'));
  const page = join(buildDir, 'browser', 'index.html');
  const html = readFileSync(page, 'utf8').replace(
    new RegExp(`<script id="${MARK}">.*?</script>`),
    '',
  );
  const initial = pageScripts(html);
  const home = chunkClosure(metafile, 'game/home/home.module.ts', initial);
  const signIn = chunkClosure(metafile, 'accounts/auth/auth.module.ts', initial);
  if (home.length === 0 || signIn.length === 0)
    throw new Error(`${buildDir}: screen chunks not found`);
  writeFileSync(page, html.replace('</head>', `${preloadScript(home, signIn)}</head>`));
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
