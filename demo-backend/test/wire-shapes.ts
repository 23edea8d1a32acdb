/** The fields of each answer that the client reads, as checks for the backend tests. */

export type Check = (value: unknown, at: string) => void;

/**
 * Ends the check by throwing. The value is cut to 120 characters to keep messages readable, and
 * "?." is needed because JSON.stringify(undefined) gives undefined, not text.
 */
const fail = (at: string, expected: string, value: unknown) => {
  throw new Error(`${at}: expected ${expected}, got ${JSON.stringify(value)?.slice(0, 120)}`);
};

/**
 * Builds a check from a typeof name. NaN and the infinities are of type number too, so they are
 * refused separately.
 */
const typed =
  (type: string): Check =>
  (v, at) => {
    if (typeof v !== type || (type === 'number' && !Number.isFinite(v))) fail(at, type, v);
  };

/**
 * A number sent as text, such as "5", is refused.
 */
export const num = typed('number');
/**
 * Accepts an empty string; text below is the check for fields that must have content.
 */
export const str = typed('string');
export const bool = typed('boolean');
export const text: Check = (v, at) =>
  typeof v === 'string' && v.length > 0 ? undefined : fail(at, 'a non-empty text', v);
/**
 * The pattern is only searched for, so it needs its own ^ and $ to cover the whole value. It must
 * not have the g flag, as test() would then remember its position between calls.
 */
export const matches =
  (pattern: RegExp): Check =>
  (v, at) =>
    typeof v === 'string' && pattern.test(v) ? undefined : fail(at, String(pattern), v);
/**
 * Compares without conversion: "32" does not pass for 32.
 */
export const oneOf =
  (...values: unknown[]): Check =>
  (v, at) =>
    values.includes(v) ? undefined : fail(at, values.join(' | '), v);
/**
 * Lets through null only. An undefined value still goes to the inner check.
 */
export const nullable =
  (check: Check): Check =>
  (v, at) =>
    v === null ? undefined : check(v, at);
export const either =
  (...checks: Check[]): Check =>
  (v, at) => {
    // Every alternative is tried and its error kept, with undefined standing for a pass.
    const errors = checks.map((c) => {
      try {
        c(v, at);
        return undefined;
      } catch (e) {
        return e;
      }
    });
    // Throws only if no alternative passed, and then reports the first one's error. At least one
    // check must be given, since every() is also true for an empty list.
    if (errors.every(Boolean)) throw errors[0];
  };
/**
 * With the default minimum an empty list passes, and its entry check never runs. The index is
 * added to the path, so an error names the entry, as in "[3].id".
 */
export const list =
  (check: Check, min = 0): Check =>
  (v, at) => {
    if (!Array.isArray(v)) return fail(at, 'a list', v);
    if (v.length < min) fail(at, `at least ${min} entries`, v.length);
    v.forEach((item, i) => check(item, `${at}[${i}]`));
  };
/**
 * Fields not named here are ignored, so an answer may carry more than the client reads. Arrays are
 * refused explicitly because typeof calls them objects as well.
 */
export const obj =
  (fields: Record<string, Check>): Check =>
  (v, at) => {
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return fail(at, 'a record', v);
    for (const [k, check] of Object.entries(fields)) {
      // Asked before the value is checked, so a nullable field must still be present: null passes,
      // a missing key does not.
      if (!(k in v)) fail(`${at}.${k}`, 'a field', undefined);
      check((v as Record<string, unknown>)[k], `${at}.${k}`);
    }
  };
/**
 * For records whose keys are data, such as ids, and not known beforehand. An empty record passes.
 */
export const mapOf =
  (check: Check): Check =>
  (v, at) => {
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return fail(at, 'a record', v);
    for (const [k, item] of Object.entries(v)) check(item, `${at}.${k}`);
  };
/** A refusal that maps field names to lists of messages. */
export const fieldMap: Check = (v, at) => {
  // Runs first because it proves that the value is a record, which Object.keys below relies on. It
  // accepts {}, hence the second test.
  mapOf(list(str, 1))(v, at);
  if (Object.keys(v as object).length === 0) fail(at, 'at least one field', v);
};
/**
 * With a code the ERROR field must equal it; without one any non-empty text will do.
 */
export const withError = (code?: string): Check => obj({ ERROR: code ? oneOf(code) : text });

/**
 * Either null or a path on the server itself; playerView sends null for a player without an image.
 */
const media = nullable(matches(/^\/media\//));
/**
 * Open at the end, so it accepts a plain day as well as a full ISO time.
 */
const date = matches(/^\d{4}-\d{2}-\d{2}/);

export const nationality = obj({ name: str, flag_image: media });
export const player = obj({ id: num, name: str, surname: str, image: media, nationality });
/**
 * The shape tournamentView builds. Its end_date is sent too but not checked here.
 */
export const tournament = obj({
  id: num,
  name: text,
  image: media,
  start_date: date,
  time_remaining: num,
  n_team_players: num,
  plan: bool,
  on_run: bool,
  finished: bool,
  main_draw: bool,
  tournament_type: obj({
    name: oneOf(
      'ATP 250',
      'ATP 500',
      'ATP 1000',
      'ATP 250s',
      'ATP 500s',
      'ATP 1000s',
      'Grand Slam',
    ),
    match_number: oneOf(32, 64, 128),
  }),
  court_type: obj({ name: text, image: media }),
});
/**
 * The row is a tournament with three more fields, so the same value goes through two checks.
 */
export const calendarRow: Check = (v, at) => {
  tournament(v, at);
  obj({ has_team: bool, total_score: num, capital_gain__sum: num })(v, at);
};
/**
 * players holds bare ids, and a team that is still empty passes.
 */
export const team = obj({ id: num, players: list(num) });
/**
 * What a match carries for a decided player; an undecided one has null in its place.
 */
const price = obj({ market_value: num, replaced: bool });
/**
 * Players, values and odds may be null, since later rounds are in the draw before their players
 * are known.
 */
export const scheduleMatch = obj({
  id: num,
  match: num,
  player1: nullable(player),
  player2: nullable(player),
  player1_value: nullable(price),
  player2_value: nullable(price),
  odd1: nullable(num),
  odd2: nullable(num),
  started: bool,
});
export const keyMatch = obj({
  id: num,
  match: num,
  player: num,
  match_detail: scheduleMatch,
  player_detail: obj({ surname: text }),
});
/**
 * Only sets that were begun have a key, so a missing one is fine. The pattern takes games alone,
 * "6", or games with a tie-break, "6.5".
 */
const sets = (v: unknown, at: string) => {
  for (const k of ['s1', 's2', 's3', 's4', 's5']) {
    const s = (v as Record<string, unknown>)[k];
    if (s !== undefined) matches(/^\d+(\.\d+)?$/)(s, `${at}.${k}`);
  }
};
/**
 * Both totals are null until the match is finished, while tournament_winner is a number from the
 * start.
 */
export const matchScore = obj({
  match: num,
  schedule: num,
  provider_match_id: either(str, num),
  status: str,
  winner: bool,
  tournament_winner: num,
  total_score: nullable(num),
  total_score_net: nullable(num),
  // Written as a function because obj would demand every set key, and the number of sets varies.
  player: (v, at) => {
    obj({ player_id: num, set_point: num, ss: num, odd_point: num, bpc: num, bps: num })(v, at);
    sets(v, at);
  },
  enemy: (v, at) => {
    obj({ name: str, surname: str })(v, at);
    sets(v, at);
  },
});
/**
 * matches may be empty, as it is for an entrant before the draw is made.
 */
export const teamScore = obj({
  player,
  market_value: num,
  replaced: bool,
  total_score: num,
  capital_gain: num,
  matches: list(matchScore),
});
export const userRankingRow = obj({ user: text, user_nick: text, total_score: num, rank: num });
/**
 * The feed sends these flags as the words "True" and "False"; real booleans would fail.
 */
export const livePlayer = obj({
  '@name': str,
  '@serve': oneOf('True', 'False'),
  '@winner': oneOf('True', 'False'),
});
/**
 * Day and month come first and are padded to two digits, as in 01.02.2027; an ISO date is refused
 * here.
 */
export const liveMatch = obj({
  '@id': text,
  '@date': matches(/^\d{2}\.\d{2}\.\d{4}$/),
  '@time': matches(/^\d{2}:\d{2}$/),
  '@status': text,
  withStats: bool,
  player_1: livePlayer,
  player_2: livePlayer,
});
/**
 * Values are text throughout, and won and total may be empty, which they are for plain counts.
 */
const statPeriod = obj({
  '@name': text,
  stat: list(obj({ '@name': text, '@value': str, '@won': str, '@total': str }), 1),
});
/**
 * rank may be null but must be present. Each entry of tournaments has to pass the full tournament
 * check.
 */
export const league = obj({
  id: num,
  league_name: text,
  code: text,
  public: bool,
  verified: bool,
  admin: bool,
  image: media,
  num_users: num,
  rank: nullable(num),
  preferences: obj({ verify_users: bool, atp_tournaments: list(num) }),
  tournaments: list(tournament),
});
/**
 * join_date is closed at both ends, so a time after the day is refused, unlike with date above.
 */
export const leagueUser = obj({
  id: num,
  user: text,
  verified: bool,
  admin: bool,
  join_date: matches(/^\d{4}-\d{2}-\d{2}$/),
  preferences: obj({ bonus_points: num }),
});
export const leagueRankingRow = obj({ user_nick: text, user__username: text, total_score: num });
/**
 * nickname may be null while user_nick may not: the latter is the name to show.
 */
export const userDetails = obj({
  id: num,
  username: text,
  user_nick: text,
  nickname: nullable(str),
  image: media,
  social: bool,
  capital_gain: num,
  date_joined: date,
  preferences: obj({
    hide_team: bool,
    hide_alert_team_complete: bool,
    language: nullable(str),
    favourite_league: nullable(num),
  }),
});

/**
 * For operations whose body is not looked at. Naming them still matters, as the contract test
 * demands an entry for each operation.
 */
const anything: Check = () => undefined;
const signIn = obj({ key: text });

/** The answer each client operation reads. */
export const ANSWERS: Record<string, Check> = {
  logIn: signIn,
  completeSocialLogin2: signIn,
  signUp: obj({ detail: text }),
  resetPassword: obj({ detail: text }),
  fetchDravikInfo: obj({
    version_ios: text,
    version_android: text,
    interstitial_to: num,
    admob_error_load_limit: num,
    consent_to: matches(/^\d+,\d+$/),
    show_fb_login: bool,
    show_fb_login_replace: bool,
  }),
  fetchUserInformations: userDetails,
  saveUserPreference: anything,
  removeUser: anything,
  fetchTournaments: list(tournament, 1),
  fetchFinishedTournaments: list(tournament, 1),
  fetchTournamentsCalendar: list(calendarRow, 12),
  fetchUserTeamsPlan: mapOf(team),
  fetchCredits: num,
  getCurrentTeam: list(team, 1),
  addPlayerNew: anything,
  removePlayerNew: anything,
  fetchPlayers: list(obj({ player, market_value: num, replaced: bool, percentage: num }), 32),
  fetchMatches: list(obj({ match: num, schedule: list(scheduleMatch, 1) }), 5),
  fetchKeyMatch: list(keyMatch, 1),
  fetchTotalScore: num,
  fetchScores: list(nullable(teamScore), 1),
  fetchCountdownInfo: obj({ name: text, on_run: bool, n_team_players: num, time_remaining: num }),
  fetchTeamSchedule: list(scheduleMatch, 1),
  addKeyMatch: anything,
  deleteKeyMatch: anything,
  fetchOtherUserScores: list(nullable(teamScore), 1),
  fetchCapitalGainUserTeam: obj({ capital_gain__sum: nullable(num) }),
  fetchKeyMatchUser: list(keyMatch),
  fetchRanking: list(userRankingRow, 5000),
  fetchRankingTournament: list(userRankingRow, 100),
  fetchPlayerRanking: list(
    obj({ player_id: num, player: text, percentage: num, total_score: num, capital_gain: num }),
    32,
  ),
  fetchGeneralPlayerRanking: list(
    obj({
      id: num,
      name: str,
      surname: str,
      nationality,
      total_score: num,
      market_value: num,
      capital_gain: num,
    }),
    100,
  ),
  fetchATPRanking: list(
    obj({ rank: num, name: text, points: num, player: nullable(player), market_value: num }),
    100,
  ),
  fetchPlayerTournamentScores: list(teamScore, 1),
  // The list mixes two shapes: a summary first, then one entry per tournament. The minimum of 2
  // therefore asks for at least one tournament.
  fetchPlayerScore: (v, at) => {
    list(anything, 2)(v, at);
    const [summary, ...rest] = v as unknown[];
    obj({
      atp: nullable(obj({ rank: num })),
      drav: nullable(obj({ market_value: num, market_init: num, total_score: num })),
    })(summary, `${at}[0]`);
    const tournamentScore = obj({
      tournament: obj({
        name: text,
        image: media,
        finished: bool,
        tournament_type: obj({ name: text }),
      }),
      matches: list(
        obj({
          enemy: obj({ name: str, surname: str }),
          total_score_net: nullable(num),
          winner: bool,
          tournament_winner: num,
        }),
      ),
      capital_gain: nullable(num),
      total_score: nullable(num),
    });
    // The summary was taken off the front, so 1 is added to name the entry's place in the real
    // answer.
    rest.forEach((r, i) => tournamentScore(r, `${at}[${i + 1}]`));
  },
  fetchLiveTournamentsAll: list(
    obj({
      id: num,
      name: text,
      image: media,
      start_date: nullable(str),
      tournament_type: obj({ name: text }),
      on_run: bool,
      plan: bool,
    }),
    2,
  ),
  fetchLiveTournamentNew: list(liveMatch, 1),
  // A live match with statistics added to both sides. liveMatch runs first and makes sure that the
  // two player records exist.
  fetchLiveStatsTournament: (v, at) => {
    liveMatch(v, at);
    for (const side of ['player_1', 'player_2']) {
      obj({ stats: obj({ period: obj({ type: list(statPeriod, 1) }) }) })(
        (v as Record<string, unknown>)[side],
        `${at}.${side}`,
      );
    }
  },
  fetchUserInfo: obj({
    username: text,
    user_nick: text,
    image: media,
    rank_position: nullable(num),
    capital_gain: nullable(num),
    score: nullable(num),
  }),
  fetchUserStatsTournaments: list(
    obj({
      tournament,
      total_score: nullable(num),
      capital_gain: nullable(num),
      rank: nullable(num),
    }),
    1,
  ),
  fetchUserStatsPlayers: obj({
    most_picked_player: nullable(player),
    most_picked_player_count: num,
    best_score_player: nullable(
      obj({
        player,
        enemy: obj({ name: str, surname: str }),
        total_score: num,
        total_score_net: num,
      }),
    ),
  }),
  changeNickname: anything,
  deleteNickname: anything,
  saveUserImage: anything,
  deleteUserImage: anything,
  fetchServicePage: list(
    obj({ language_code: matches(/^[a-z]{2}$/), content: matches(/<\w+/) }),
    1,
  ),
  fetchLeagues: list(league, 2),
  fetchPublicLeagues: list(league, 2),
  addNewLeague: obj({ code: text }),
  joinLeague: obj({ league_name: text }),
  leaveLeague: anything,
  updateLeague: league,
  fetchLeagueUser: list(leagueUser, 2),
  deleteLeagueUser: anything,
  updateLeagueUser: anything,
  saveImage: obj({ image: matches(/^\/media\//) }),
  fetchLeagueRanking: list(leagueRankingRow, 2),
  fetchLeagueRankingTournament: list(leagueRankingRow, 2),
  fetchLeague: league,
};

/** Rows whose answer differs from their operation's usual one, by title. */
export const SPECIAL_ANSWERS: Record<string, Check> = {
  'sign in with a wrong password is refused with a field map': fieldMap,
  'registration of a taken user name is refused with a field map': (v, at) =>
    obj({ username: list(text, 1) })(v, at),
  'social sign-in with a token the provider does not know is refused': fieldMap,
  'add a player once the tournament has started is refused': withError('TOURNAMENT_STARTED'),
  'other user scores of a hidden team': oneOf('ERROR_TEAM_HIDDEN'),
  'other user capital gain of a hidden team': oneOf('ERROR_TEAM_HIDDEN'),
  'other user key match of a hidden team': oneOf('ERROR_TEAM_HIDDEN'),
  'change the nickname to an invalid one is refused with a list of codes': list(text, 1),
  'create a league without a name is refused with a field map': obj({ league_name: list(text, 1) }),
  'join with an unknown code answers ERROR': withError('CODE_NOT_FOUND'),
  'rename a league to a taken name is refused with ERROR': withError('NAME_ALREADY_EXISTS'),
  'change a league without administrator rights is forbidden': obj({ detail: text }),
  'league members without administrator rights are forbidden': obj({ detail: text }),
  'removing the last administrator is refused with ERROR': withError('LAST_ADMIN'),
};
