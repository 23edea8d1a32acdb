/**
 * The REST contract between the client services and the backend, as one table of requests.
 *
 * The client tests call `service[operation](...args)` and check the request that goes out; the demo
 * backend tests send the same request to the demo server and check its answer. The ids below exist
 * in the demo backend's seeded season. Pure data: no Angular import, so Node code can load it too.
 */

export type RestService = 'DataService' | 'LeagueService' | 'AuthService';
/**
 * Narrows the verb to exact upper-case literals, so a row written with 'Patch' or 'get' fails to
 * compile. In the table, GET rows carry no body, while POST and PATCH rows always state one, even
 * if it is only an empty object. DELETE follows no single pattern: removing a player sends a body,
 * deleting the key match sends neither body nor query, and removing a league member puts the
 * league in the query.
 */
export type RestMethod = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

/**
 * Describes one request from both sides. The client side is `service`, `operation` and `args`; the
 * wire side is `method`, `path`, `query`, `body` and `auth`; `expectStatus` adds the server's
 * answer. For example, the "credits" row pairs `fetchCredits(8)` with a GET of /dravik_coins/
 * whose query is tournament '8', sent with the token header. The compiler does not link
 * `operation` or `args` to a real client method, so renaming a method or reordering its parameters
 * shows up only when the rows are run, not when they are compiled.
 */
export interface RestContractRow {
  /** Short label of the case (several rows may share one operation). */
  title: string;
  /**
   * Holds a name rather than a class or instance, which keeps the table free of imports; whoever
   * runs a row has to map the name to an object. In the table, AuthService rows go out without a
   * token and LeagueService rows with one. DataService is mixed: app info and the live score rows
   * are open, its other rows need the token, so `auth` cannot be derived from the service.
   */
  service: RestService;
  /** Name of the client method. */
  operation: string;
  /** Arguments to call the client method with. */
  args: unknown[];
  /**
   * Has to be stated for each row because one operation can send different verbs depending on its
   * arguments. `addPlayerNew(9, 1)` has no team id and becomes a POST to /team/, while
   * `addPlayerNew(8, 10, 800001)` becomes a PATCH to /team/800001/. In the same way, `addKeyMatch`
   * posts when its fourth argument is false and patches the given key match id when it is true.
   * The path changes together with the verb, so edit the two as a pair.
   */
  method: RestMethod;
  /** Relative to the API base URL, with the leading slash. */
  path: string;
  /** Decoded query values; absent means no query at all. */
  query?: Record<string, string>;
  /** JSON body; absent means no body. */
  body?: unknown;
  /** The request carries `Authorization: Token ...` (the backend refuses it without one). */
  auth: boolean;
  /** Expected answer status; absent means any 2xx. */
  expectStatus?: number;
}

// ---- Seeded facts of the demo backend -------------------------------------------------------

export const DEMO_PASSWORD = 'Demo-pass1';
/** A regular player, joined more than 7 days ago, with teams, administrator of `DEMO_LEAGUE_ID`. */
export const DEMO_USERNAME = 'demo';
/**
 * Feeds the computed team ids, so teamId(8, 1) gives 800001, and it is what the account removal
 * row sends as `userId`; the username passed in that row's argument does not appear in the
 * expected body. The literal 1 in /private_league_user/1/ is a membership id, not this user id,
 * and would not follow a change made here.
 */
export const DEMO_USER_ID = 1;
/** Joined today, no teams. */
export const ROOKIE_USERNAME = 'rookie';
/**
 * Users, players, leagues and memberships are numbered separately. The number 2 is also
 * `SECOND_PLAYER_ID`, `MEMBER_LEAGUE_ID` and `DEMO_LEAGUE_MEMBER_ID`, and none of them has
 * anything to do with this user. As this account starts without teams, teamId(8, 2) still computes
 * 800002, but that id names no seeded team: the formula does not check that a team exists.
 */
export const ROOKIE_USER_ID = 2;
/** The account that a demo social sign-in (provider token starting with "demo-") signs in. */
export const SOCIAL_USERNAME = 'social_demo';
/**
 * The accepted social rows use tokens such as 'demo-google-token', while 'forged-token' lacks the
 * prefix and expects 400. Apple differs from the others in shape: the expected body repeats the
 * authorization code in both `access_token` and `code`, so there the prefix sits on the code. When
 * the Apple result has no user, `name` is still expected, as an empty object rather than being
 * left out.
 */
export const SOCIAL_USER_ID = 3;
/** Another player whose teams are visible; a name that needs encoding in a query. */
export const OTHER_USERNAME = 'Zoë & Jo+1';
/**
 * The rows that look at this player pass the name, not this id, as the `user` query value. The
 * name tests encoding: a raw '&' would end the parameter after 'Zoë ', and a raw '+' would be read
 * as a blank in form-style decoding. This user id also differs from the player's membership in the
 * demo league, which is 2, so the two must not be swapped in league rows.
 */
export const OTHER_USER_ID = 4;
/** A player who hides their team until a tournament begins. */
export const HIDDEN_USERNAME = 'Åke Öst + Bo & Co';
/**
 * The rows that expect 403 for this player all use tournament 7, which has not begun. Pointing
 * them at running tournament 6 would remove the reason for the refusal, because the team is hidden
 * only until play starts. Hiding covers scores, capital gain and key match of that tournament; the
 * player statistics row for the same user sets no `expectStatus` and therefore expects success.
 */
export const HIDDEN_USER_ID = 5;

/** Finished tournament (ATP 250, main draw of 32). */
export const FINISHED_TOURNAMENT_ID = 5;
/** Running tournament (ATP 1000, main draw of 64); `demo` has a full team and a key match. */
export const RUNNING_TOURNAMENT_ID = 6;
/** Planned, main draw out (ATP 500, 32 players); `demo` has a team with a key match. */
export const KEY_MATCH_TOURNAMENT_ID = 7;
/** Planned, main draw out (ATP 250, 32 players); `demo` has a partial team without key match. */
export const DRAW_TOURNAMENT_ID = 8;
/** Planned, still on its entry list (Grand Slam); `demo` has no team. */
export const ENTRY_LIST_TOURNAMENT_ID = 9;

/** The team of a user in a tournament has the id `tournament * 100000 + user`. */
export function teamId(tournament: number, user: number): number {
  // Leaves five decimal digits for the user, so tournament 8 and user 1 give 800001, and dividing
  // by 100000 gives back 8 with remainder 1. Ids stay unique only while user ids are below 100000:
  // user 100001 in tournament 8 would give 900001, the same as user 1 in tournament 9. Nothing
  // here checks the range. The demo server's seed has to use the same formula, or the /team/ paths
  // in the table will not find their teams.
  return tournament * 100000 + user;
}
/** Draw match ids: `tournament * 1000 + n`, n counted from 1 over the rounds, first round first. */
export function drawMatchId(tournament: number, n: number): number {
  // Leaves three digits for n, so tournament 7 and n = 9 give 7009. The count runs on through the
  // rounds instead of restarting: in a draw of 32, the first round is 1 to 16, the second 17 to
  // 24, the quarter-finals 25 to 28, the semi-finals 29 and 30, and the final 31. A draw of 64
  // ends at 63, far below the limit; an n of 1000 would run into the next tournament's ids.
  return tournament * 1000 + n;
}
/** The live feed's match id ("@id", `provider_match_id`) of a draw match. */
export function liveMatchId(drawMatch: number): string {
  // Expects the full draw match id, not the position n within the draw: the first match of
  // tournament 6 is drawMatchId 6001, which becomes '9006001'. The result is a string, so the live
  // statistics row can use the same value both as client argument and as query value without `q`.
  // Passing n alone would also yield a plausible seven-digit id, 9000001, but one that belongs to
  // no tournament's range.
  return String(9000000 + drawMatch);
}

/** Players are numbered by their ATP rank; the 16 best play every main draw. */
export const TOP_PLAYER_ID = 1;
/**
 * Tied to `SECOND_SEED_MATCH` and `KEY_MATCH_TEAM_PLAYERS`. The row that changes the key match
 * sends this player together with match 7009, so the player has to belong to demo's team in
 * tournament 7, which is [1, 2, 5, 9], and has to play in that match. Changing the player here
 * means choosing the matching first-round match as well. Since the key match starts on player 1,
 * choosing player 2 makes the request a real change.
 */
export const SECOND_PLAYER_ID = 2;
/** Players of `demo`'s partial team in `DRAW_TOURNAMENT_ID`. */
export const DRAW_TEAM_PLAYERS = [1, 16];
/** Players of `demo`'s team in `KEY_MATCH_TOURNAMENT_ID`; its key match is on `TOP_PLAYER_ID`'s first match. */
export const KEY_MATCH_TEAM_PLAYERS = [1, 2, 5, 9];
/**
 * Evaluates to 700001. A key match reuses the id of its team, so this scheme has room for one key
 * match per team, and the PATCH row shows the same number twice: in the path as the key match and
 * in the body as `team`. The value is computed while the module loads, so the tournament and user
 * constants must stay declared above this line; reading a `const` before its declaration throws a
 * ReferenceError.
 */
export const KEY_MATCH_ID = teamId(KEY_MATCH_TOURNAMENT_ID, DEMO_USER_ID);
/** A player of the top 16 who is in no team of `demo`. */
export const FREE_PLAYER_ID = 10;
/** The first-round match of `SECOND_PLAYER_ID` (the second seed) in a draw of 32. */
export const SECOND_SEED_MATCH = 9;
/** Every team has this budget in credits. */
export const TEAM_BUDGET = 100;

/** `demo` administers this private league; `OTHER_USERNAME` is a member of it (membership `DEMO_LEAGUE_MEMBER_ID`). */
export const DEMO_LEAGUE_ID = 1;
/**
 * The name as seeded. League rows find the league by its id, so renaming it does not affect their
 * paths. The refused rename uses 'Tiebreak Tavern', which has to be the name of a different
 * league: if it were the same as this one, the request would no longer be a clash with a taken
 * name.
 */
export const DEMO_LEAGUE_NAME = 'Baseline Circle';
/**
 * Differs from `JOINABLE_LEAGUE_CODE` on purpose of the case tested: the join row needs a league
 * that demo is not yet in, and demo already administers this one. Other requests about this league
 * go by its id in the path; a code appears in a request body only for joining.
 */
export const DEMO_LEAGUE_CODE = 'CIRCLE7';
/**
 * Identifies the membership, not the user behind it: the player has user id 4 but membership 2.
 * Removing the member therefore targets /private_league_user/2/ with the league id in the query,
 * while changing the member sends no query. The removal row stands before the change row in the
 * table, so the change can succeed only if the server's data is back in its seeded state by then.
 */
export const DEMO_LEAGUE_MEMBER_ID = 2;
/** A public league where `demo` is a member without administrator rights. */
export const MEMBER_LEAGUE_ID = 2;
/** A private league that `demo` has not joined. */
export const JOINABLE_LEAGUE_CODE = 'ACEPOINT';

/** The smallest PNG as a data URL. */
export const PNG_DATA_URL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * Evaluates to 6. Used where play must already have begun: scores, main draw, live matches and the
 * tournament ranking. It also drives the refusal case, where adding player 10 to team 600001
 * expects 400 although the same kind of request for tournament 8 succeeds. These short constants
 * are read while the table is being built, so they must stay above it.
 */
const T_RUN = RUNNING_TOURNAMENT_ID;
/**
 * Evaluates to 7. Serves the cases that need a key match already chosen, namely reading, changing
 * and deleting it, and those that need play not to have begun, such as the countdown and the
 * hidden team refusals. In the ranking rows it covers the time before the start, when the answer
 * lists the teams entered.
 */
const T_KEY = KEY_MATCH_TOURNAMENT_ID;
/**
 * Evaluates to 8. Demo's team here, 800001, holds players 1 and 16, which makes three edits
 * possible: adding player 10, who is in none of demo's teams, removing player 16, and choosing a
 * first key match with player 1 in match 8001. That last row is a POST expecting 201 because no
 * key match exists yet; seeding one would make it the change case instead.
 */
const T_DRAW = DRAW_TOURNAMENT_ID;
/**
 * Evaluates to 9. Demo has no team here, so adding a player passes no team id and expects a POST
 * that creates the team with status 201. If the seed gave demo a team in this tournament, the row
 * would no longer cover creation. The player values row uses it as well, to cover a tournament
 * that has no draw yet.
 */
const T_ENTRY = ENTRY_LIST_TOURNAMENT_ID;
/**
 * Turns an id into the text form that `query` requires, since its type accepts only strings:
 * tournament 8 is '8' in a query but stays the number 8 in a JSON body. Keep that difference when
 * adding rows, because a strict comparison treats 8 and '8' as unequal. No URL encoding is done
 * here, as the table holds decoded values; names such as `OTHER_USERNAME` are already strings and
 * go in directly.
 */
const q = (value: number) => String(value);

// ---- The table ------------------------------------------------------------------------------

export const REST_CONTRACT: readonly RestContractRow[] = [
  // Sign-in family
  {
    title: 'sign in',
    service: 'AuthService',
    operation: 'logIn',
    args: [DEMO_USERNAME, DEMO_PASSWORD],
    method: 'POST',
    path: '/auth/login/',
    body: { username: DEMO_USERNAME, password: DEMO_PASSWORD },
    auth: false,
  },
  {
    title: 'sign in with a wrong password is refused with a field map',
    service: 'AuthService',
    operation: 'logIn',
    args: [DEMO_USERNAME, 'wrong'],
    method: 'POST',
    path: '/auth/login/',
    body: { username: DEMO_USERNAME, password: 'wrong' },
    auth: false,
    expectStatus: 400,
  },
  {
    title: 'registration without code',
    service: 'AuthService',
    operation: 'signUp',
    args: ['Zoë Neu & Co+2', 'zoe.neu@example.com', undefined, 'Str0ng-pass!', 'Str0ng-pass!'],
    method: 'POST',
    path: '/auth/registration/',
    body: {
      username: 'Zoë Neu & Co+2',
      email: 'zoe.neu@example.com',
      password1: 'Str0ng-pass!',
      password2: 'Str0ng-pass!',
    },
    auth: false,
    expectStatus: 201,
  },
  {
    title: 'registration with code',
    service: 'AuthService',
    operation: 'signUp',
    args: ['newcomer', 'newcomer@example.com', 'FRIEND1', 'Str0ng-pass!', 'Str0ng-pass!'],
    method: 'POST',
    path: '/auth/registration/',
    body: {
      username: 'newcomer',
      email: 'newcomer@example.com',
      code_used: 'FRIEND1',
      password1: 'Str0ng-pass!',
      password2: 'Str0ng-pass!',
    },
    auth: false,
    expectStatus: 201,
  },
  {
    title: 'registration of a taken user name is refused with a field map',
    service: 'AuthService',
    operation: 'signUp',
    args: [DEMO_USERNAME, 'other@example.com', undefined, 'Str0ng-pass!', 'Str0ng-pass!'],
    method: 'POST',
    path: '/auth/registration/',
    body: {
      username: DEMO_USERNAME,
      email: 'other@example.com',
      password1: 'Str0ng-pass!',
      password2: 'Str0ng-pass!',
    },
    auth: false,
    expectStatus: 400,
  },
  {
    title: 'password reset',
    service: 'AuthService',
    operation: 'resetPassword',
    args: ['demo@example.com'],
    method: 'POST',
    path: '/auth/password/reset/',
    body: { email: 'demo@example.com' },
    auth: false,
  },
  {
    title: 'social sign-in, native Facebook',
    service: 'AuthService',
    operation: 'completeSocialLogin2',
    args: [{ provider: 'facebook', authToken: 'demo-facebook-token' }],
    method: 'POST',
    path: '/auth/facebook/',
    body: { access_token: 'demo-facebook-token', code: '' },
    auth: false,
  },
  {
    title: 'social sign-in, web Google',
    service: 'AuthService',
    operation: 'completeSocialLogin2',
    args: [{ provider: 'GOOGLE', authToken: 'demo-google-token' }],
    method: 'POST',
    path: '/auth/google/',
    body: { access_token: 'demo-google-token', code: '' },
    auth: false,
  },
  {
    title: 'social sign-in, Apple with name',
    service: 'AuthService',
    operation: 'completeSocialLogin2',
    args: [
      {
        provider: 'APPLE',
        authorization: { code: 'demo-apple-code', id_token: 'demo-apple-id' },
        user: { name: { firstName: 'Zoë', lastName: 'Öst' } },
      },
    ],
    method: 'POST',
    path: '/auth/apple/',
    body: {
      access_token: 'demo-apple-code',
      code: 'demo-apple-code',
      id_token: 'demo-apple-id',
      name: { firstName: 'Zoë', lastName: 'Öst' },
    },
    auth: false,
  },
  {
    title: 'social sign-in, Apple without user',
    service: 'AuthService',
    operation: 'completeSocialLogin2',
    args: [
      { provider: 'APPLE', authorization: { code: 'demo-apple-code', id_token: 'demo-apple-id' } },
    ],
    method: 'POST',
    path: '/auth/apple/',
    body: {
      access_token: 'demo-apple-code',
      code: 'demo-apple-code',
      id_token: 'demo-apple-id',
      name: {},
    },
    auth: false,
  },
  {
    title: 'social sign-in with a token the provider does not know is refused',
    service: 'AuthService',
    operation: 'completeSocialLogin2',
    args: [{ provider: 'GOOGLE', authToken: 'forged-token' }],
    method: 'POST',
    path: '/auth/google/',
    body: { access_token: 'forged-token', code: '' },
    auth: false,
    expectStatus: 400,
  },

  // App-wide data
  {
    title: 'app info',
    service: 'DataService',
    operation: 'fetchDravikInfo',
    args: [],
    method: 'GET',
    path: '/dravik_info/',
    auth: false,
  },
  {
    title: 'user details',
    service: 'DataService',
    operation: 'fetchUserInformations',
    args: [],
    method: 'GET',
    path: '/user_detail/',
    auth: true,
  },
  {
    title: 'save a preference',
    service: 'DataService',
    operation: 'saveUserPreference',
    args: [{ name: 'hide_team', value: true }],
    method: 'POST',
    path: '/user_detail/save_preference/',
    body: { preference: { name: 'hide_team', value: true } },
    auth: true,
  },
  {
    title: 'remove the account',
    service: 'DataService',
    operation: 'removeUser',
    args: [{ id: DEMO_USER_ID, username: DEMO_USERNAME }],
    method: 'POST',
    path: '/user_detail/remove_user/',
    body: { userId: DEMO_USER_ID },
    auth: true,
  },
  {
    title: 'tournament plan',
    service: 'DataService',
    operation: 'fetchTournaments',
    args: [],
    method: 'GET',
    path: '/tournament/',
    query: { plan: '1' },
    auth: true,
  },
  {
    title: 'finished tournaments',
    service: 'DataService',
    operation: 'fetchFinishedTournaments',
    args: [],
    method: 'GET',
    path: '/tournament/',
    query: { finished: '1' },
    auth: true,
  },
  {
    title: 'season calendar',
    service: 'DataService',
    operation: 'fetchTournamentsCalendar',
    args: [],
    method: 'GET',
    path: '/tournament/',
    auth: true,
  },
  {
    title: 'teams of the plan',
    service: 'DataService',
    operation: 'fetchUserTeamsPlan',
    args: [],
    method: 'GET',
    path: '/team/user_teams_plan/',
    auth: true,
  },

  // Team builder
  {
    title: 'credits',
    service: 'DataService',
    operation: 'fetchCredits',
    args: [T_DRAW],
    method: 'GET',
    path: '/dravik_coins/',
    query: { tournament: q(T_DRAW) },
    auth: true,
  },
  {
    title: 'current team',
    service: 'DataService',
    operation: 'getCurrentTeam',
    args: [T_DRAW],
    method: 'GET',
    path: '/team/',
    query: { tournament: q(T_DRAW) },
    auth: true,
  },
  {
    title: 'add a player, new team',
    service: 'DataService',
    operation: 'addPlayerNew',
    args: [T_ENTRY, TOP_PLAYER_ID],
    method: 'POST',
    path: '/team/',
    body: { tournament: T_ENTRY, players: [TOP_PLAYER_ID] },
    auth: true,
    expectStatus: 201,
  },
  {
    title: 'add a player to a team',
    service: 'DataService',
    operation: 'addPlayerNew',
    args: [T_DRAW, FREE_PLAYER_ID, teamId(T_DRAW, DEMO_USER_ID)],
    method: 'PATCH',
    path: `/team/${teamId(T_DRAW, DEMO_USER_ID)}/`,
    body: { tournament: T_DRAW, players: [FREE_PLAYER_ID] },
    auth: true,
  },
  {
    title: 'add a player once the tournament has started is refused',
    service: 'DataService',
    operation: 'addPlayerNew',
    args: [T_RUN, FREE_PLAYER_ID, teamId(T_RUN, DEMO_USER_ID)],
    method: 'PATCH',
    path: `/team/${teamId(T_RUN, DEMO_USER_ID)}/`,
    body: { tournament: T_RUN, players: [FREE_PLAYER_ID] },
    auth: true,
    expectStatus: 400,
  },
  {
    title: 'remove a player',
    service: 'DataService',
    operation: 'removePlayerNew',
    args: [T_DRAW, DRAW_TEAM_PLAYERS[1], teamId(T_DRAW, DEMO_USER_ID)],
    method: 'DELETE',
    path: `/team/${teamId(T_DRAW, DEMO_USER_ID)}/remove_player/`,
    body: { tournament: T_DRAW, players: [DRAW_TEAM_PLAYERS[1]] },
    auth: true,
  },
  {
    title: 'player values',
    service: 'DataService',
    operation: 'fetchPlayers',
    args: [T_DRAW],
    method: 'GET',
    path: '/player_value/',
    query: { tournament: q(T_DRAW) },
    auth: true,
  },
  {
    title: 'player values of an entry list',
    service: 'DataService',
    operation: 'fetchPlayers',
    args: [T_ENTRY],
    method: 'GET',
    path: '/player_value/',
    query: { tournament: q(T_ENTRY) },
    auth: true,
  },
  {
    title: 'main draw',
    service: 'DataService',
    operation: 'fetchMatches',
    args: [T_RUN],
    method: 'GET',
    path: '/schedule/',
    query: { tournament: q(T_RUN), match_grouping: '1' },
    auth: true,
  },
  {
    title: 'key match',
    service: 'DataService',
    operation: 'fetchKeyMatch',
    args: [T_KEY],
    method: 'GET',
    path: '/key_match/',
    query: { match__tournament: q(T_KEY) },
    auth: true,
  },
  {
    title: 'total score',
    service: 'DataService',
    operation: 'fetchTotalScore',
    args: [T_RUN],
    method: 'GET',
    path: '/score/total_score/',
    query: { tournament: q(T_RUN) },
    auth: true,
  },
  {
    title: 'team scores',
    service: 'DataService',
    operation: 'fetchScores',
    args: [T_RUN],
    method: 'GET',
    path: '/score/',
    query: { tournament: q(T_RUN) },
    auth: true,
  },
  {
    title: 'countdown',
    service: 'DataService',
    operation: 'fetchCountdownInfo',
    args: [T_KEY],
    method: 'GET',
    path: '/tournament/countdown_info/',
    query: { tournament: q(T_KEY) },
    auth: true,
  },
  {
    title: 'team schedule',
    service: 'DataService',
    operation: 'fetchTeamSchedule',
    args: [T_KEY],
    method: 'GET',
    path: '/schedule/team_schedule/',
    query: { tournament: q(T_KEY) },
    auth: true,
  },
  {
    title: 'choose a key match',
    service: 'DataService',
    operation: 'addKeyMatch',
    args: [teamId(T_DRAW, DEMO_USER_ID), drawMatchId(T_DRAW, 1), TOP_PLAYER_ID, false],
    method: 'POST',
    path: '/key_match/',
    body: {
      team: teamId(T_DRAW, DEMO_USER_ID),
      match: drawMatchId(T_DRAW, 1),
      player: TOP_PLAYER_ID,
    },
    auth: true,
    expectStatus: 201,
  },
  {
    title: 'change the key match',
    service: 'DataService',
    operation: 'addKeyMatch',
    args: [
      teamId(T_KEY, DEMO_USER_ID),
      drawMatchId(T_KEY, SECOND_SEED_MATCH),
      SECOND_PLAYER_ID,
      true,
      KEY_MATCH_ID,
    ],
    method: 'PATCH',
    path: `/key_match/${KEY_MATCH_ID}/`,
    body: {
      team: teamId(T_KEY, DEMO_USER_ID),
      match: drawMatchId(T_KEY, SECOND_SEED_MATCH),
      player: SECOND_PLAYER_ID,
    },
    auth: true,
  },
  {
    title: 'delete the key match',
    service: 'DataService',
    operation: 'deleteKeyMatch',
    args: [KEY_MATCH_ID],
    method: 'DELETE',
    path: `/key_match/${KEY_MATCH_ID}/`,
    auth: true,
  },

  // Another user's team
  {
    title: 'other user scores',
    service: 'DataService',
    operation: 'fetchOtherUserScores',
    args: [T_RUN, OTHER_USERNAME],
    method: 'GET',
    path: '/score/user_score/',
    query: { tournament: q(T_RUN), user: OTHER_USERNAME },
    auth: true,
  },
  {
    title: 'other user scores of a hidden team',
    service: 'DataService',
    operation: 'fetchOtherUserScores',
    args: [T_KEY, HIDDEN_USERNAME],
    method: 'GET',
    path: '/score/user_score/',
    query: { tournament: q(T_KEY), user: HIDDEN_USERNAME },
    auth: true,
    expectStatus: 403,
  },
  {
    title: 'other user capital gain',
    service: 'DataService',
    operation: 'fetchCapitalGainUserTeam',
    args: [T_RUN, OTHER_USERNAME],
    method: 'GET',
    path: '/tournament/tournament_score/',
    query: { tournament: q(T_RUN), user: OTHER_USERNAME },
    auth: true,
  },
  {
    title: 'other user capital gain of a hidden team',
    service: 'DataService',
    operation: 'fetchCapitalGainUserTeam',
    args: [T_KEY, HIDDEN_USERNAME],
    method: 'GET',
    path: '/tournament/tournament_score/',
    query: { tournament: q(T_KEY), user: HIDDEN_USERNAME },
    auth: true,
    expectStatus: 403,
  },
  {
    title: 'other user key match',
    service: 'DataService',
    operation: 'fetchKeyMatchUser',
    args: [T_RUN, OTHER_USERNAME],
    method: 'GET',
    path: '/key_match/user_key_match/',
    query: { tournament: q(T_RUN), user: OTHER_USERNAME },
    auth: true,
  },
  {
    title: 'other user key match of a hidden team',
    service: 'DataService',
    operation: 'fetchKeyMatchUser',
    args: [T_KEY, HIDDEN_USERNAME],
    method: 'GET',
    path: '/key_match/user_key_match/',
    query: { tournament: q(T_KEY), user: HIDDEN_USERNAME },
    auth: true,
    expectStatus: 403,
  },

  // Scores, rankings and statistics
  {
    title: 'season ranking',
    service: 'DataService',
    operation: 'fetchRanking',
    args: [],
    method: 'GET',
    path: '/score/ranking/',
    auth: true,
  },
  {
    title: 'tournament ranking',
    service: 'DataService',
    operation: 'fetchRankingTournament',
    args: [T_RUN],
    method: 'GET',
    path: '/score/ranking/',
    query: { tournament: q(T_RUN) },
    auth: true,
  },
  {
    title: 'tournament ranking before the tournament begins: the teams entered',
    service: 'DataService',
    operation: 'fetchRankingTournament',
    args: [T_KEY],
    method: 'GET',
    path: '/score/ranking/',
    query: { tournament: q(T_KEY) },
    auth: true,
  },
  {
    title: 'player ranking',
    service: 'DataService',
    operation: 'fetchPlayerRanking',
    args: [FINISHED_TOURNAMENT_ID],
    method: 'GET',
    path: '/player_ranking/',
    query: { tournament: q(FINISHED_TOURNAMENT_ID) },
    auth: true,
  },
  {
    title: 'general player ranking by score',
    service: 'DataService',
    operation: 'fetchGeneralPlayerRanking',
    args: ['total_score'],
    method: 'GET',
    path: '/player_ranking/general/',
    query: { orderBy: 'total_score' },
    auth: true,
  },
  {
    title: 'general player ranking by value',
    service: 'DataService',
    operation: 'fetchGeneralPlayerRanking',
    args: ['market_value'],
    method: 'GET',
    path: '/player_ranking/general/',
    query: { orderBy: 'market_value' },
    auth: true,
  },
  {
    title: 'ATP ranking',
    service: 'DataService',
    operation: 'fetchATPRanking',
    args: [],
    method: 'GET',
    path: '/atp_ranking/',
    auth: true,
  },
  {
    title: 'player score in a tournament',
    service: 'DataService',
    operation: 'fetchPlayerTournamentScores',
    args: [T_RUN, TOP_PLAYER_ID],
    method: 'GET',
    path: '/player_score/player_score_detail/',
    query: { tournament: q(T_RUN), player: q(TOP_PLAYER_ID) },
    auth: true,
  },
  {
    title: 'player season scores',
    service: 'DataService',
    operation: 'fetchPlayerScore',
    args: [TOP_PLAYER_ID],
    method: 'GET',
    path: '/player_score/',
    query: { player: q(TOP_PLAYER_ID) },
    auth: true,
  },

  // Live scores (readable without signing in)
  {
    title: 'live tournaments',
    service: 'DataService',
    operation: 'fetchLiveTournamentsAll',
    args: [],
    method: 'GET',
    path: '/live_score/all/',
    auth: false,
  },
  {
    title: 'live matches',
    service: 'DataService',
    operation: 'fetchLiveTournamentNew',
    args: [T_RUN],
    method: 'GET',
    path: '/live_score/new/',
    query: { tournament: q(T_RUN) },
    auth: false,
  },
  {
    title: 'live match statistics',
    service: 'DataService',
    operation: 'fetchLiveStatsTournament',
    args: [T_RUN, liveMatchId(drawMatchId(T_RUN, 1))],
    method: 'GET',
    path: '/live_score/match_stats/',
    query: { tournament: q(T_RUN), match: liveMatchId(drawMatchId(T_RUN, 1)) },
    auth: false,
  },

  // User profile and settings
  {
    title: 'user info',
    service: 'DataService',
    operation: 'fetchUserInfo',
    args: [OTHER_USERNAME],
    method: 'GET',
    path: '/user_detail/user_info/',
    query: { user: OTHER_USERNAME },
    auth: true,
  },
  {
    title: 'user tournament statistics',
    service: 'DataService',
    operation: 'fetchUserStatsTournaments',
    args: [OTHER_USERNAME],
    method: 'GET',
    path: '/user_detail/user_stats_tournaments/',
    query: { user: OTHER_USERNAME },
    auth: true,
  },
  {
    title: 'user player statistics',
    service: 'DataService',
    operation: 'fetchUserStatsPlayers',
    args: [HIDDEN_USERNAME],
    method: 'GET',
    path: '/user_detail/user_stats_players/',
    query: { user: HIDDEN_USERNAME },
    auth: true,
  },
  {
    title: 'change the nickname',
    service: 'DataService',
    operation: 'changeNickname',
    args: ['Zoë&Jo+Ace'],
    method: 'POST',
    path: '/user_detail/change_nickname/',
    body: { nickname: 'Zoë&Jo+Ace' },
    auth: true,
  },
  {
    title: 'change the nickname to an invalid one is refused with a list of codes',
    service: 'DataService',
    operation: 'changeNickname',
    args: ['no blanks allowed'],
    method: 'POST',
    path: '/user_detail/change_nickname/',
    body: { nickname: 'no blanks allowed' },
    auth: true,
    expectStatus: 400,
  },
  {
    title: 'delete the nickname',
    service: 'DataService',
    operation: 'deleteNickname',
    args: [],
    method: 'POST',
    path: '/user_detail/delete_nickname/',
    body: {},
    auth: true,
  },
  {
    title: 'save the picture',
    service: 'DataService',
    operation: 'saveUserImage',
    args: [PNG_DATA_URL],
    method: 'POST',
    path: '/user_detail/save_image/',
    body: { base64_string: PNG_DATA_URL },
    auth: true,
  },
  {
    title: 'delete the picture',
    service: 'DataService',
    operation: 'deleteUserImage',
    args: [],
    method: 'DELETE',
    path: '/user_detail/delete_image/',
    body: {},
    auth: true,
  },
  {
    title: 'how to play',
    service: 'DataService',
    operation: 'fetchServicePage',
    args: [],
    method: 'GET',
    path: '/service_page/',
    auth: true,
  },

  // Leagues
  {
    title: 'user leagues',
    service: 'LeagueService',
    operation: 'fetchLeagues',
    args: [],
    method: 'GET',
    path: '/private_league/',
    auth: true,
  },
  {
    title: 'public leagues',
    service: 'LeagueService',
    operation: 'fetchPublicLeagues',
    args: [],
    method: 'GET',
    path: '/private_league/public_leagues/',
    auth: true,
  },
  {
    title: 'create a league',
    service: 'LeagueService',
    operation: 'addNewLeague',
    args: [{ league_name: 'Zoë & Co+1', public: false, preferences: { verify_users: false } }],
    method: 'POST',
    path: '/private_league/',
    body: { league_name: 'Zoë & Co+1', public: false, preferences: { verify_users: false } },
    auth: true,
    expectStatus: 201,
  },
  {
    title: 'create a league without a name is refused with a field map',
    service: 'LeagueService',
    operation: 'addNewLeague',
    args: [{ league_name: '', public: true, preferences: { verify_users: true } }],
    method: 'POST',
    path: '/private_league/',
    body: { league_name: '', public: true, preferences: { verify_users: true } },
    auth: true,
    expectStatus: 400,
  },
  {
    title: 'join a league',
    service: 'LeagueService',
    operation: 'joinLeague',
    args: [JOINABLE_LEAGUE_CODE],
    method: 'POST',
    path: '/private_league/join_league/',
    body: { code: JOINABLE_LEAGUE_CODE },
    auth: true,
  },
  {
    title: 'join with an unknown code answers ERROR',
    service: 'LeagueService',
    operation: 'joinLeague',
    args: ['NO SUCH & CODE+'],
    method: 'POST',
    path: '/private_league/join_league/',
    body: { code: 'NO SUCH & CODE+' },
    auth: true,
  },
  {
    title: 'leave a league',
    service: 'LeagueService',
    operation: 'leaveLeague',
    args: [MEMBER_LEAGUE_ID],
    method: 'POST',
    path: `/private_league/${MEMBER_LEAGUE_ID}/leave_league/`,
    body: {},
    auth: true,
  },
  {
    title: 'rename a league',
    service: 'LeagueService',
    operation: 'updateLeague',
    args: [{ id: DEMO_LEAGUE_ID, league_name: 'Circle & Co+ Ünited' }],
    method: 'PATCH',
    path: `/private_league/${DEMO_LEAGUE_ID}/`,
    body: { id: DEMO_LEAGUE_ID, league_name: 'Circle & Co+ Ünited' },
    auth: true,
  },
  {
    title: 'change league preferences',
    service: 'LeagueService',
    operation: 'updateLeague',
    args: [
      { id: DEMO_LEAGUE_ID, preferences: { verify_users: true, atp_tournaments: [T_RUN, T_KEY] } },
    ],
    method: 'PATCH',
    path: `/private_league/${DEMO_LEAGUE_ID}/`,
    body: {
      id: DEMO_LEAGUE_ID,
      preferences: { verify_users: true, atp_tournaments: [T_RUN, T_KEY] },
    },
    auth: true,
  },
  {
    title: 'rename a league to a taken name is refused with ERROR',
    service: 'LeagueService',
    operation: 'updateLeague',
    args: [{ id: DEMO_LEAGUE_ID, league_name: 'Tiebreak Tavern' }],
    method: 'PATCH',
    path: `/private_league/${DEMO_LEAGUE_ID}/`,
    body: { id: DEMO_LEAGUE_ID, league_name: 'Tiebreak Tavern' },
    auth: true,
    expectStatus: 400,
  },
  {
    title: 'change a league without administrator rights is forbidden',
    service: 'LeagueService',
    operation: 'updateLeague',
    args: [{ id: MEMBER_LEAGUE_ID, public: false, verified: false }],
    method: 'PATCH',
    path: `/private_league/${MEMBER_LEAGUE_ID}/`,
    body: { id: MEMBER_LEAGUE_ID, public: false, verified: false },
    auth: true,
    expectStatus: 403,
  },
  {
    title: 'league members without administrator rights are forbidden',
    service: 'LeagueService',
    operation: 'fetchLeagueUser',
    args: [MEMBER_LEAGUE_ID],
    method: 'GET',
    path: `/private_league/${MEMBER_LEAGUE_ID}/league_users/`,
    auth: true,
    expectStatus: 403,
  },
  {
    title: 'removing the last administrator is refused with ERROR',
    service: 'LeagueService',
    operation: 'deleteLeagueUser',
    args: [DEMO_LEAGUE_ID, 1],
    method: 'DELETE',
    path: '/private_league_user/1/',
    query: { league_id: q(DEMO_LEAGUE_ID) },
    auth: true,
    expectStatus: 400,
  },
  {
    title: 'league members',
    service: 'LeagueService',
    operation: 'fetchLeagueUser',
    args: [DEMO_LEAGUE_ID],
    method: 'GET',
    path: `/private_league/${DEMO_LEAGUE_ID}/league_users/`,
    auth: true,
  },
  {
    title: 'remove a member',
    service: 'LeagueService',
    operation: 'deleteLeagueUser',
    args: [DEMO_LEAGUE_ID, DEMO_LEAGUE_MEMBER_ID],
    method: 'DELETE',
    path: `/private_league_user/${DEMO_LEAGUE_MEMBER_ID}/`,
    query: { league_id: q(DEMO_LEAGUE_ID) },
    auth: true,
  },
  {
    title: 'change a member',
    service: 'LeagueService',
    operation: 'updateLeagueUser',
    args: [
      {
        id: DEMO_LEAGUE_MEMBER_ID,
        user: OTHER_USERNAME,
        verified: true,
        admin: true,
        join_date: '2026-09-01',
        preferences: { bonus_points: '12.5' },
      },
    ],
    method: 'PATCH',
    path: `/private_league_user/${DEMO_LEAGUE_MEMBER_ID}/`,
    body: {
      id: DEMO_LEAGUE_MEMBER_ID,
      user: OTHER_USERNAME,
      verified: true,
      admin: true,
      join_date: '2026-09-01',
      preferences: { bonus_points: '12.5' },
    },
    auth: true,
  },
  {
    title: 'league picture',
    service: 'LeagueService',
    operation: 'saveImage',
    args: [DEMO_LEAGUE_ID, PNG_DATA_URL],
    method: 'POST',
    path: `/private_league/${DEMO_LEAGUE_ID}/save_image/`,
    body: { base64_string: PNG_DATA_URL },
    auth: true,
  },
  {
    title: 'league season ranking',
    service: 'LeagueService',
    operation: 'fetchLeagueRanking',
    args: [DEMO_LEAGUE_ID],
    method: 'GET',
    path: `/private_league/${DEMO_LEAGUE_ID}/ranking_new/`,
    auth: true,
  },
  {
    title: 'league tournament ranking',
    service: 'LeagueService',
    operation: 'fetchLeagueRankingTournament',
    args: [DEMO_LEAGUE_ID, T_RUN],
    method: 'GET',
    path: `/private_league/${DEMO_LEAGUE_ID}/ranking_new/`,
    query: { tournament_id: q(T_RUN) },
    auth: true,
  },
  {
    title: 'one league',
    service: 'LeagueService',
    operation: 'fetchLeague',
    args: [DEMO_LEAGUE_ID],
    method: 'GET',
    path: `/private_league/${DEMO_LEAGUE_ID}`,
    auth: true,
  },
];
