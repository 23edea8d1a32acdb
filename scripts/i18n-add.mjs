#!/usr/bin/env node
// Merges translation keys into src/assets/i18n/<lang>.json, keeping each table sorted.
// Usage: node scripts/i18n-add.mjs keys.json   where keys.json is {"en": {...}, "it": {...}, ...}
import { readFileSync, renameSync, writeFileSync } from 'node:fs';

const additions = JSON.parse(readFileSync(process.argv[2], 'utf8'));
for (const [lang, entries] of Object.entries(additions)) {
  const file = new URL(`../src/assets/i18n/${lang}.json`, import.meta.url);
  const merged = { ...JSON.parse(readFileSync(file, 'utf8')), ...entries };
  const sorted = Object.fromEntries(
    Object.keys(merged)
      .sort()
      .map((key) => [key, merged[key]]),
  );
  writeFileSync(`${file.pathname}.tmp`, `${JSON.stringify(sorted, null, 2)}\n`);
  renameSync(`${file.pathname}.tmp`, file);
}
