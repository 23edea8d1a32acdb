/*
 * Serves the game itself: tournaments, teams and their budget, draws, key matches, scores and
 * rankings, all kept in ctx.world. Reading handlers mostly resolve a tournament from the query and
 * hand its records to view functions. Writing handlers run their checks first, change the world
 * after them and report the change through ctx.state.changed(). A team's id is derived from
 * tournament and user, and a key match reuses the id of its team, so a user has at most one team
 * per tournament and one key match per team.
 */
import { TEAM_BUDGET } from '../../../contract/rest-contract';
import {
  body,
  bodyInt,
  bodyPlayers,
  Ctx,
  fieldError,
  HttpError,
  notFound,
  queryInt,
  queryText,
  reply,
  route,
  Route,
  ruleError,
} from '../http';
import {
  isStarted,
  KeyMatchRec,
  priceOf,
  TeamRec,
  teamIdOf,
  TournamentRec,
  UserRec,
} from '../model';
import { round1 } from '../random';
import { enteredTeams, seasonRanking, rankingRowView, tournamentRanking } from '../rankings';
import {
  currentValue,
  keyMatchView,
  matchesOf,
  playerView,
  scheduleMatchView,
  seasonPoints,
  sideOf,
  teamGain,
  teamScoresView,
  teamScoreView,
  teamTotal,
  teamView,
  tournamentScores,
  tournamentView,
} from '../views';

// ---- Tournaments ----------------------------------------------------------------------------

function tournaments(ctx: Ctx) {
  const w = ctx.world;
  const all = [...w.tournaments.values()];
  // plan=1 is tested first, so it wins when finished=1 is sent too; both lists leave out the
  // caller's own figures.
  if (ctx.query.get('plan') === '1') {
    return all
      .filter((t) => t.phase === 'running' || t.phase === 'draw' || t.phase === 'entry')
      .map((t) => tournamentView(t, ctx.now));
  }
  if (ctx.query.get('finished') === '1') {
    return all
      .filter((t) => t.phase === 'finished')
      .reverse()
      .map((t) => tournamentView(t, ctx.now));
  }
  return all.map((t) => {
    // The full list adds the caller's own results: 0 points until the tournament has started, and
    // 0 gain until it has finished.
    const team = w.teams.get(teamIdOf(t.id, ctx.user.id));
    const started = isStarted(t);
    return {
      ...tournamentView(t, ctx.now),
      has_team: !!team,
      total_score: team && started ? teamTotal(w, t, team) : 0,
      capital_gain__sum: team && t.phase === 'finished' ? teamGain(t, team) : 0,
    };
  });
}

function countdown(ctx: Ctx) {
  const t = ctx.state.tournament(queryInt(ctx, 'tournament'));
  const v = tournamentView(t, ctx.now);
  return {
    id: t.id,
    name: t.name,
    on_run: v['on_run'],
    n_team_players: t.teamSize,
    time_remaining: v['time_remaining'],
  };
}

/**
 * Another user's team in a tournament. While that tournament has not begun, a user who hides their team
 * keeps it to themselves: the answer is the JSON text "ERROR_TEAM_HIDDEN".
 */
function otherTeam(ctx: Ctx): { t: TournamentRec; owner: UserRec; team?: TeamRec } {
  const t = ctx.state.tournament(queryInt(ctx, 'tournament'));
  const owner = ctx.state.userNamed(queryText(ctx, 'user'));
  // The three conditions must hold together: owners can see their own hidden team, and hiding ends
  // once the tournament has started.
  if (owner.id !== ctx.user.id && owner.preferences.hide_team && !isStarted(t))
    throw new HttpError(403, 'ERROR_TEAM_HIDDEN');
  return { t, owner, team: ctx.world.teams.get(teamIdOf(t.id, owner.id)) };
}

function otherCapitalGain(ctx: Ctx) {
  const { t, team } = otherTeam(ctx);
  // null means no team or not yet finished, which keeps it apart from a real gain of 0.
  return { capital_gain__sum: team && t.phase === 'finished' ? teamGain(t, team) : null };
}

// ---- Team and budget ------------------------------------------------------------------------

function ownTeam(ctx: Ctx, t: TournamentRec): TeamRec | undefined {
  return ctx.world.teams.get(teamIdOf(t.id, ctx.user.id));
}

function credits(team?: TeamRec): number {
  // No team counts as an empty one, so the whole budget is left. With prices 20 and 15 the result
  // is TEAM_BUDGET - 35, passed through round1.
  return round1(TEAM_BUDGET - (team?.players ?? []).reduce((sum, p) => sum + priceOf(p), 0));
}

/** Teams change only before the start, and only in a tournament of the plan with its entry list out. */
function assertOpen(t: TournamentRec): void {
  if (isStarted(t))
    throw ruleError(
      'TOURNAMENT_STARTED',
      'The tournament has started: teams can no longer change.',
    );
  if (t.entrants.length === 0)
    throw ruleError('TOURNAMENT_NOT_OPEN', 'The tournament is not open for teams yet.');
}

function addPlayers(ctx: Ctx, t: TournamentRec, team: TeamRec, players: number[]): void {
  // Players are gathered in a copy, and team.players is replaced only after the last check, so one
  // refused player leaves the team as it was.
  const next = team.players.slice();
  for (const p of players) {
    if (!t.entrants.includes(p))
      throw ruleError('PLAYER_NOT_IN_TOURNAMENT', 'The player does not play this tournament.');
    if (t.replaced.has(p))
      throw ruleError('PLAYER_REPLACED', 'The player has withdrawn from the tournament.');
    // next already holds the players accepted earlier in this loop, so the same id twice in one
    // request is refused as well.
    if (next.includes(p))
      throw ruleError('PLAYER_ALREADY_IN_TEAM', 'The player is already in the team.');
    next.push(p);
  }
  // Size and budget are judged on the finished list: with teamSize 8, adding 2 to a team of 7
  // makes 9 and refuses both.
  if (next.length > t.teamSize)
    throw ruleError('TEAM_FULL', `A team has at most ${t.teamSize} players.`);
  if (credits({ ...team, players: next }) < 0)
    throw ruleError('BUDGET_EXCEEDED', 'Not enough credits for this player.');
  team.players = next;
  ctx.state.changed();
}

function bodyTournament(ctx: Ctx): { b: Record<string, unknown>; t: TournamentRec } {
  const b = body(ctx);
  return { b, t: ctx.state.tournament(bodyInt(b, 'tournament')) };
}

function createTeam(ctx: Ctx) {
  const { b, t } = bodyTournament(ctx);
  assertOpen(t);
  // The team id depends on tournament and user only, so without this test a second POST would
  // overwrite the first team.
  if (ownTeam(ctx, t))
    throw ruleError('TEAM_ALREADY_EXISTS', 'You already have a team in this tournament.');
  const team: TeamRec = {
    id: teamIdOf(t.id, ctx.user.id),
    user: ctx.user.id,
    tournament: t.id,
    players: [],
  };
  // Runs before the team is put into the world: when a pick is refused, no empty team is left
  // behind.
  addPlayers(ctx, t, team, bodyPlayers(b));
  ctx.world.teams.set(team.id, team);
  return reply(201, teamView(team));
}

/** The token owner's team with the id of the path, or 404 (another user's team is never touched). */
function teamOfPath(ctx: Ctx): TeamRec {
  const team = ctx.world.teams.get(ctx.params[0]);
  if (!team || team.user !== ctx.user.id) throw notFound();
  return team;
}

function addToTeam(ctx: Ctx) {
  const team = teamOfPath(ctx);
  const { b, t } = bodyTournament(ctx);
  // The team fixes the tournament; the body must name the same one, because the checks that follow
  // use the entrants, size and start of t.
  if (t.id !== team.tournament)
    throw fieldError('tournament', 'The team belongs to another tournament.');
  assertOpen(t);
  addPlayers(ctx, t, team, bodyPlayers(b));
  return teamView(team);
}

function removeFromTeam(ctx: Ctx) {
  const team = teamOfPath(ctx);
  const { b, t } = bodyTournament(ctx);
  if (t.id !== team.tournament)
    throw fieldError('tournament', 'The team belongs to another tournament.');
  assertOpen(t);
  const players = bodyPlayers(b);
  // The listed players must all be in the team before one is removed, so the request works in full
  // or not at all.
  if (!players.every((p) => team.players.includes(p)))
    throw ruleError('PLAYER_NOT_IN_TEAM', 'The player is not in the team.');
  team.players = team.players.filter((p) => !players.includes(p));
  // Key matches are stored under the team's id. One whose player has just left the team is dropped
  // with that player, so a key match does not point outside the team.
  const km = ctx.world.keyMatches.get(team.id);
  if (km && !team.players.includes(km.player)) ctx.world.keyMatches.delete(km.id);
  ctx.state.changed();
  return teamView(team);
}

function teamsOfPlan(ctx: Ctx) {
  const out: Record<string, unknown> = {};
  for (const t of ctx.world.tournaments.values()) {
    const team = ownTeam(ctx, t);
    if (team && (t.phase === 'running' || t.phase === 'draw' || t.phase === 'entry'))
      out[String(t.id)] = teamView(team);
  }
  return out;
}

function playerValues(ctx: Ctx) {
  const w = ctx.world;
  const t = ctx.state.tournament(queryInt(ctx, 'tournament'));
  // Counts how many teams of this tournament hold each player. addPlayers refuses duplicates, so a
  // team it filled adds at most 1 per player.
  const picks = new Map<number, number>();
  let teams = 0;
  for (const team of w.teams.values()) {
    if (team.tournament !== t.id) continue;
    teams++;
    for (const p of team.players) picks.set(p, (picks.get(p) ?? 0) + 1);
  }
  // A player in 3 of 12 teams gets 25 percent; with no teams the share is 0 instead of a division
  // by zero. Equal prices keep the entry-list order, as sort is stable.
  return t.entrants
    .map((p) => ({
      player: playerView(w, p),
      market_value: priceOf(p),
      replaced: t.replaced.has(p),
      percentage: teams ? round1(((picks.get(p) ?? 0) / teams) * 100) : 0,
    }))
    .sort((a, b) => b.market_value - a.market_value);
}

// ---- Draw and key match ---------------------------------------------------------------------

function schedule(ctx: Ctx) {
  const t = ctx.state.tournament(queryInt(ctx, 'tournament'));
  const matches = t.matches.map((m) => scheduleMatchView(ctx.world, t, m));
  if (ctx.query.get('match_grouping') !== '1') return matches;
  const rounds = new Map<number, unknown[]>();
  // matches was mapped from t.matches, so index i names the same match in both. The Map keeps
  // rounds in the order they first appear.
  t.matches.forEach((m, i) => rounds.set(m.round, [...(rounds.get(m.round) ?? []), matches[i]]));
  return [...rounds].map(([match, list]) => ({ match, schedule: list }));
}

function teamSchedule(ctx: Ctx) {
  const t = ctx.state.tournament(queryInt(ctx, 'tournament'));
  const team = ownTeam(ctx, t);
  if (!team) return [];
  return t.matches
    .filter((m) => team.players.some((p) => sideOf(m, p)))
    .map((m) => scheduleMatchView(ctx.world, t, m));
}

function keyMatches(ctx: Ctx, t: TournamentRec, user: number) {
  const km = ctx.world.keyMatches.get(teamIdOf(t.id, user));
  return km ? [keyMatchView(ctx.world, t, km)] : [];
}

/** Checks a key-match wish: the caller's team, a player of it, that player's match, not yet begun. */
function keyMatchBody(ctx: Ctx): {
  team: TeamRec;
  t: TournamentRec;
  match: number;
  player: number;
} {
  const b = body(ctx);
  const team = ctx.world.teams.get(bodyInt(b, 'team'));
  if (!team || team.user !== ctx.user.id) throw fieldError('team', 'Not one of your teams.');
  const t = ctx.state.tournament(team.tournament);
  const match = bodyInt(b, 'match');
  const player = bodyInt(b, 'player');
  const m = t.matches.find((x) => x.id === match);
  if (!m) throw fieldError('match', 'Not a match of this tournament.');
  if (!team.players.includes(player))
    throw ruleError('PLAYER_NOT_IN_TEAM', 'The player is not in the team.');
  if (!sideOf(m, player))
    throw ruleError('PLAYER_NOT_IN_MATCH', 'The player does not play this match.');
  if (m.status !== 'scheduled') throw ruleError('MATCH_STARTED', 'The match has begun.');
  return { team, t, match, player };
}

function assertNotBegun(t: TournamentRec, km: KeyMatchRec): void {
  // Looks at the match now stored, not the one asked for. If it is no longer in the draw, the
  // change is let through.
  const current = t.matches.find((x) => x.id === km.match);
  if (current && current.status !== 'scheduled')
    throw ruleError('MATCH_STARTED', 'The key match has begun: it can no longer change.');
}

function createKeyMatch(ctx: Ctx) {
  const { team, t, match, player } = keyMatchBody(ctx);
  if (ctx.world.keyMatches.has(team.id))
    throw ruleError('KEY_MATCH_EXISTS', 'The team has a key match already.');
  // The key match takes the team's id, which is what lets has(team.id) above and the lookups by
  // team elsewhere find it.
  const km: KeyMatchRec = { id: team.id, team: team.id, match, player };
  ctx.world.keyMatches.set(km.id, km);
  ctx.state.changed();
  return reply(201, keyMatchView(ctx.world, t, km));
}

function ownKeyMatch(ctx: Ctx): KeyMatchRec {
  const km = ctx.world.keyMatches.get(ctx.params[0]);
  // A key match has no user field, so ownership is read through its team; a missing team also ends
  // in 404.
  if (!km || ctx.world.teams.get(km.team)?.user !== ctx.user.id) throw notFound();
  return km;
}

function changeKeyMatch(ctx: Ctx) {
  const km = ownKeyMatch(ctx);
  const { team, t, match, player } = keyMatchBody(ctx);
  if (team.id !== km.team) throw fieldError('team', 'The key match belongs to another team.');
  // Both matches must be unstarted: keyMatchBody checked the new one, this checks the old one.
  // Otherwise a user could switch away from a key match after seeing how it goes.
  assertNotBegun(t, km);
  km.match = match;
  km.player = player;
  ctx.state.changed();
  return keyMatchView(ctx.world, t, km);
}

function deleteKeyMatch(ctx: Ctx) {
  const km = ownKeyMatch(ctx);
  // The non-null assertion holds because ownKeyMatch has already found this team.
  assertNotBegun(ctx.state.tournament(ctx.world.teams.get(km.team)!.tournament), km);
  ctx.world.keyMatches.delete(km.id);
  ctx.state.changed();
  return {};
}

// ---- Scores and rankings --------------------------------------------------------------------

/** Every user, no paging. Before a tournament begins its ranking lists the teams entered, at 0 points. */
function rankingUsers(ctx: Ctx) {
  const w = ctx.world;
  const t = ctx.query.has('tournament') ? ctx.state.tournament(queryInt(ctx, 'tournament')) : null;
  const rows = !t ? seasonRanking(w) : isStarted(t) ? tournamentRanking(w, t) : enteredTeams(w, t);
  return rows.map((row) => rankingRowView(w, row));
}

function playerRanking(ctx: Ctx) {
  const w = ctx.world;
  const t = ctx.state.tournament(queryInt(ctx, 'tournament'));
  const started = isStarted(t);
  // Before the start the maps are empty, so each lookup below falls back to 0 and the order is by
  // player id.
  const scores = started ? tournamentScores(t) : { points: new Map(), gains: new Map() };
  const teams = [...w.teams.values()].filter((team) => team.tournament === t.id);
  return t.entrants
    .map((p) => {
      // Player ids start at 1 and follow the array order, so player 1 is at index 0; the other
      // lookups by id - 1 rely on this too.
      const player = w.players[p - 1];
      const picked = teams.filter((team) => team.players.includes(p)).length;
      return {
        player_id: p,
        player: `${player.surname} ${player.name}`,
        image: playerView(w, p)!['image'],
        percentage: teams.length ? round1((picked / teams.length) * 100) : 0,
        total_score: scores.points.get(p) ?? 0,
        capital_gain: scores.gains.get(p) ?? 0,
      };
    })
    .sort((a, b) => b.total_score - a.total_score || a.player_id - b.player_id);
}

function generalPlayerRanking(ctx: Ctx) {
  const w = ctx.world;
  const order = queryText(ctx, 'orderBy');
  // Besides refusing other values, this narrows order to the two row keys that the sort reads with
  // b[order].
  if (order !== 'total_score' && order !== 'market_value')
    throw fieldError('orderBy', 'Use "total_score" or "market_value".');
  return w.players
    .map((p) => {
      const view = playerView(w, p.id)!;
      const market = currentValue(w, p.id);
      return {
        ...view,
        id: p.id,
        total_score: seasonPoints(w, p.id),
        market_value: market,
        market_init: priceOf(p.id),
        capital_gain: round1(market - priceOf(p.id)),
      };
    })
    .sort((a, b) => b[order] - a[order] || a.id - b.id);
}

/** The ATP list also holds a few players the game does not know (`player` null). */
function atpRanking(ctx: Ctx) {
  const w = ctx.world;
  const rows = w.players.map((p) => ({
    rank: 0,
    name: `${p.name} ${p.surname}`,
    movement: p.movement,
    points: p.atpPoints,
    player: playerView(w, p.id),
    market_value: currentValue(w, p.id),
  }));
  for (const [i, name] of ['Oskar Lindqvar', 'Pietro Vallanza', 'Dmitri Korevan'].entries()) {
    // The places are 40, 77 and 114, counted in the list that already holds the earlier extras.
    // Each extra copies the points of the row it pushes down, so that row must exist: w.players
    // needs at least 113 entries.
    const at = 40 + i * 37;
    rows.splice(at, 0, {
      rank: 0,
      name,
      movement: 'same',
      points: rows[at].points,
      player: null,
      market_value: 0,
    });
  }
  // Numbering comes last so that inserted rows get a rank and shift those below: index 40 becomes
  // rank 41.
  rows.forEach((r, i) => (r.rank = i + 1));
  return rows;
}

function playerScore(ctx: Ctx) {
  const w = ctx.world;
  const id = queryInt(ctx, 'player');
  // An id of 0 or beyond the list finds undefined and ends in 404.
  if (!w.players[id - 1]) throw notFound();
  const market = currentValue(w, id);
  const summary = {
    atp: { rank: id, points: w.players[id - 1].atpPoints },
    drav: { market_value: market, market_init: priceOf(id), total_score: seasonPoints(w, id) },
  };
  const tournaments = [...w.tournaments.values()]
    .filter((t) => isStarted(t) && t.entrants.includes(id))
    .reverse()
    .map((t) => {
      const score = teamScoreView(w, t, id);
      return {
        tournament: tournamentView(t, ctx.now),
        matches: score['matches'],
        capital_gain: score['capital_gain'],
        total_score: score['total_score'],
      };
    });
  // The first element is the summary, which has another shape than the tournaments after it; those
  // run from last to first in stored order.
  return [summary, ...tournaments];
}

function playerScoreDetail(ctx: Ctx) {
  const t = ctx.state.tournament(queryInt(ctx, 'tournament'));
  const id = queryInt(ctx, 'player');
  if (!ctx.world.players[id - 1]) throw notFound();
  // A known player without a match in this tournament gives an empty list, not 404.
  return t.entrants.includes(id) && matchesOf(t, id).length
    ? [teamScoreView(ctx.world, t, id)]
    : [];
}

export const gameRoutes: Route[] = [
  route('GET', '/tournament/', tournaments),
  route('GET', '/tournament/countdown_info/', countdown),
  route('GET', '/tournament/tournament_score/', otherCapitalGain),
  route('GET', '/dravik_coins/', (ctx) => {
    const t = ctx.state.tournament(queryInt(ctx, 'tournament'));
    return credits(ownTeam(ctx, t));
  }),
  route('GET', '/team/', (ctx) => {
    const team = ownTeam(ctx, ctx.state.tournament(queryInt(ctx, 'tournament')));
    return team ? [teamView(team)] : [];
  }),
  route('POST', '/team/', createTeam),
  route('PATCH', '/team/:id/', addToTeam),
  route('DELETE', '/team/:id/remove_player/', removeFromTeam),
  route('GET', '/team/user_teams_plan/', teamsOfPlan),
  route('GET', '/player_value/', playerValues),
  route('GET', '/schedule/', schedule),
  route('GET', '/schedule/team_schedule/', teamSchedule),
  route('GET', '/key_match/', (ctx) =>
    keyMatches(ctx, ctx.state.tournament(queryInt(ctx, 'match__tournament')), ctx.user.id),
  ),
  route('POST', '/key_match/', createKeyMatch),
  route('PATCH', '/key_match/:id/', changeKeyMatch),
  route('DELETE', '/key_match/:id/', deleteKeyMatch),
  route('GET', '/key_match/user_key_match/', (ctx) => {
    // Goes through otherTeam so that a hidden team's key match, which would reveal one of its
    // players, is refused too.
    const { t, owner } = otherTeam(ctx);
    return keyMatches(ctx, t, owner.id);
  }),
  route('GET', '/score/', (ctx) => {
    const t = ctx.state.tournament(queryInt(ctx, 'tournament'));
    return teamScoresView(ctx.world, t, ownTeam(ctx, t));
  }),
  route('GET', '/score/total_score/', (ctx) => {
    const t = ctx.state.tournament(queryInt(ctx, 'tournament'));
    const team = ownTeam(ctx, t);
    return team ? teamTotal(ctx.world, t, team) : 0;
  }),
  route('GET', '/score/user_score/', (ctx) => {
    const { t, team } = otherTeam(ctx);
    return teamScoresView(ctx.world, t, team);
  }),
  route('GET', '/score/ranking/', rankingUsers),
  route('GET', '/player_ranking/', playerRanking),
  route('GET', '/player_ranking/general/', generalPlayerRanking),
  route('GET', '/atp_ranking/', atpRanking),
  route('GET', '/player_score/', playerScore),
  route('GET', '/player_score/player_score_detail/', playerScoreDetail),
];
