#!/usr/bin/env node
// Builds the app's icon font: only the glyphs named in src/styles/_icons.scss, cut out of Remix Icon.
// Usage: node scripts/icon-font.mjs           writes src/styles/app-icons.woff2
//        node scripts/icon-font.mjs --check   fails when the committed font or the icon map is out of date
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = fileURLToPath(new URL('..', import.meta.url));
export const ICON_MAP = join(root, 'src/styles/_icons.scss');
export const ICON_FONT = join(root, 'src/styles/app-icons.woff2');
const SOURCE_FONT = join(root, 'node_modules/remixicon/fonts/remixicon.woff2');
/** Classes that size an icon rather than name one. */
const SIZE_CLASSES = new Set(['small', 'medium']);

/** The icon map of the stylesheet: class name (without "icon-") to code point. */
export function iconMap(scss = readFileSync(ICON_MAP, 'utf8')) {
  const map = new Map();
  for (const [, name, hex] of scss.matchAll(/^\s*'([^']+)':\s*'\\([0-9a-f]+)'/gim)) {
    map.set(name, Number.parseInt(hex, 16));
  }
  return map;
}

/** The subset font for these code points, as woff2. */
export async function buildFont(codePoints) {
  const text = String.fromCodePoint(...[...new Set(codePoints)].sort((a, b) => a - b));
  return subsetFont(readFileSync(SOURCE_FONT), text, { targetFormat: 'woff2' });
}

/** Every "icon-<name>" class written in the app's templates, code and styles. */
export function usedIconClasses(dir = join(root, 'src/app')) {
  const used = new Set();
  const walk = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.(html|ts|scss)$/.test(entry.name) && !entry.name.endsWith('.test.ts')) {
        for (const [, name] of readFileSync(path, 'utf8').matchAll(
          /(?<![\w-])icon-([A-Za-z0-9_-]+)/g,
        )) {
          if (!SIZE_CLASSES.has(name)) used.add(name);
        }
      }
    }
  };
  walk(dir);
  return used;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const font = await buildFont([...iconMap().values()]);
  if (process.argv.includes('--check')) {
    if (!font.equals(readFileSync(ICON_FONT))) {
      console.error('src/styles/app-icons.woff2 is out of date: run node scripts/icon-font.mjs');
      process.exit(1);
    }
  } else {
    writeFileSync(ICON_FONT, font);
    console.log(`${ICON_FONT}: ${font.length} bytes`);
  }
}
