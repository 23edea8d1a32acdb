/*
 * Guards the agreement between the stylesheet's icon map, the icon classes the app uses, the Remix
 * Icon glyph list and the committed font. The map is parsed once and compared with the others; the
 * last test rebuilds the font in memory and compares it byte by byte, so a change to the mapped
 * code points needs the font script run again.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { ICON_FONT, ICON_MAP, buildFont, iconMap, usedIconClasses } from './icon-font.mjs';

describe('icon font', () => {
  const map = iconMap();

  it('has a glyph for every icon class the app uses', () => {
    const missing = [...usedIconClasses()].filter((name) => !map.has(name));
    assert.deepEqual(
      missing,
      [],
      'add these to src/styles/_icons.scss, then run scripts/icon-font.mjs',
    );
  });

  it('maps each class onto the Remix glyph its comment names', () => {
    const glyphs = JSON.parse(
      readFileSync(
        new URL('../node_modules/remixicon/fonts/remixicon.glyph.json', import.meta.url),
      ),
    );
    const scss = readFileSync(ICON_MAP, 'utf8');
    for (const [, name, hex, remix] of scss.matchAll(
      /^\s*'([^']+)':\s*'\\([0-9a-f]+)',\s*\/\/\s*(\S+)/gim,
    )) {
      // A name missing from the glyph list gives undefined, which fails here as a wrong code point
      // does.
      assert.equal(glyphs[remix]?.unicode?.toLowerCase(), `&#x${hex};`, `${name} → ${remix}`);
    }
  });

  it('is the committed subset of exactly the mapped glyphs', async () => {
    const font = await buildFont([...map.values()]);
    assert.ok(font.equals(readFileSync(ICON_FONT)), 'run node scripts/icon-font.mjs');
    assert.ok(font.length < 20_000, `${font.length} bytes`);
  });
});
