import { LeagueUser } from '../../../core/models';

/** A bonus as typed: a whole or decimal number, with an optional minus. */
export function isValidBonus(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim());
}

/** "yyyy-MM-dd" of a date in local time; null for no date or an invalid one. */
export function isoDay(date: Date | null | undefined): string | null {
  if (!date || Number.isNaN(date.getTime())) return null;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local date of a "yyyy-MM-dd" text; null when it is none. */
export function dayOf(text: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}

/** The administrator box is locked for the league's only administrator, so a league keeps one. */
export function disabledAdminCheck(member: LeagueUser, members: readonly LeagueUser[]): boolean {
  return member.admin === true && members.filter((m) => m.admin).length <= 1;
}

/** Delete is offered neither for oneself (who leaves instead) nor for the only administrator. */
export function canDelete(
  member: LeagueUser,
  members: readonly LeagueUser[],
  username: string | null | undefined,
): boolean {
  return member.user !== username && !disabledAdminCheck(member, members);
}
