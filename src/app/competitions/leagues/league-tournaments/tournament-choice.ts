import { Tournament } from '../../../core/models';

export const ALL_TYPES = 'ALL';
export const GRAND_SLAM = 'Grand Slam';

export interface TournamentTypeOption {
  tournament_type: string;
  selected: boolean;
}

export type SelectableTournament = Tournament & { selected: boolean };

function typeOf(t: Tournament): string | undefined {
  return t.tournament_type?.name;
}

/** The first run of decimal digits of a type name as a number; 0 without digits. */
function typeValue(name: string): number {
  const digits = /\d+/.exec(name);
  return digits ? Number(digits[0]) : 0;
}

/** "Grand Slam", then the other types and "ALL" by their number, highest first (ties in order of first appearance). */
export function typeOptions(calendar: readonly Tournament[]): TournamentTypeOption[] {
  const names: string[] = [];
  for (const t of calendar) {
    const name = typeOf(t);
    if (name !== undefined && name !== GRAND_SLAM && !names.includes(name)) names.push(name);
  }
  names.push(ALL_TYPES);
  const ordered = names
    .map((name, index) => ({ name, index, value: typeValue(name) }))
    .sort((a, b) => b.value - a.value || a.index - b.index)
    .map((entry) => entry.name);
  return [GRAND_SLAM, ...ordered].map((tournament_type) => ({ tournament_type, selected: false }));
}

/** The calendar with each tournament's box: every one ticked when the league counts all (`chosen` empty or missing). */
export function selectTournaments(
  calendar: readonly Tournament[],
  chosen: readonly number[] | null | undefined,
): SelectableTournament[] {
  const all = !chosen?.length;
  return calendar.map((t) => ({ ...t, selected: all || chosen.includes(t.id) }));
}

/** Option boxes after the list was built: a type is ticked when it has tournaments and all are ticked. */
export function optionsOnBuild(
  options: readonly TournamentTypeOption[],
  tournaments: readonly SelectableTournament[],
): TournamentTypeOption[] {
  return options.map((o) => {
    if (o.tournament_type === ALL_TYPES) {
      return { ...o, selected: tournaments.every((t) => t.selected) };
    }
    const ofType = tournaments.filter((t) => typeOf(t) === o.tournament_type);
    return { ...o, selected: ofType.length > 0 && ofType.every((t) => t.selected) };
  });
}

/** Option boxes after a tournament's box changed: a type is ticked when all its tournaments are (a type without any counts as ticked). */
export function optionsOnTournamentChange(
  options: readonly TournamentTypeOption[],
  tournaments: readonly SelectableTournament[],
): TournamentTypeOption[] {
  return options.map((o) => {
    if (o.tournament_type === ALL_TYPES) {
      return { ...o, selected: tournaments.every((t) => t.selected) };
    }
    const ofType = tournaments.filter((t) => typeOf(t) === o.tournament_type);
    return { ...o, selected: ofType.length === ofType.filter((t) => t.selected).length };
  });
}

/** The boxes after the option `name` was set to `selected`. */
export function applyTypeOption(
  options: readonly TournamentTypeOption[],
  tournaments: readonly SelectableTournament[],
  name: string,
  selected: boolean,
): { options: TournamentTypeOption[]; tournaments: SelectableTournament[] } {
  if (name === ALL_TYPES) {
    return {
      options: options.map((o) => ({ ...o, selected })),
      tournaments: tournaments.map((t) => ({ ...t, selected })),
    };
  }
  const changed = options.map((o) => (o.tournament_type === name ? { ...o, selected } : o));
  const others = changed.filter((o) => o.tournament_type !== ALL_TYPES);
  return {
    options: changed.map((o) =>
      o.tournament_type === ALL_TYPES ? { ...o, selected: others.every((x) => x.selected) } : o,
    ),
    tournaments: tournaments.map((t) => (typeOf(t) === name ? { ...t, selected } : t)),
  };
}
