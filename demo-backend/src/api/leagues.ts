/*
 * Serves private leagues: creating, joining, leaving, administering and ranking them. A league and
 * its memberships are separate records in ctx.world, and a membership links one user to one league
 * with its own admin flag, approval, join date and bonus. The guards build on one another, from
 * the league to the caller's membership to the admin flag, so where admin rights are needed
 * outsiders get 404 and plain members are forbidden. League rankings are computed on request from
 * the tournament rankings, not stored.
 */
import { randomInt } from 'node:crypto';
import {
  body,
  bodyText,
  Ctx,
  fieldError,
  forbidden,
  HttpError,
  notFound,
  queryInt,
  reply,
  route,
  Route,
} from '../http';
import { isoDate, isStarted, LeagueRec, MemberRec, teamIdOf } from '../model';
import { round1 } from '../random';
import { tournamentRanking } from '../rankings';
import { tournamentView, userNick } from '../views';
import { storeImage } from './images';

/**
 * I, O, 0 and 1 are left out, so a typed code has no such look-alike characters. There are no
 * lower-case letters, which lets joinLeague upper-case its input.
 */
const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/**
 * Includes members still waiting for approval; callers that need approved ones filter on verified.
 */
function membersOf(ctx: Ctx, league: number): MemberRec[] {
  return [...ctx.world.members.values()].filter((m) => m.league === league);
}

function membership(ctx: Ctx, league: number): MemberRec | undefined {
  return membersOf(ctx, league).find((m) => m.user === ctx.user.id);
}

function leagueOfPath(ctx: Ctx): LeagueRec {
  const league = ctx.world.leagues.get(ctx.params[0]);
  if (!league) throw notFound();
  return league;
}

/** The league of the path, for one of its members (others get 404: a private league stays unseen). */
function memberLeague(ctx: Ctx): { league: LeagueRec; me: MemberRec } {
  const league = leagueOfPath(ctx);
  const me = membership(ctx, league.id);
  if (!me) throw notFound();
  return { league, me };
}

function adminLeague(ctx: Ctx): LeagueRec {
  const { league, me } = memberLeague(ctx);
  if (!me.admin) throw forbidden();
  return league;
}

/** The tournaments that count in a league: the chosen ones, or every started one. */
function countedTournaments(ctx: Ctx, league: LeagueRec) {
  return [...ctx.world.tournaments.values()].filter(
    (t) =>
      isStarted(t) && (league.atpTournaments.length === 0 || league.atpTournaments.includes(t.id)),
  );
}

interface LeagueRow {
  user: number;
  total: number;
  bonus: number;
}

/** Approved members by points: a member's scores count from the tournaments that start on or after the join date. */
function leagueRanking(ctx: Ctx, league: LeagueRec, tournament?: number): LeagueRow[] {
  // Unapproved members are left out here, so they have no row and no rank.
  const members = membersOf(ctx, league.id).filter((m) => m.verified);
  const tournaments = countedTournaments(ctx, league).filter(
    (t) => tournament === undefined || t.id === tournament,
  );
  const totals = new Map<number, number>();
  for (const t of tournaments) {
    // One lookup table per tournament from user to points; a member who is missing from that
    // ranking adds 0.
    const points = new Map(tournamentRanking(ctx.world, t).map((r) => [r.user, r.total]));
    for (const m of members) {
      // Both are ISO dates, so comparing them as text follows the calendar. A tournament that
      // starts on the join date itself still counts.
      if (isoDate(t.start) < m.joinDate) continue;
      totals.set(m.user, (totals.get(m.user) ?? 0) + (points.get(m.user) ?? 0));
    }
  }
  // The bonus belongs to the season total only: 120 points and a bonus of 10 give 130 there, but
  // 120 when one tournament is asked for.
  const season = tournament === undefined;
  const rows = members.map((m) => ({
    user: m.user,
    bonus: m.bonus,
    total: round1((totals.get(m.user) ?? 0) + (season ? m.bonus : 0)),
  }));
  const name = (id: number) => ctx.world.users.get(id)!.username;
  // Equal totals are ordered by username, so ties come out the same on each request.
  return rows.sort((a, b) => b.total - a.total || name(a.user).localeCompare(name(b.user)));
}

function leagueView(ctx: Ctx, league: LeagueRec) {
  const members = membersOf(ctx, league.id);
  const me = members.find((m) => m.user === ctx.user.id);
  // findIndex gives -1 for a caller still waiting for approval; adding 1 makes 0, and || turns
  // that into null. The leader has index 0 and so rank 1.
  const rank = me
    ? leagueRanking(ctx, league).findIndex((r) => r.user === ctx.user.id) + 1 || null
    : null;
  return {
    id: league.id,
    league_name: league.name,
    code: league.code,
    public: league.isPublic,
    verified: league.verified,
    admin: !!me?.admin,
    image: league.image,
    num_users: members.filter((m) => m.verified).length,
    rank,
    preferences: {
      verify_users: league.verifyUsers,
      atp_tournaments: league.atpTournaments.slice(),
    },
    tournaments: countedTournaments(ctx, league).map((t) => tournamentView(t, ctx.now)),
  };
}

function memberView(ctx: Ctx, m: MemberRec) {
  const u = ctx.world.users.get(m.user)!;
  return {
    id: m.id,
    league: m.league,
    user: u.username,
    user_nick: userNick(u),
    verified: m.verified,
    admin: m.admin,
    join_date: m.joinDate,
    preferences: { bonus_points: m.bonus },
  };
}

/**
 * except leaves out the league being renamed, so it may keep its name or change only the case.
 */
function nameTaken(ctx: Ctx, name: string, except?: number): boolean {
  const lower = name.trim().toLowerCase();
  return [...ctx.world.leagues.values()].some(
    (l) => l.id !== except && l.name.toLowerCase() === lower,
  );
}

function leagueName(b: Record<string, unknown>, max: number): string {
  // Trimmed first, so blanks at the ends count neither as a name nor towards the limit.
  const name = bodyText(b, 'league_name').trim();
  if (!name) throw fieldError('league_name', 'This field may not be blank.');
  if (name.length > max)
    throw fieldError('league_name', `Ensure this field has no more than ${max} characters.`);
  return name;
}

/**
 * Administrators are approved at once, others only when the league does not check its users. The
 * join date is the current day, so tournaments that began earlier bring no points.
 */
function addMember(ctx: Ctx, league: LeagueRec, admin: boolean): MemberRec {
  const m: MemberRec = {
    id: ctx.world.nextMemberId++,
    league: league.id,
    user: ctx.user.id,
    admin,
    verified: admin || !league.verifyUsers,
    joinDate: isoDate(ctx.now),
    bonus: 0,
  };
  ctx.world.members.set(m.id, m);
  ctx.state.changed();
  return m;
}

/** A new league: its creator administers it; a public one waits for the staff's approval (`verified`). */
function createLeague(ctx: Ctx) {
  const b = body(ctx);
  const name = leagueName(b, 20);
  // Reported as a normal answer with an ERROR key, whereas updateLeague throws a 400 for the same
  // clash.
  if (nameTaken(ctx, name)) return { ERROR: 'NAME_ALREADY_EXISTS' };
  const prefs = (b['preferences'] ?? {}) as Record<string, unknown>;
  let code: string;
  // Codes are drawn again until no league has the same one, because joinLeague takes the first
  // league that matches.
  do code = Array.from({ length: 8 }, () => CODE_LETTERS[randomInt(CODE_LETTERS.length)]).join('');
  while ([...ctx.world.leagues.values()].some((l) => l.code === code));
  const league: LeagueRec = {
    id: ctx.world.nextLeagueId++,
    name,
    code,
    isPublic: b['public'] === true,
    verified: false,
    image: null,
    verifyUsers: prefs['verify_users'] === true,
    atpTournaments: [],
  };
  ctx.world.leagues.set(league.id, league);
  // The creator must be a member before leagueView runs, or the answer would show admin false and
  // no rank.
  addMember(ctx, league, true);
  return reply(201, leagueView(ctx, league));
}

function joinLeague(ctx: Ctx) {
  const code = body(ctx)['code'];
  const league =
    typeof code === 'string'
      ? [...ctx.world.leagues.values()].find((l) => l.code === code.trim().toUpperCase())
      : undefined;
  if (!league) return { ERROR: 'CODE_NOT_FOUND' };
  // A membership that still waits for approval counts too, so a user cannot ask twice.
  if (membership(ctx, league.id)) return { ERROR: 'ALREADY_MEMBER' };
  const m = addMember(ctx, league, false);
  return { id: league.id, league_name: league.name, verified: m.verified };
}

/** Ends a membership; the league stops being that user's favourite. */
function endMembership(ctx: Ctx, m: MemberRec): void {
  ctx.world.members.delete(m.id);
  const prefs = ctx.world.users.get(m.user)?.preferences;
  if (prefs?.favourite_league === m.league) prefs.favourite_league = null;
  ctx.state.changed();
}

function leaveLeague(ctx: Ctx) {
  const { league, me } = memberLeague(ctx);
  endMembership(ctx, me);
  // Called after the membership is gone, so it works on the members that remain.
  ctx.state.keepLeagueRun(league.id);
  return {};
}

/** Administrators change the name (of a private league only), the public flag, the picture's removal and the preferences; `verified` is the staff's. */
function updateLeague(ctx: Ctx) {
  const league = adminLeague(ctx);
  const b = body(ctx);
  // Sending public false in the same request allows the rename, even though the flag itself is
  // changed further down.
  if ('league_name' in b) {
    // A listed league keeps the name under which the staff approved it.
    if (league.isPublic && b['public'] !== false)
      throw new HttpError(400, {
        ERROR: 'PUBLIC_LEAGUE_NAME',
        detail: 'Make the league private before renaming it.',
      });
    const name = leagueName(b, 50);
    if (nameTaken(ctx, name, league.id)) throw new HttpError(400, { ERROR: 'NAME_ALREADY_EXISTS' });
    league.name = name;
  }
  if ('public' in b) {
    if (typeof b['public'] !== 'boolean') throw fieldError('public', 'Must be a valid boolean.');
    // A change of the flag, in either direction, withdraws the staff's approval; sending the
    // current value keeps it. The comparison must come before the assignment.
    if (b['public'] !== league.isPublic) league.verified = false;
    league.isPublic = b['public'];
  }
  if (b['image'] === null) league.image = null;
  if ('preferences' in b) {
    const prefs = b['preferences'] as Record<string, unknown> | null;
    if (typeof prefs !== 'object' || prefs === null)
      throw fieldError('preferences', 'Must be an object.');
    if ('verify_users' in prefs) {
      if (typeof prefs['verify_users'] !== 'boolean')
        throw fieldError('preferences', '"verify_users" must be a boolean.');
      league.verifyUsers = prefs['verify_users'];
    }
    if ('atp_tournaments' in prefs) {
      const ids = prefs['atp_tournaments'];
      if (
        !Array.isArray(ids) ||
        !ids.every((id) => Number.isInteger(id) && ctx.world.tournaments.has(id))
      ) {
        throw fieldError('preferences', '"atp_tournaments" must list tournament ids.');
      }
      // Repeated ids are stored once; an empty list makes all started tournaments count again.
      league.atpTournaments = [...new Set(ids as number[])];
    }
  }
  ctx.state.changed();
  return leagueView(ctx, league);
}

function saveLeagueImage(ctx: Ctx) {
  const league = adminLeague(ctx);
  league.image = storeImage(ctx, bodyText(body(ctx), 'base64_string'), 'leagues');
  ctx.state.changed();
  return { image: league.image };
}

function rankingView(ctx: Ctx) {
  const { league } = memberLeague(ctx);
  const tournament = ctx.query.has('tournament_id')
    ? ctx.state.tournament(queryInt(ctx, 'tournament_id')).id
    : undefined;
  // With a tournament the rows tell whether a team was entered, without one they show the bonus. A
  // tournament that is not counted in the league gives 0 for everyone.
  return leagueRanking(ctx, league, tournament).map((row) => {
    const u = ctx.world.users.get(row.user)!;
    const team = tournament ? ctx.world.teams.has(teamIdOf(tournament, row.user)) : undefined;
    return {
      user_nick: userNick(u),
      user__username: u.username,
      user__image: u.image,
      total_score: row.total,
      ...(tournament === undefined ? { bonus_points: row.bonus } : { has_team: team }),
    };
  });
}

/** A membership of a league that the token owner administers; the league must be the one named. */
function adminMember(ctx: Ctx, leagueId?: number): MemberRec {
  const m = ctx.world.members.get(ctx.params[0]);
  // leagueId is given only by deleteMember; updateMember leaves it out and relies on the admin
  // check below.
  if (!m || (leagueId !== undefined && m.league !== leagueId)) throw notFound();
  const me = membership(ctx, m.league);
  if (!me) throw notFound();
  if (!me.admin) throw forbidden();
  return m;
}

function lastAdmin(ctx: Ctx, m: MemberRec): boolean {
  // True only when m is itself the one administrator left; removing a plain member is not held
  // back.
  return m.admin && membersOf(ctx, m.league).filter((x) => x.admin).length === 1;
}

function deleteMember(ctx: Ctx) {
  const m = adminMember(ctx, queryInt(ctx, 'league_id'));
  if (lastAdmin(ctx, m))
    throw new HttpError(400, {
      ERROR: 'LAST_ADMIN',
      detail: 'A league keeps at least one administrator.',
    });
  endMembership(ctx, m);
  return {};
}

/** The whole member record comes back; only `verified`, `admin`, `join_date` and the bonus points are taken. */
function updateMember(ctx: Ctx) {
  const m = adminMember(ctx);
  const b = body(ctx);
  const admin = b['admin'];
  const verified = b['verified'];
  const joinDate = b['join_date'];
  const bonusRaw = (b['preferences'] as Record<string, unknown> | undefined)?.['bonus_points'];
  if (admin !== undefined && typeof admin !== 'boolean')
    throw fieldError('admin', 'Must be a valid boolean.');
  if (verified !== undefined && typeof verified !== 'boolean')
    throw fieldError('verified', 'Must be a valid boolean.');
  // The pattern fixes the form; Date.parse then catches impossible values such as month 13.
  if (
    joinDate !== undefined &&
    (typeof joinDate !== 'string' ||
      !/^\d{4}-\d{2}-\d{2}$/.test(joinDate) ||
      isNaN(Date.parse(joinDate)))
  ) {
    throw fieldError('join_date', 'Date has wrong format. Use YYYY-MM-DD.');
  }
  // A missing, null or empty bonus means 0, and it is written each time: a request without
  // preferences resets a bonus of 10 to 0.
  const bonus =
    bonusRaw === undefined || bonusRaw === null || bonusRaw === '' ? 0 : Number(bonusRaw);
  // Number() turns text like "abc" into NaN, which is refused here.
  if (!Number.isFinite(bonus)) throw fieldError('bonus_points', 'A valid number is required.');
  if (admin === false && lastAdmin(ctx, m))
    throw new HttpError(400, {
      ERROR: 'LAST_ADMIN',
      detail: 'A league keeps at least one administrator.',
    });
  // The checks are done by now, so a refused request changes no field.
  if (admin !== undefined) m.admin = admin;
  if (verified !== undefined) m.verified = verified;
  if (joinDate !== undefined) m.joinDate = joinDate;
  m.bonus = round1(bonus);
  ctx.state.changed();
  return memberView(ctx, m);
}

export const leagueRoutes: Route[] = [
  route('GET', '/private_league/', (ctx) =>
    [...ctx.world.leagues.values()]
      .filter((l) => membership(ctx, l.id))
      .map((l) => leagueView(ctx, l)),
  ),
  route('GET', '/private_league/public_leagues/', (ctx) =>
    [...ctx.world.leagues.values()]
      .filter((l) => l.isPublic && l.verified)
      .map((l) => leagueView(ctx, l)),
  ),
  route('POST', '/private_league/', createLeague),
  route('POST', '/private_league/join_league/', joinLeague),
  route('GET', '/private_league/:id', (ctx) => {
    const league = leagueOfPath(ctx);
    // Non-members may open a league only when it is public and approved, the same rule as the
    // public list.
    if (!membership(ctx, league.id) && !(league.isPublic && league.verified)) throw notFound();
    return leagueView(ctx, league);
  }),
  route('PATCH', '/private_league/:id/', updateLeague),
  route('POST', '/private_league/:id/leave_league/', leaveLeague),
  route('POST', '/private_league/:id/save_image/', saveLeagueImage),
  route('GET', '/private_league/:id/league_users/', (ctx) =>
    membersOf(ctx, adminLeague(ctx).id).map((m) => memberView(ctx, m)),
  ),
  route('GET', '/private_league/:id/ranking_new/', rankingView),
  route('DELETE', '/private_league_user/:id/', deleteMember),
  route('PATCH', '/private_league_user/:id/', updateMember),
];
