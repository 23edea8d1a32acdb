/*
 * Fills an in-memory World with players, a season of tournaments, accounts, teams and leagues, all
 * dated relative to one origin time. createWorld passes a single seeded generator through the
 * builders in turn, so what each one produces depends on the draws made before it. Tournaments use
 * the player ids, teams look up entrants and first-round matches, and leagues refer to users by
 * id, so the builders must run in that order. They store their records in the world's maps, and
 * the world's id counters number leagues and members during seeding and later records after it.
 */
import { scryptSync } from 'node:crypto';
import {
  DEMO_LEAGUE_CODE,
  DEMO_LEAGUE_NAME,
  DEMO_PASSWORD,
  DRAW_TEAM_PLAYERS,
  DRAW_TOURNAMENT_ID,
  HIDDEN_USERNAME,
  JOINABLE_LEAGUE_CODE,
  KEY_MATCH_TEAM_PLAYERS,
  KEY_MATCH_TOURNAMENT_ID,
  OTHER_USERNAME,
  RUNNING_TOURNAMENT_ID,
  TEAM_BUDGET,
} from '../../contract/rest-contract';
import {
  DAY,
  HOUR,
  isoDate,
  KeyMatchRec,
  LeagueRec,
  MatchRec,
  MemberRec,
  OtherLiveTournament,
  Phase,
  PlayerRec,
  priceOf,
  TeamRec,
  teamIdOf,
  TournamentRec,
  UserRec,
  World,
} from './model';
import { COUNTRIES, FIRST_NAMES, NICK_WORDS, PLACES, surname, USER_WORDS } from './names';
import { Random } from './random';
import { play, playLive, setOdds } from './match-simulation';
import { randomSet } from './results';

/**
 * Ids 1 to 5200 are used up by makeUsers, and nextUserId starts at 5201.
 */
export const SEEDED_USERS = 5200;
/**
 * Must cover the largest draw: a field of 128 takes ids 1 to 16 plus 112 of the remaining 144.
 */
const PLAYER_COUNT = 160;
const SEED = 20270101;

const PASSWORD_SALT = 'dravik-demo';
/**
 * The result is the salt, a dollar sign and 64 hex digits (32 bytes). The salt and N both shape
 * the digest, so changing either one makes stored hashes stop matching.
 */
export function hashPassword(password: string, salt = PASSWORD_SALT): string {
  return `${salt}$${scryptSync(password, salt, 32, { N: 1024 }).toString('hex')}`;
}

interface TournamentPlan {
  /**
   * Index into PLACES.
   */
  place: number;
  typeName: string;
  court: string;
  /** Start, in days from the origin. */
  startDay: number;
  days: number;
  /**
   * Set by hand rather than worked out from the dates, so startDay and days have to agree with it:
   * the running entry starts at -2 and lasts 7 days, which puts the origin inside it.
   */
  phase: Phase;
}

/**
 * Looked up through typeOf, without a trailing "s". Each drawSize must be a power of two, so that
 * halving it round by round ends in one final, and at least 16, because enterField always enters
 * the 16 best.
 */
const TYPES: Record<string, { drawSize: number; teamSize: number; bestOf: 3 | 5 }> = {
  'ATP 250': { drawSize: 32, teamSize: 4, bestOf: 3 },
  'ATP 500': { drawSize: 32, teamSize: 5, bestOf: 3 },
  'ATP 1000': { drawSize: 64, teamSize: 6, bestOf: 3 },
  'Grand Slam': { drawSize: 128, teamSize: 8, bestOf: 5 },
};

/** Ids follow the list (1..14); the contract's tournament ids rely on this order. */
const SEASON: TournamentPlan[] = [
  { place: 0, typeName: 'ATP 250', court: 'Cemento', startDay: -75, days: 7, phase: 'finished' },
  { place: 1, typeName: 'ATP 500', court: 'Terra', startDay: -62, days: 7, phase: 'finished' },
  {
    place: 2,
    typeName: 'Grand Slam',
    court: 'Australian Open',
    startDay: -48,
    days: 14,
    phase: 'finished',
  },
  { place: 3, typeName: 'ATP 1000', court: 'Cemento', startDay: -28, days: 9, phase: 'finished' },
  { place: 4, typeName: 'ATP 250', court: 'Erba', startDay: -10, days: 7, phase: 'finished' },
  { place: 5, typeName: 'ATP 1000', court: 'Terra', startDay: -2, days: 7, phase: 'running' },
  { place: 6, typeName: 'ATP 500', court: 'Cemento', startDay: 2.125, days: 7, phase: 'draw' },
  { place: 7, typeName: 'ATP 250', court: 'Erba', startDay: 6, days: 7, phase: 'draw' },
  { place: 8, typeName: 'Grand Slam', court: 'Terra', startDay: 13, days: 14, phase: 'entry' },
  { place: 9, typeName: 'ATP 250s', court: 'Indoor', startDay: 30, days: 7, phase: 'future' },
  { place: 10, typeName: 'ATP 500s', court: 'Cemento', startDay: 38, days: 7, phase: 'future' },
  { place: 11, typeName: 'ATP 1000s', court: 'Terra', startDay: 46, days: 9, phase: 'future' },
  { place: 12, typeName: 'Grand Slam', court: 'Erba', startDay: 58, days: 14, phase: 'future' },
  { place: 13, typeName: 'ATP 250', court: 'Indoor', startDay: 76, days: 7, phase: 'future' },
];

/**
 * Keyed by the full type name, including the trailing "s" that typeOf removes. A type name used in
 * SEASON without an entry here would put "undefined" in the tournament's name.
 */
const TOURNAMENT_SUFFIX: Record<string, string> = {
  'ATP 250': 'Open',
  'ATP 250s': 'Indoor Open',
  'ATP 500': 'Championships',
  'ATP 500s': 'Trophy',
  'ATP 1000': 'Masters',
  'ATP 1000s': 'Masters',
  'Grand Slam': 'Grand Championships',
};

function typeOf(name: string) {
  return TYPES[name.replace(/s$/, '')];
}

/** Draw positions of the seeds, top to bottom: 1 and n at the top, the second seed in the middle. */
export function seedOrder(size: number): number[] {
  // Each pass doubles the list by placing after every seed the opponent that brings the pair's sum
  // to the new size plus one. For 8: [1, 2], then [1, 4, 2, 3], then [1, 8, 4, 5, 2, 7, 3, 6]. The
  // size must be a power of two, otherwise the list overshoots to the next one.
  let order = [1, 2];
  while (order.length < size) {
    const next = order.length * 2;
    order = order.flatMap((seed) => [seed, next + 1 - seed]);
  }
  return order;
}

export function createWorld(origin: number): World {
  // The one source of chance for the whole world. Adding, removing or moving a draw anywhere
  // shifts every later result.
  const rnd = new Random(SEED);
  // Rounded down to the hour so that tournaments start on a full hour; a startDay of 2.125 means 2
  // days and 3 hours later.
  const start = Math.floor(origin / HOUR) * HOUR;
  const world: World = {
    origin,
    countries: new Map(COUNTRIES.map((c) => [c.code, c])),
    players: makePlayers(rnd),
    tournaments: new Map(),
    otherLive: [],
    users: new Map(),
    teams: new Map(),
    keyMatches: new Map(),
    leagues: new Map(),
    members: new Map(),
    uploads: new Map(),
    nextUserId: SEEDED_USERS + 1,
    nextLeagueId: 1,
    nextMemberId: 1,
    nextUploadId: 1,
    version: 0,
  };
  SEASON.forEach((plan, i) =>
    world.tournaments.set(i + 1, makeTournament(rnd, i + 1, plan, start, origin)),
  );
  world.otherLive = makeOtherLive(rnd, origin);
  makeUsers(rnd, world);
  makeTeams(rnd, world);
  makeLeagues(rnd, world);
  return world;
}

function makePlayers(rnd: Random): PlayerRec[] {
  const players: PlayerRec[] = [];
  let points = 11000;
  for (let id = 1; id <= PLAYER_COUNT; id++) {
    // Each player gets 86 to 96 percent of the previous one's points, but at least 200, so points
    // never rise with the id and the id serves as the rank. The first lands between 9460 and
    // 10560.
    points = Math.max(200, Math.round(points * (0.86 + rnd.next() * 0.1)));
    players.push({
      id,
      name: FIRST_NAMES[(id * 7) % FIRST_NAMES.length],
      surname: surname(id * 5 + Math.floor(id / 18)),
      birthday: isoDate(Date.UTC(1990 + rnd.int(0, 14), rnd.int(0, 11), rnd.int(1, 28))),
      country: rnd.pick(COUNTRIES).code,
      hasImage: id <= 20 || rnd.chance(0.6),
      atpPoints: points,
      movement: rnd.pick(['up', 'down', 'same'] as const),
      baseValue: priceOf(id),
    });
  }
  return players;
}

function makeTournament(
  rnd: Random,
  id: number,
  plan: TournamentPlan,
  start: number,
  origin: number,
): TournamentRec {
  const type = typeOf(plan.typeName);
  const tStart = start + plan.startDay * DAY;
  const custom = plan.court === 'Indoor';
  const t: TournamentRec = {
    id,
    name: `${PLACES[plan.place]} ${TOURNAMENT_SUFFIX[plan.typeName]}`,
    typeName: plan.typeName,
    drawSize: type.drawSize,
    court: { name: plan.court, image: custom ? '/media/courts/indoor.svg' : null },
    start: tStart,
    end: tStart + plan.days * DAY,
    phase: plan.phase,
    teamSize: type.teamSize,
    bestOf: type.bestOf,
    entrants: [],
    replaced: new Set(),
    matches: [],
  };
  // Each phase stops at its own stage: future has neither entrants nor matches, entry has entrants
  // but no matches, and draw has a full schedule with nothing played.
  if (plan.phase === 'future') return t;
  enterField(rnd, t);
  if (plan.phase === 'entry') return t;
  makeDraw(t);

  if (plan.phase === 'finished') {
    // makeDraw lists the matches round by round, so earlier rounds are played before the later
    // ones that need their winners.
    for (const m of t.matches) play(rnd, t, m);
  } else if (plan.phase === 'running') {
    runToday(rnd, t, origin);
  }
  return t;
}

/** The entry list: the 16 best play every draw, the rest of the field is drawn from the others. */
export function enterField(rnd: Random, t: TournamentRec): void {
  const type = typeOf(t.typeName);
  const rest = rnd.shuffled(Array.from({ length: PLAYER_COUNT - 16 }, (_, i) => i + 17));
  // Sorted by id, so an entrant's position in the list is also its seed, which makeDraw relies on.
  t.entrants = [
    ...Array.from({ length: 16 }, (_, i) => i + 1),
    ...rest.slice(0, type.drawSize - 16),
  ].sort((a, b) => a - b);
  // A withdrawal among the lower-ranked entrants.
  t.replaced.add(t.entrants[t.entrants.length - 1]);
}

/** The main draw of the entry list, with the start times of its rounds and the first round's odds. */
export function makeDraw(t: TournamentRec): void {
  const order = seedOrder(t.drawSize);
  const rounds = Math.log2(t.drawSize);
  t.matches = [];
  let n = 1;
  for (let round = 1; round <= rounds; round++) {
    // A draw of 32 gives 16, 8, 4, 2 and 1 matches.
    const count = t.drawSize >> round;
    for (let index = 0; index < count; index++) {
      const m: MatchRec = {
        id: t.id * 1000 + n++,
        tournament: t.id,
        round,
        index,
        status: 'scheduled',
        sets: [],
        breaks: [0, 0],
        time: 0,
      };
      if (round === 1) {
        // Seeds count from 1 and entrants from 0, hence the -1. In a draw of 32, match 0 pairs
        // seed 1 with seed 32 and match 1 pairs 16 with 17.
        m.p1 = t.entrants[order[2 * index] - 1];
        m.p2 = t.entrants[order[2 * index + 1] - 1];
      }
      t.matches.push(m);
    }
  }
  const days = t.end - t.start;
  // Spreads the rounds evenly over the tournament: with 7 days and 5 rounds, round 2 begins 33
  // hours 36 minutes after the start.
  const roundStart = (round: number) => t.start + Math.floor(((round - 1) * days) / rounds);
  // Matches go 45 minutes apart in blocks of 16, each block 12 hours after the one before. The
  // last of 64 first-round matches starts after 47 hours 15 minutes, just inside the two days a
  // Grand Slam round gets.
  for (const m of t.matches)
    m.time =
      roundStart(m.round) + (m.index % 16) * 45 * 60_000 + Math.floor(m.index / 16) * 12 * HOUR;
  // Later rounds have no players yet.
  for (const m of t.matches) if (m.round === 1) setOdds(m);
}

/** The running tournament: first round over, the second being played today, the third partly drawn. */
function runToday(rnd: Random, t: TournamentRec, origin: number): void {
  const now = Math.floor(origin / 60_000) * 60_000;
  for (const m of t.matches) {
    if (m.round === 1) {
      // Pulls late first-round matches back to at least a day ago, so the whole round lies in the
      // past.
      m.time = Math.min(m.time, now - DAY);
      play(rnd, t, m);
    } else if (m.round === 2) {
      const i = m.index;
      // The 16 second-round matches split three ways: 0 to 7 started between 8 and 4.5 hours ago
      // and are over, 8 to 11 started between 2 hours and 1 hour ago and are live, and 12 to 15
      // start in 2 to 4 hours.
      if (i < 8) {
        m.time = now - 8 * HOUR + i * 30 * 60_000;
        play(rnd, t, m);
      } else if (i < 12) {
        m.time = now - 2 * HOUR + (i - 8) * 20 * 60_000;
        setOdds(m);
        playLive(rnd, t, m, origin);
      } else {
        m.time = now + 2 * HOUR + (i - 12) * 40 * 60_000;
        setOdds(m);
      }
    } else if (m.round === 3) {
      m.time = now + DAY + m.index * 90 * 60_000;
      // A place stays empty until the match that feeds it has a winner, so odds wait for both
      // players.
      if (m.p1 && m.p2) setOdds(m);
    } else {
      // Round 4 falls two days from now, and each later round one day after the last.
      m.time = now + (m.round - 2) * DAY;
    }
  }
}

/**
 * Replaces the first name of match 901002, the live one.
 */
export const MARKUP_NAME = '<b>Jo</b> <img src=x onerror=alert(1)>';

function makeOtherLive(rnd: Random, origin: number): OtherLiveTournament[] {
  const names = [
    { id: 901, name: 'Norvik Fjord Challenger', typeName: 'Challenger' },
    { id: 902, name: 'Selva Nova Futures', typeName: 'Futures' },
  ];
  // The first tournament gets four matches and the second none, which covers the empty case.
  return names.map(({ id, name, typeName }, k) => ({
    id,
    name,
    typeName,
    matches: Array.from({ length: k === 0 ? 4 : 0 }, (_, i) => {
      // p1 and p2 stay unset: these players have no PlayerRec, so their names travel beside the
      // match.
      const m: MatchRec = {
        id: id * 1000 + i + 1,
        tournament: id,
        round: 1,
        index: i,
        status: 'scheduled',
        sets: [],
        breaks: [0, 0],
        time: origin - HOUR + i * HOUR,
      };
      // Match 0 is finished after two sets, match 1 is live at 3-2 in its second set, and the
      // other two stay scheduled.
      if (i < 2) {
        m.status = i === 0 ? 'finished' : 'live';
        m.sets = [randomSet(rnd, true), i === 0 ? randomSet(rnd, true) : { g1: 3, g2: 2 }];
        m.winner = i === 0 ? 1 : undefined;
        m.serve = 1;
        m.gameScore = ['15', '40'];
      }
      const names: [string, string] = [
        `${rnd.pick(FIRST_NAMES)} ${surname(rnd.int(0, 250))}`,
        `${rnd.pick(FIRST_NAMES)} ${surname(rnd.int(0, 250))}`,
      ];
      // The feed's names are markup; one carries tags that must show as text and run nothing.
      if (k === 0 && i === 1) names[0] = MARKUP_NAME;
      return { match: m, names };
    }),
  }));
}

/** A user record with the defaults of a new account. */
export function user(
  id: number,
  username: string,
  passwordHash: string,
  dateJoined: number,
  extra: Partial<UserRec> = {},
): UserRec {
  // The email comes from the username, with each run of other characters turned into a dot:
  // social_demo gives social.demo. The extra fields are spread last and replace whole values, so a
  // caller passing preferences must give all four.
  return {
    id,
    username,
    email: `${username.toLowerCase().replace(/[^a-z0-9]+/g, '.')}@example.com`,
    passwordHash,
    nickname: null,
    nicknameChangedAt: null,
    image: null,
    social: false,
    dateJoined,
    codeUsed: null,
    preferences: {
      hide_team: false,
      hide_alert_team_complete: false,
      language: null,
      favourite_league: null,
    },
    ...extra,
  };
}

function makeUsers(rnd: Random, world: World): void {
  // scrypt is slow by design, so the hash is computed once and shared by all the seeded accounts.
  const hash = hashPassword(DEMO_PASSWORD);
  const o = world.origin;
  const named = [
    user(1, 'demo', hash, o - 120 * DAY, {
      email: 'demo@example.com',
      nickname: 'DemoAce',
      nicknameChangedAt: o - 90 * DAY,
      image: '/media/users/1.svg',
      preferences: {
        hide_team: false,
        hide_alert_team_complete: false,
        language: null,
        favourite_league: 1,
      },
    }),
    user(2, 'rookie', hash, o, { email: 'rookie@example.com' }),
    user(3, 'social_demo', hash, o - 30 * DAY, { social: true, email: 'social_demo@example.com' }),
    user(4, OTHER_USERNAME, hash, o - 200 * DAY, {
      nickname: 'ZoeJo',
      nicknameChangedAt: o - 100 * DAY,
      image: '/media/users/4.svg',
    }),
    user(5, HIDDEN_USERNAME, hash, o - 150 * DAY, {
      preferences: {
        hide_team: true,
        hide_alert_team_complete: true,
        language: 'it',
        favourite_league: null,
      },
    }),
  ];
  for (const u of named) world.users.set(u.id, u);
  // Continues after the named accounts, whose ids must therefore run from 1 without gaps.
  for (let id = named.length + 1; id <= SEEDED_USERS; id++) {
    // The id at the end tells apart users who get the same two words.
    const username = `${USER_WORDS[id % USER_WORDS.length]}_${USER_WORDS[Math.floor(id / USER_WORDS.length) % USER_WORDS.length]}${id}`;
    // Drawn once, so that the nickname and its change date are either both set or both null.
    const withNick = rnd.chance(0.55);
    world.users.set(
      id,
      user(id, username, hash, o - rnd.int(8, 400) * DAY, {
        nickname: withNick ? `${rnd.pick(NICK_WORDS)}${rnd.pick(USER_WORDS)}${id % 97}` : null,
        nicknameChangedAt: withNick ? o - rnd.int(31, 300) * DAY : null,
        image: rnd.chance(0.15) ? `/media/users/${id}.svg` : null,
        preferences: {
          hide_team: rnd.chance(0.1),
          hide_alert_team_complete: false,
          language: null,
          favourite_league: null,
        },
      }),
    );
  }
}

function cost(players: number[]): number {
  return players.reduce((sum, p) => sum + priceOf(p), 0);
}

/**
 * The id is derived from tournament and user, so a second team for the same pair replaces the
 * first. Budget, size and entry list are not checked here; the caller must pass fitting players.
 */
function addTeam(world: World, tournament: number, userId: number, players: number[]): TeamRec {
  const team: TeamRec = { id: teamIdOf(tournament, userId), user: userId, tournament, players };
  world.teams.set(team.id, team);
  return team;
}

function addKeyMatch(world: World, team: TeamRec, match: number, player: number): void {
  // Reusing the team's id limits a team to one key match.
  const km: KeyMatchRec = { id: team.id, team: team.id, match, player };
  world.keyMatches.set(km.id, km);
}

function firstMatchOf(t: TournamentRec, player: number): MatchRec | undefined {
  return t.matches.find((m) => m.round === 1 && (m.p1 === player || m.p2 === player));
}

/**
 * Picks distinct entrants within TEAM_BUDGET. After 40 attempts it returns what it has, so even a
 * full team can come out short, or empty.
 */
function randomTeam(rnd: Random, t: TournamentRec, full: boolean): number[] {
  const size = full ? t.teamSize : rnd.int(1, t.teamSize);
  const candidates = t.entrants.filter((p) => !t.replaced.has(p));
  const players: number[] = [];
  for (let attempt = 0; attempt < 40 && players.length < size; attempt++) {
    // The exponent 0.8 leans the choice towards lower-ranked entrants: with 31 candidates, a draw
    // of 0.5 gives index 17 instead of 15.
    const p = candidates[Math.floor(Math.pow(rnd.next(), 0.8) * candidates.length)];
    if (!players.includes(p) && cost([...players, p]) <= TEAM_BUDGET) players.push(p);
  }
  return players;
}

function makeTeams(rnd: Random, world: World): void {
  const share: Record<Phase, number> = {
    finished: 0.7,
    running: 0.75,
    draw: 0.3,
    entry: 0.12,
    future: 0,
  };
  for (const t of world.tournaments.values()) {
    if (t.phase === 'future') continue;
    const started = t.phase === 'finished' || t.phase === 'running';
    // Users 1 and 3 get their teams further down, and user 2 gets none. Users 4 and 5 skip the
    // chance test and have a team in every tournament that has a draw, unless no player fits.
    for (let u = 4; u <= SEEDED_USERS; u++) {
      if (u > 5 && !rnd.chance(share[t.phase])) continue;
      if (u <= 5 && t.phase === 'entry') continue;
      const players = randomTeam(rnd, t, started || rnd.chance(0.6));
      if (players.length === 0) continue;
      const team = addTeam(world, t.id, u, players);
      const kmPlayer = players[0];
      // In the entry phase there are no matches yet, so no key match can be set.
      const first = t.matches.length ? firstMatchOf(t, kmPlayer) : undefined;
      if (first && (u <= 5 || rnd.chance(0.4))) addKeyMatch(world, team, first.id, kmPlayer);
    }
  }
  // The social account has a few finished teams; `demo` has the teams the contract names.
  for (const tid of [4, 5]) {
    const t = world.tournaments.get(tid)!;
    addTeam(world, tid, 3, randomTeam(rnd, t, true));
  }
  for (const tid of [1, 2, 4, 5]) {
    const t = world.tournaments.get(tid)!;
    const team = addTeam(world, tid, 1, randomTeam(rnd, t, true));
    const first = firstMatchOf(t, team.players[0]);
    if (first) addKeyMatch(world, team, first.id, team.players[0]);
  }
  const running = world.tournaments.get(RUNNING_TOURNAMENT_ID)!;
  // Leaves two places for players 1 and 2: a team of 6 takes the first four entrants with ids
  // above 30.
  const cheap = running.entrants.filter((p) => p > 30).slice(0, running.teamSize - 2);
  const runTeam = addTeam(world, running.id, 1, [1, 2, ...cheap]);
  // Player 1 is in every field, so the lookup finds a match.
  addKeyMatch(world, runTeam, firstMatchOf(running, 1)!.id, 1);

  const keyT = world.tournaments.get(KEY_MATCH_TOURNAMENT_ID)!;
  // Copied, so that a change to the team does not alter the contract's array. Its first player
  // must be in this draw, because the key match below is looked up without a fallback.
  const keyTeam = addTeam(world, keyT.id, 1, [...KEY_MATCH_TEAM_PLAYERS]);
  addKeyMatch(
    world,
    keyTeam,
    firstMatchOf(keyT, KEY_MATCH_TEAM_PLAYERS[0])!.id,
    KEY_MATCH_TEAM_PLAYERS[0],
  );
  addTeam(world, DRAW_TOURNAMENT_ID, 1, [...DRAW_TEAM_PLAYERS]);
}

const LEAGUE_NAMES = [
  'Clay Court Club',
  'Net Rushers',
  'Second Serve Society',
  'Drop Shot Dynasty',
  'Golden Racquet',
  'Moonball Masters',
  'Deuce Crew',
  'Slice & Dice',
  'Topspin Tribe',
  'Lob Lovers',
];

function makeLeagues(rnd: Random, world: World): void {
  // The 32 characters leave out I, O, 0 and 1, which are easily confused.
  const code = () =>
    Array.from({ length: 8 }, () => 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'[rnd.int(0, 31)]).join('');
  const league = (
    name: string,
    c: string,
    isPublic: boolean,
    extra: Partial<LeagueRec> = {},
  ): LeagueRec => {
    // A public league counts as verified unless extra says otherwise.
    const l: LeagueRec = {
      id: world.nextLeagueId++,
      name,
      code: c,
      isPublic,
      verified: isPublic,
      image: null,
      verifyUsers: false,
      atpTournaments: [],
      ...extra,
    };
    world.leagues.set(l.id, l);
    return l;
  };
  const member = (l: LeagueRec, userId: number, admin = false, verified = true, daysAgo = 60) => {
    const m: MemberRec = {
      id: world.nextMemberId++,
      league: l.id,
      user: userId,
      admin,
      verified,
      joinDate: isoDate(world.origin - daysAgo * DAY),
      bonus: 0,
    };
    world.members.set(m.id, m);
    return m;
  };
  // Adds count random members besides those in skip. The ids start at 6, so the named accounts
  // join only through explicit calls. skip must hold no duplicates, and count must stay below the
  // 5195 ids on offer, or the loop would not end.
  const crowd = (l: LeagueRec, count: number, skip: number[], maxDays = 100) => {
    const picked = new Set<number>(skip);
    while (picked.size - skip.length < count) {
      const u = rnd.int(6, SEEDED_USERS);
      if (picked.has(u)) continue;
      picked.add(u);
      member(l, u, false, true, rnd.int(1, maxDays));
    }
  };

  // Must be created first: it takes id 1, which the demo account's favourite_league points to.
  const circle = league(DEMO_LEAGUE_NAME, DEMO_LEAGUE_CODE, false, {
    verifyUsers: true,
    image: '/media/leagues/1.svg',
  });
  member(circle, 1, true, true, 100);
  member(circle, 4, false, true, 90).bonus = 5;
  crowd(circle, 10, [1, 4], 80);
  // The one membership seeded as unverified, in a league that has verifyUsers set.
  member(circle, 5, false, false, 1);

  const tavern = league('Tiebreak Tavern', 'TAVERN22', true);
  member(tavern, 6, true, true, 200);
  member(tavern, 1, false, true, 80);
  crowd(tavern, 40, [1, 6]);

  const ace = league('Ace Point', JOINABLE_LEAGUE_CODE, false);
  member(ace, 7, true, true, 50);
  crowd(ace, 5, [7]);

  LEAGUE_NAMES.forEach((name, i) => {
    const l = league(name, code(), true, {
      verified: i !== 3,
      atpTournaments: i === 1 ? [4, 5, 6] : [],
    });
    member(l, 8 + i, true, true, 150);
    // One size per entry of LEAGUE_NAMES, in the same order and without the admin, so the first
    // league ends up with 1501 members.
    crowd(l, [1500, 300, 120, 20, 60, 250, 35, 80, 45, 700][i], [8 + i]);
  });
}
