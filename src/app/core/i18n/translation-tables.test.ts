/*
 * Scans the app's sources for quoted translation keys and compares them with the JSON tables on
 * disk. One suite checks that the keys found exist in English and Italian; the other takes English
 * as the reference for the remaining languages' keys and placeholders. Paths start at the working
 * directory, so the tests must run from the project root.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

// Every translation key that the code or the templates use must be in the English and Italian tables.
const PREFIXES = [
  'login',
  'register',
  'registration',
  'reset',
  'forgot_password',
  'home',
  'countdown',
  'keymatch',
  'bottom_bar',
  'top_bar',
  'tournament_status',
  'tournament_draw',
  'tournaments',
  'scoreboard',
  'score_details',
  'stats_player',
  'live',
  'schedule',
  'search_box',
  'score_card',
  'complete_team',
  'banner_privacy',
  'ranking',
  'private_league',
  'preferences',
  'nickname',
  'remove_user',
  'menu',
  'language_panel',
  'user_profile',
  'user_team',
  'ads_modal',
  'app_version',
  'app_modal_alert',
  'app_common',
  'player_selector',
  'match_stats',
];
/**
 * Matches a key only as a whole quoted literal, with the key in group 1. A key joined together at
 * run time, such as 'menu_' + name, is not found. matchAll throws without the g flag.
 */
const KEY = new RegExp(
  `['"\`]((?:${PREFIXES.join('|')})_[a-z0-9_]+|capital_gain_header_title)['"\`]`,
  'g',
);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'testing' ? [] : sourceFiles(path);
    return /\.(ts|html)$/.test(name) && !name.endsWith('.test.ts') ? [path] : [];
  });
}

function usedKeys(): Map<string, string> {
  const keys = new Map<string, string>();
  for (const file of sourceFiles(join(process.cwd(), 'src/app'))) {
    // A key used in several files keeps the last one read, so a report names one place only.
    for (const match of readFileSync(file, 'utf8').matchAll(KEY)) keys.set(match[1], file);
  }
  return keys;
}

function table(lang: string): Record<string, string> {
  return JSON.parse(readFileSync(join(process.cwd(), 'src/assets/i18n', `${lang}.json`), 'utf8'));
}

// The names between double braces, sorted, so that reordering them in a sentence is fine.
function placeholders(text: string): string {
  // "{{ b }} of {{a}}" gives "a b". Repeats are kept, so using a name twice differs from using it
  // once.
  return [...text.matchAll(/{{\s*(\w+)\s*}}/g)]
    .map((match) => match[1])
    .sort()
    .join(' ');
}

describe('translation tables', () => {
  const used = usedKeys();

  it.each(['en', 'it'])('%s holds every key used in the code', (lang) => {
    const texts = table(lang);
    const missing = [...used]
      .filter(([key]) => !(key in texts))
      .map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });

  it.each(['it', 'es', 'de', 'fr', 'ru'])(
    '%s translates every English key with the same placeholders',
    (lang) => {
      const english = table('en');
      const texts = table(lang);
      const faults = Object.keys(english).flatMap((key) => {
        // Must come before the placeholder comparison, which would throw on a missing text.
        if (typeof texts[key] !== 'string') return [`${key}: missing`];
        const want = placeholders(english[key]);
        const got = placeholders(texts[key]);
        return want === got ? [] : [`${key}: ${got || 'none'} instead of ${want}`];
      });
      expect(faults).toEqual([]);
    },
  );
});
