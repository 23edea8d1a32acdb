import { LiveMatch, LivePlayer, LiveTournament } from '../../../core/models';

/** Match fields that a poll refreshes; every other field keeps its first value. */
const MATCH_FIELDS = ['@time', '@date', '@status', '@tb'] as const;
/** Player fields that a poll refreshes. */
const PLAYER_FIELDS = [
  '@serve',
  '@game_score',
  '@s1',
  '@s2',
  '@s3',
  '@s4',
  '@s5',
  '@totalscore',
  '@winner',
] as const;
const PLAYERS = ['player_1', 'player_2'] as const;

/** Fields of a held tournament that a refresh of the tournament lists leaves as they are. */
export const TOURNAMENTS_EXCLUDES: readonly string[] = ['image', 'name'];

function same(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  return typeof a === 'object' && typeof b === 'object' && JSON.stringify(a) === JSON.stringify(b);
}

function changed<T extends object>(held: T, fresh: T, fields: readonly (keyof T)[]): boolean {
  return fields.some((field) => !same(held[field], fresh[field]));
}

function pick<T extends object>(from: T, fields: readonly (keyof T)[]): Partial<T> {
  const out: Partial<T> = {};
  for (const field of fields) out[field] = from[field];
  return out;
}

function refreshedMatch(held: LiveMatch, fresh: LiveMatch): LiveMatch {
  const stale =
    changed(held, fresh, MATCH_FIELDS) ||
    PLAYERS.some((p) => changed<LivePlayer>(held[p], fresh[p], PLAYER_FIELDS));
  if (!stale) return held;
  return {
    ...held,
    ...pick(fresh, MATCH_FIELDS),
    player_1: refreshedPlayer(held.player_1, fresh.player_1),
    player_2: refreshedPlayer(held.player_2, fresh.player_2),
  };
}

function refreshedPlayer(held: LivePlayer, fresh: LivePlayer): LivePlayer {
  return changed(held, fresh, PLAYER_FIELDS) ? { ...held, ...pick(fresh, PLAYER_FIELDS) } : held;
}

/**
 * The shown match list after a poll, matched by "@id" and in the answer's order: a match that is shown
 * already keeps its record when nothing it shows changed, and otherwise gets a new record with the
 * refreshed score fields (so only its row redraws); new matches are added, missing ones dropped. When
 * nothing changed at all, the shown list itself is returned.
 */
export function mergeLiveMatches(
  shown: readonly LiveMatch[],
  fresh: readonly LiveMatch[],
): LiveMatch[] {
  const held = new Map(shown.map((m) => [m['@id'], m]));
  const merged = fresh.map((m) => {
    const old = held.get(m['@id']);
    return old ? refreshedMatch(old, m) : m;
  });
  const same = merged.length === shown.length && merged.every((m, i) => m === shown[i]);
  return same ? (shown as LiveMatch[]) : merged;
}

/**
 * A refreshed group of tournaments: each held record whose `id` has a fresh twin takes the twin's values
 * of its own fields, except the `excludes`; a record that changes is replaced by a new one.
 */
export function updateViewObjectMap<T extends { id: number }>(
  shown: readonly T[],
  fresh: readonly T[],
  excludes: readonly string[] = TOURNAMENTS_EXCLUDES,
): T[] {
  const byId = new Map(fresh.map((t) => [t.id, t]));
  return shown.map((held) => {
    const twin = byId.get(held.id);
    if (!twin) return held;
    const fields = (Object.keys(held) as (keyof T & string)[]).filter((f) => !excludes.includes(f));
    return changed(held, twin, fields) ? { ...held, ...pick(twin, fields) } : held;
  });
}

/** The feed's tournaments in two groups, each in the answer's order: with a start date, and without one. */
export function splitLiveTournaments(list: readonly LiveTournament[]): {
  main: LiveTournament[];
  other: LiveTournament[];
} {
  // An entry without the field at all counts as one outside the game.
  return {
    main: list.filter((t) => t.start_date != null),
    other: list.filter((t) => t.start_date == null),
  };
}

export interface LiveChoice {
  tournament: LiveTournament;
  setCurrent: boolean;
}

/**
 * The tournament to show after the tournament lists arrive. `shownId` is the id of the tournament last
 * shown (or remembered), `current` the one the menu marks. A main tournament is chosen unless an OTHER one
 * is shown: the marked one when the shown one is a main tournament, else the first; otherwise the shown
 * OTHER tournament, else the first OTHER one; null when there is nothing to show.
 */
export function chooseLiveTournament(
  main: readonly LiveTournament[],
  other: readonly LiveTournament[],
  shownId: number | undefined,
  current: { id: number } | null | undefined,
): LiveChoice | null {
  const isMain = main.some((t) => t.id === shownId);
  const isOther = other.some((t) => t.id === shownId);
  if (main.length && !isOther) {
    const marked = current && isMain ? main.find((t) => t.id === current.id) : undefined;
    return { tournament: marked ?? main[0], setCurrent: true };
  }
  if (other.length && !isMain) {
    return { tournament: other.find((t) => t.id === shownId) ?? other[0], setCurrent: false };
  }
  return null;
}

const SCROLL_MARGIN_PX = 30;

/**
 * Where the match list scrolls for the row of match `id`: the row is found by comparing each row's
 * `data-schedule` with the id as text, so no selector is built from the address. With d the row's offset
 * inside the list, the target is d − 30 when d is beyond the list's own offset, else the top; 0 when no
 * row carries the id.
 */
export function scheduleScrollTarget(list: HTMLElement, id: string): number {
  const rows = list.querySelectorAll<HTMLElement>('[data-schedule]');
  const row = [...rows].find((r) => r.dataset['schedule'] === id);
  if (!row) return 0;
  const d = row.offsetTop - list.offsetTop;
  return d > list.offsetTop ? d - SCROLL_MARGIN_PX : 0;
}
