/** Pictures of the demo season, drawn as SVG on request, and the pictures users uploaded. */
import type { MediaFile, World } from './model';

const SVG = 'image/svg+xml';

/**
 * Multiplying by 137 puts neighbouring seeds far apart on the colour wheel: 1, 2 and 3 give 137,
 * 274 and 51. As 137 and 360 share no factor, a hue repeats only after 360 seeds.
 */
function hue(seed: number): number {
  return (seed * 137) % 360;
}

/**
 * Takes the first letters of at most two words, so a three-word name loses its last one. The
 * filter drops the empty strings that outer blanks leave, so `w[0]` exists; blank text gives ''.
 */
function initials(text: string): string {
  return text
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((w) => w[0].toUpperCase())
    .join('');
}

/**
 * Names go into SVG markup, so the five special characters become numeric references, `&` turning
 * into `&#38;`.
 */
function escape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function avatar(seed: number, label: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" fill="hsl(${hue(seed)},45%,55%)"/><circle cx="60" cy="46" r="24" fill="hsl(${hue(seed)},30%,85%)"/><path d="M18 120c4-26 22-38 42-38s38 12 42 38z" fill="hsl(${hue(seed)},30%,85%)"/><text x="60" y="54" font-family="sans-serif" font-size="20" text-anchor="middle" fill="#333">${escape(label)}</text></svg>`;
}

function flag(colors: [string, string, string]): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 40"><rect width="20" height="40" fill="${colors[0]}"/><rect x="20" width="20" height="40" fill="${colors[1]}"/><rect x="40" width="20" height="40" fill="${colors[2]}"/></svg>`;
}

function badge(seed: number, label: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><circle cx="60" cy="60" r="58" fill="hsl(${hue(seed)},55%,40%)"/><circle cx="60" cy="60" r="46" fill="none" stroke="#fff" stroke-width="3"/><text x="60" y="70" font-family="sans-serif" font-size="30" font-weight="bold" text-anchor="middle" fill="#fff">${escape(label)}</text></svg>`;
}

const INDOOR_COURT =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 640"><rect width="360" height="640" fill="#3d4f7a"/><rect x="40" y="60" width="280" height="520" fill="none" stroke="#fff" stroke-width="4"/><line x1="40" y1="320" x2="320" y2="320" stroke="#fff" stroke-width="4"/><line x1="180" y1="180" x2="180" y2="460" stroke="#fff" stroke-width="4"/><line x1="40" y1="180" x2="320" y2="180" stroke="#fff" stroke-width="4"/><line x1="40" y1="460" x2="320" y2="460" stroke="#fff" stroke-width="4"/></svg>';

/** The picture at a media path, or undefined. */
export function mediaFile(world: World, path: string): MediaFile | undefined {
  // Uploads are looked up first, so one stored under a path wins over a drawn picture.
  const upload = world.uploads.get(path);
  if (upload) return upload;
  if (path === '/media/0001.png') return { type: SVG, data: avatar(0, '') };
  if (path === '/media/courts/indoor.svg') return { type: SVG, data: INDOOR_COURT };
  const m = /^\/media\/(players|flags|tournaments|users|leagues)\/([A-Z0-9]+)\.svg$/.exec(path);
  if (!m) return undefined;
  const [, kind, key] = m;
  // NaN for a country code, which is why flags use `key` itself; for the other kinds NaN finds no
  // record and the answer is undefined.
  const id = Number(key);
  switch (kind) {
    case 'players': {
      const p = world.players[id - 1];
      return p?.hasImage
        ? { type: SVG, data: avatar(id, initials(`${p.name} ${p.surname}`)) }
        : undefined;
    }
    case 'flags': {
      const c = world.countries.get(key);
      return c && { type: SVG, data: flag(c.colors) };
    }
    case 'tournaments': {
      const t = world.tournaments.get(id);
      return t && { type: SVG, data: badge(id, initials(t.name)) };
    }
    case 'users': {
      const u = world.users.get(id);
      // The offset keeps a user's colour apart from that of the player with the same id: user 1
      // gets hue 237, player 1 gets 137.
      return u && { type: SVG, data: avatar(id + 500, initials(u.nickname ?? u.username)) };
    }
    // Only leagues reach this branch, as the pattern admits just five kinds.
    default: {
      const l = world.leagues.get(id);
      return l && { type: SVG, data: badge(id + 50, initials(l.name)) };
    }
  }
}
