/*
 * Answers the account requests: the user's own record, preferences, nickname and image, a named
 * user's summary, and statistics gathered from started tournaments. Handlers that edit `ctx.user`
 * check the input first, assign to the record in place and then call `ctx.state.changed()`, so a
 * refused request leaves the record as it was. Lookups by the `user` query parameter go through
 * `ctx.state.userNamed` and take rankings, teams and matches from `ctx.world`.
 */
import { body, bodyText, Ctx, fieldError, HttpError, queryText, route, Route } from '../http';
import { DAY, isStarted, UserRec } from '../model';
import { seasonEntry, tournamentRanking } from '../rankings';
import { matchesOf, matchScoreView, playerView, tournamentView, userNick } from '../views';
import { SERVICE_PAGES } from './service-pages';
import { storeImage } from './images';

const LANGUAGES = ['en', 'it', 'es', 'de', 'fr', 'ru'];
/**
 * The `u` flag makes `\p{…}` work and lets the length count code points, so a letter outside the
 * basic plane counts once. Spaces and separate combining accents do not match.
 */
const NICKNAME = /^[\p{L}\p{N}.+\-_!#&@]{1,50}$/u;

function appInfo() {
  return {
    version_ios: '2.0.0',
    version_android: '2.0.0',
    interstitial_to: 10,
    admob_error_load_limit: 3,
    consent_to: '12,0',
    show_fb_login: true,
    show_fb_login_replace: false,
  };
}

/**
 * The reference pads the id to five digits, so id 42 gives DRV00042, and a longer id is kept
 * whole. A user without a season entry gets a gain of 0 here, while `userInfo` sends null.
 */
export function userDetailsView(ctx: Ctx, u: UserRec) {
  const entry = seasonEntry(ctx.world, u.id);
  return {
    id: u.id,
    username: u.username,
    email: u.email,
    user_nick: userNick(u),
    nickname: u.nickname,
    image: u.image,
    social: u.social,
    account_ref: `DRV${String(u.id).padStart(5, '0')}`,
    capital_gain: entry?.gain ?? 0,
    date_joined: new Date(u.dateJoined).toISOString(),
    preferences: { ...u.preferences },
  };
}

function savePreference(ctx: Ctx) {
  const pref = body(ctx)['preference'];
  // An array passes this check, but it has no `name` and so ends in the default branch as an
  // unknown preference.
  if (typeof pref !== 'object' || pref === null)
    throw fieldError('preference', 'This field is required.');
  const { name, value } = pref as { name?: unknown; value?: unknown };
  const prefs = ctx.user.preferences;
  const invalid = () => fieldError('preference', `Invalid value for "${String(name)}".`);
  switch (name) {
    case 'hide_team':
    case 'hide_alert_team_complete':
      if (typeof value !== 'boolean') throw invalid();
      prefs[name] = value;
      break;
    case 'language':
      // Null clears the choice. A missing `value` is undefined, not null, and is refused.
      if (value !== null && !LANGUAGES.includes(value as string)) throw invalid();
      prefs.language = value as string | null;
      break;
    case 'favourite_league': {
      // The strict comparison accepts just a league the user belongs to, of the same type as the
      // stored id; null clears the favourite.
      const member = [...ctx.world.members.values()].some(
        (m) => m.league === value && m.user === ctx.user.id,
      );
      if (value !== null && !member) throw invalid();
      prefs.favourite_league = value as number | null;
      break;
    }
    default:
      throw fieldError('preference', `Unknown preference "${String(name)}".`);
  }
  ctx.state.changed();
  return { preferences: { ...prefs } };
}

/** Only the token owner's own account is removed; `userId` in the body is not trusted. */
function removeUser(ctx: Ctx) {
  ctx.state.removeUser(ctx.user);
  return { detail: 'User removed.' };
}

function userInfo(ctx: Ctx) {
  const u = ctx.state.userNamed(queryText(ctx, 'user'));
  const entry = seasonEntry(ctx.world, u.id);
  return {
    username: u.username,
    user_nick: userNick(u),
    image: u.image,
    date_joined: new Date(u.dateJoined).toISOString(),
    rank_position: entry?.rank ?? null,
    capital_gain: entry?.gain ?? null,
    score: entry?.total ?? null,
  };
}

/** The user's started tournaments, newest first (a planned team stays private). */
function userStatsTournaments(ctx: Ctx) {
  const u = ctx.state.userNamed(queryText(ctx, 'user'));
  const out = [];
  // A Map keeps insertion order, so "newest first" relies on tournaments being added oldest first.
  // The spread copy leaves the world's own order alone.
  for (const t of [...ctx.world.tournaments.values()].reverse()) {
    // Team keys combine both ids: tournament 4 and user 7 give 400007. They stay unique while user
    // ids are below 100000, since user 100007 in tournament 4 would share 500007 with user 7 in
    // tournament 5.
    if (!isStarted(t) || !ctx.world.teams.has(t.id * 100000 + u.id)) continue;
    const row = tournamentRanking(ctx.world, t).find((r) => r.user === u.id);
    out.push({
      tournament: tournamentView(t, ctx.now),
      total_score: row?.total ?? null,
      capital_gain: t.phase === 'finished' ? (row?.gain ?? null) : null,
      rank: row?.rank ?? null,
    });
  }
  return out;
}

/**
 * One pass over the started tournaments counts how often each player was picked and keeps the best
 * score from a single finished match.
 */
function userStatsPlayers(ctx: Ctx) {
  const w = ctx.world;
  const u = ctx.state.userNamed(queryText(ctx, 'user'));
  const picks = new Map<number, number>();
  let best: { score: number; view: Record<string, unknown> } | undefined;
  for (const t of w.tournaments.values()) {
    const team = w.teams.get(t.id * 100000 + u.id);
    if (!team || !isStarted(t)) continue;
    const km = w.keyMatches.get(team.id);
    for (const p of team.players) {
      picks.set(p, (picks.get(p) ?? 0) + 1);
      for (const m of matchesOf(t, p)) {
        if (m.status !== 'finished') continue;
        // Both match and player must agree: two players of one team can meet, and the key match
        // belongs to the chosen one alone.
        const ms = matchScoreView(w, t, m, p, km?.match === m.id && km.player === p);
        const score = ms['total_score'] as number;
        // Ties keep the match met first, and the first score is taken even when it is zero or
        // negative.
        if (!best || score > best.score) {
          const enemy = ms['enemy'] as { name: string; surname: string };
          best = {
            score,
            view: {
              player: playerView(w, p),
              enemy: { name: enemy.name, surname: enemy.surname },
              total_score: score,
              total_score_net: ms['total_score_net'],
              tournament_winner: ms['tournament_winner'] || null,
              key_match: ms['key_match'] || null,
            },
          };
        }
      }
    }
  }
  // Equal counts go to the lower player id: with player 9 picked twice, 4 twice and 5 once, the
  // answer is player 4 with count 2. Without picks the fallback gives no player and count 0.
  const [most, count] = [...picks].sort((a, b) => b[1] - a[1] || a[0] - b[0])[0] ?? [undefined, 0];
  return {
    most_picked_player: playerView(w, most),
    most_picked_player_count: count,
    best_score_player: best?.view ?? null,
  };
}

function changeNickname(ctx: Ctx) {
  const nickname = body(ctx)['nickname'];
  // A malformed nickname is thrown as a 400, whereas the two refusals below are returned as plain
  // bodies and so go out with status 200.
  if (typeof nickname !== 'string' || !NICKNAME.test(nickname))
    throw new HttpError(400, ['ERROR_USER_NICKNAME_NOT_VALID']);
  const u = ctx.user;
  // Null means no change has been recorded yet. A change exactly 30 days after the last one is
  // accepted.
  if (u.nicknameChangedAt !== null && ctx.now - u.nicknameChangedAt < 30 * DAY)
    return { ERROR: 'ERROR_NICKNAME_FIELD_DATE' };
  const lower = nickname.toLowerCase();
  // Skipping the user's own record lets them change just the letter case of their nickname. Other
  // users' usernames are blocked as well as their nicknames.
  const taken = [...ctx.world.users.values()].some(
    (o) =>
      o.id !== u.id && (o.nickname?.toLowerCase() === lower || o.username.toLowerCase() === lower),
  );
  if (taken) return { ERROR: 'ERROR_NICKNAME_NOT_AVAILABLE' };
  u.nickname = nickname;
  u.nicknameChangedAt = ctx.now;
  ctx.state.changed();
  return { nickname };
}

/**
 * `nicknameChangedAt` stays, so deleting does not shorten the wait: after a change on day 0 and a
 * deletion on day 10, a new nickname is still refused until day 30.
 */
function deleteNickname(ctx: Ctx) {
  ctx.user.nickname = null;
  ctx.state.changed();
  return {};
}

function saveImage(ctx: Ctx) {
  // Stored before the record is touched, so if this throws the user keeps the previous image.
  const image = storeImage(ctx, bodyText(body(ctx), 'base64_string'), 'users');
  ctx.user.image = image;
  ctx.state.changed();
  return { image };
}

function deleteImage(ctx: Ctx) {
  ctx.user.image = null;
  ctx.state.changed();
  return {};
}

export const userRoutes: Route[] = [
  route('GET', '/dravik_info/', appInfo, false),
  route('GET', '/user_detail/', (ctx) => userDetailsView(ctx, ctx.user)),
  route('POST', '/user_detail/save_preference/', savePreference),
  route('POST', '/user_detail/remove_user/', removeUser),
  route('GET', '/user_detail/user_info/', userInfo),
  route('GET', '/user_detail/user_stats_tournaments/', userStatsTournaments),
  route('GET', '/user_detail/user_stats_players/', userStatsPlayers),
  route('POST', '/user_detail/change_nickname/', changeNickname),
  route('POST', '/user_detail/delete_nickname/', deleteNickname),
  route('POST', '/user_detail/save_image/', saveImage),
  route('DELETE', '/user_detail/delete_image/', deleteImage),
  route('GET', '/service_page/', () => SERVICE_PAGES),
];
