/*
 * Checks the rules of the demo backend from outside, by calling its endpoints on a test server and
 * comparing status and body. The tests share one server, which is reset to its seeded season
 * before each of them, so they may change data freely and do not depend on their order. The demo
 * user's token is taken once, before the first test, and reused after the resets; a test that ends
 * that session has to sign in again. Two tests start a server of their own and close it
 * themselves.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  DEMO_LEAGUE_ID,
  DEMO_LEAGUE_MEMBER_ID,
  DEMO_USER_ID,
  DEMO_USERNAME,
  DRAW_TEAM_PLAYERS,
  DRAW_TOURNAMENT_ID,
  drawMatchId,
  ENTRY_LIST_TOURNAMENT_ID,
  HIDDEN_USERNAME,
  KEY_MATCH_ID,
  KEY_MATCH_TOURNAMENT_ID,
  MEMBER_LEAGUE_ID,
  OTHER_USER_ID,
  OTHER_USERNAME,
  RUNNING_TOURNAMENT_ID,
  TEAM_BUDGET,
  teamId,
  TOP_PLAYER_ID,
} from '../../contract/rest-contract';
import { startTestServer, TestServer } from './test-client';

describe('game rules of the demo backend', () => {
  let server: TestServer;
  let demo: string;
  beforeAll(async () => {
    server = await startTestServer();
    demo = await server.login(DEMO_USERNAME);
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  // The default token is read at each call, so a new value of `demo` takes effect at once. Passing
  // undefined as the token also means the demo user, so a failed login whose key is missing would
  // silently read the demo account.
  const get = (path: string, query?: Record<string, string>, token = demo) =>
    server.call('GET', path, { query, token });
  const send = (method: string, path: string, body: unknown, token = demo) =>
    server.call(method, path, { body, token });
  // Without a team id this creates the team with its first player; with one it patches it. The
  // patch names only the new player, and the server adds him to those already there instead of
  // replacing the list.
  const addPlayer = (tournament: number, player: number, team?: number) =>
    team
      ? send('PATCH', `/team/${team}/`, { tournament, players: [player] })
      : send('POST', '/team/', { tournament, players: [player] });

  /** The tournament's players that can still be picked, cheapest first. */
  async function market(tournament: number): Promise<{ id: number; price: number }[]> {
    // Withdrawn players are still part of the answer, marked `replaced`, so they are filtered out
    // here.
    const res = await get('/player_value/', { tournament: String(tournament) });
    return res.body
      .filter((v: any) => !v.replaced)
      .map((v: any) => ({ id: v.player.id, price: v.market_value }))
      .sort((a: any, b: any) => a.price - b.price);
  }

  describe('team building', () => {
    it('keeps the budget: a player beyond the credits left is refused and nothing changes', async () => {
      // Dearest first, so that the credits run out after a few players, before the size of the
      // team can be the reason for a refusal.
      const byPrice = (await market(ENTRY_LIST_TOURNAMENT_ID)).reverse();
      const tid = String(ENTRY_LIST_TOURNAMENT_ID);
      let spent = 0;
      // Undefined until the first purchase has answered, so the first round of the loop creates
      // the team and the later ones extend it.
      let team: number | undefined;
      for (const p of byPrice) {
        const res = await addPlayer(ENTRY_LIST_TOURNAMENT_ID, p.id, team);
        // The test keeps its own account of the credits and so knows beforehand which purchase
        // must fail. Each one before it has to succeed, and the loop stops at the first refusal.
        if (spent + p.price > TEAM_BUDGET) {
          expect(res.status).toBe(400);
          expect(res.body.ERROR).toBe('BUDGET_EXCEEDED');
          break;
        }
        expect(res.status).toBeLessThan(300);
        team = res.body.id;
        spent += p.price;
        // Compared to five decimals, because adding and subtracting prices with decimals leaves
        // small floating-point differences.
        expect((await get('/dravik_coins/', { tournament: tid })).body).toBeCloseTo(
          TEAM_BUDGET - spent,
          5,
        );
      }
      // Three players pin the refusal to the fourth purchase with the seeded prices. The refused
      // player is not in the team, and the credits read next are still those left after the third.
      expect((await get('/team/', { tournament: tid })).body[0].players).toHaveLength(3);
      expect((await get('/dravik_coins/', { tournament: tid })).body).toBeCloseTo(
        TEAM_BUDGET - spent,
        5,
      );
    });

    it('keeps the team size and refuses a player twice, a withdrawn one or one outside the draw', async () => {
      const team = teamId(DRAW_TOURNAMENT_ID, DEMO_USER_ID);
      const all = (await get('/player_value/', { tournament: String(DRAW_TOURNAMENT_ID) })).body;
      // Sorted from the cheapest, so the additions below stay within the budget and only the team
      // size can stop the last one.
      const free = (await market(DRAW_TOURNAMENT_ID)).filter(
        (p) => !DRAW_TEAM_PLAYERS.includes(p.id),
      );
      const withdrawn = all.find((v: any) => v.replaced).player.id;
      // The first id from 1 to 160 without a value record in this tournament. Withdrawn players do
      // have a record, so this case cannot overlap with the one before it.
      const outside = [...Array(160).keys()]
        .map((i) => i + 1)
        .find((id) => !all.some((v: any) => v.player.id === id))!;
      // One player is left after this, so the three additions further down fill the team to four
      // and the next one is the one too many.
      await send('DELETE', `/team/${team}/remove_player/`, {
        tournament: DRAW_TOURNAMENT_ID,
        players: [DRAW_TEAM_PLAYERS[1]],
      });
      const cases: [number, string][] = [
        [DRAW_TEAM_PLAYERS[0], 'PLAYER_ALREADY_IN_TEAM'],
        [withdrawn, 'PLAYER_REPLACED'],
        [outside, 'PLAYER_NOT_IN_TOURNAMENT'],
      ];
      // All three are refused and take no place in the team; if one were accepted, the additions
      // below would hit the size limit too early.
      for (const [player, code] of cases) {
        const res = await addPlayer(DRAW_TOURNAMENT_ID, player, team);
        expect([res.status, res.body.ERROR]).toEqual([400, code]);
      }
      for (const p of free.slice(0, 3))
        expect((await addPlayer(DRAW_TOURNAMENT_ID, p.id, team)).status).toBe(200);
      const full = await addPlayer(DRAW_TOURNAMENT_ID, free[3].id, team);
      expect([full.status, full.body.ERROR]).toEqual([400, 'TEAM_FULL']);
      expect(
        (await get('/team/', { tournament: String(DRAW_TOURNAMENT_ID) })).body[0].players,
      ).toHaveLength(4);
    });

    it('refuses every team change once the tournament has started', async () => {
      const t = RUNNING_TOURNAMENT_ID;
      const team = teamId(t, DEMO_USER_ID);
      const before = (await get('/team/', { tournament: String(t) })).body[0].players;
      // The calls run one after the other, as each element is awaited in turn: the demo user
      // removing a player, then another user posting a team. Both must answer 400, but only the
      // first has its error code checked.
      const tries = [
        await send('DELETE', `/team/${team}/remove_player/`, {
          tournament: t,
          players: [before[0]],
        }),
        await server.call('POST', '/team/', {
          body: { tournament: t, players: [TOP_PLAYER_ID] },
          token: await server.login(OTHER_USERNAME),
        }),
      ];
      for (const res of tries) expect(res.status).toBe(400);
      expect(tries[0].body.ERROR).toBe('TOURNAMENT_STARTED');
      expect((await get('/team/', { tournament: String(t) })).body[0].players).toEqual(before);
    });

    it("never touches another user's team: its id answers 404", async () => {
      // The token is the demo user's and the team id another user's. The answer is 404, not 403,
      // although a team id can be worked out from the tournament and the user.
      const res = await addPlayer(
        KEY_MATCH_TOURNAMENT_ID,
        TOP_PLAYER_ID,
        teamId(KEY_MATCH_TOURNAMENT_ID, OTHER_USER_ID),
      );
      expect(res.status).toBe(404);
    });

    it('answers 404 for an id in a path that is not a whole number', async () => {
      // Letters, a fraction, a negative number and an exponent. `Number` would turn '1e3' into
      // 1000 and accept '1.5' and '-1' as well, so a plain conversion of the path segment is not
      // enough to pass this.
      for (const path of ['/team/abc/', '/team/1.5/', '/key_match/-1/', '/private_league/1e3']) {
        expect((await server.call('PATCH', path, { body: {}, token: demo })).status).toBe(404);
      }
    });
  });

  describe('key match', () => {
    it('takes only a not yet begun match of a player of the team', async () => {
      const team = teamId(DRAW_TOURNAMENT_ID, DEMO_USER_ID);
      const schedule = (await get('/schedule/', { tournament: String(DRAW_TOURNAMENT_ID) })).body;
      // A match in which neither player belongs to the demo team. Later rounds have no players
      // until winners move up, so the check of `player1` comes first and skips them.
      const other = schedule.find(
        (m: any) =>
          m.player1 &&
          ![m.player1.id, m.player2.id].some((p: number) => DRAW_TEAM_PLAYERS.includes(p)),
      );
      const runningTeam = teamId(RUNNING_TOURNAMENT_ID, DEMO_USER_ID);
      const runningPlayers = (await get('/team/', { tournament: String(RUNNING_TOURNAMENT_ID) }))
        .body[0].players;
      const played = (
        await get('/schedule/team_schedule/', { tournament: String(RUNNING_TOURNAMENT_ID) })
      ).body.find((m: any) => m.started);
      // Picks whichever side of the begun match is in the team, so that the start of the match is
      // the only rule the third case breaks.
      const playedPlayer = [played.player1.id, played.player2.id].find((p: number) =>
        runningPlayers.includes(p),
      );
      // Each case breaks one rule and expects its own code: a match the player is not in, a player
      // the team does not have, and a match that has begun.
      const cases: [unknown, number, string][] = [
        [{ team, match: other.id, player: TOP_PLAYER_ID }, 400, 'PLAYER_NOT_IN_MATCH'],
        [
          { team, match: drawMatchId(DRAW_TOURNAMENT_ID, 1), player: other.player1.id },
          400,
          'PLAYER_NOT_IN_TEAM',
        ],
        [{ team: runningTeam, match: played.id, player: playedPlayer }, 400, 'MATCH_STARTED'],
      ];
      for (const [body, status, code] of cases) {
        const res = await send('POST', '/key_match/', body);
        expect([res.status, res.body.ERROR]).toEqual([status, code]);
      }
      // Reads the list back to show that none of the refused requests left a key match behind.
      expect(
        (await get('/key_match/', { match__tournament: String(DRAW_TOURNAMENT_ID) })).body,
      ).toEqual([]);
    });

    it('keeps its id when changed and goes with its player', async () => {
      const team = teamId(KEY_MATCH_TOURNAMENT_ID, DEMO_USER_ID);
      const kms = async () =>
        (await get('/key_match/', { match__tournament: String(KEY_MATCH_TOURNAMENT_ID) })).body;
      expect((await kms())[0]).toMatchObject({ id: KEY_MATCH_ID, player: TOP_PLAYER_ID });
      // Only the team is changed here, with no call to the key match endpoint, yet the key match
      // has to disappear along with the player it was set on.
      await send('DELETE', `/team/${team}/remove_player/`, {
        tournament: KEY_MATCH_TOURNAMENT_ID,
        players: [TOP_PLAYER_ID],
      });
      expect(await kms()).toEqual([]);
    });
  });

  describe('other users', () => {
    it("hides a hiding user's team until the tournament begins, but not from that user", async () => {
      const query = (t: number) => ({ tournament: String(t), user: HIDDEN_USERNAME });
      // Two cases in which the team may be seen: by the demo user once the tournament is running,
      // and by its owner, with his own token, before the start. The refusal to others before the
      // start is checked in the next test.
      expect((await get('/score/user_score/', query(RUNNING_TOURNAMENT_ID))).status).toBe(200);
      const hidden = await server.login(HIDDEN_USERNAME);
      expect((await get('/score/user_score/', query(KEY_MATCH_TOURNAMENT_ID), hidden)).status).toBe(
        200,
      );
    });

    it('ranks the teams entered in a tournament before it begins, a hidden one among them', async () => {
      const rows = (await get('/score/ranking/', { tournament: String(KEY_MATCH_TOURNAMENT_ID) }))
        .body;
      // Hiding covers the team but not the entry: the user has a row in the ranking, at 0 points
      // like the others, while asking for his team answers 403 with a bare string as its body.
      const hiddenRow = rows.find((r: any) => r.user === HIDDEN_USERNAME);
      expect(hiddenRow).toBeDefined();
      expect(rows.every((r: any) => r.total_score === 0)).toBe(true);
      const team = await get('/score/user_score/', {
        tournament: String(KEY_MATCH_TOURNAMENT_ID),
        user: HIDDEN_USERNAME,
      });
      expect([team.status, team.body]).toEqual([403, 'ERROR_TEAM_HIDDEN']);
    });

    it('lists ATP players with and without a game player', async () => {
      const rows = (await get('/atp_ranking/')).body;
      expect(rows.some((r: any) => r.player === null)).toBe(true);
      expect(rows.some((r: any) => r.player && r.player.id)).toBe(true);
    });

    it('keeps planned teams out of the public statistics', async () => {
      const stats = (await get('/user_detail/user_stats_tournaments/', { user: OTHER_USERNAME }))
        .body;
      // `every` is true for an empty list, so the length is checked first; otherwise the next line
      // would pass without any statistics.
      expect(stats.length).toBeGreaterThan(0);
      expect(stats.every((s: any) => s.tournament.on_run || s.tournament.finished)).toBe(true);
    });

    it('answers 404 for an unknown user name', async () => {
      expect((await get('/user_detail/user_info/', { user: 'nobody & none' })).status).toBe(404);
    });
  });

  describe('accounts', () => {
    it("removes only the token owner's account, whatever userId says", async () => {
      // The body names another user while the token belongs to the demo user. The account that
      // goes must be the token's, which the checks below show from both sides.
      const res = await send('POST', '/user_detail/remove_user/', { userId: OTHER_USER_ID });
      expect(res.status).toBe(200);
      // The account is gone in two ways: its existing token answers 401, and a login with its
      // password is refused with 400.
      expect((await get('/user_detail/')).status).toBe(401);
      expect(
        (
          await server.call('POST', '/auth/login/', {
            body: { username: DEMO_USERNAME, password: 'Demo-pass1' },
          })
        ).status,
      ).toBe(400);
      const other = await server.login(OTHER_USERNAME);
      expect((await get('/user_detail/', undefined, other)).body.username).toBe(OTHER_USERNAME);
      const members = (
        await get(`/private_league/${DEMO_LEAGUE_ID}/league_users/`, undefined, other)
      ).body;
      // The other user is a plain member of this league in the seed, as the league tests show by
      // their 403 answers. Once the demo user is removed she has to be its administrator, so that
      // the league is not left without one.
      expect(members.find((m: any) => m.user === OTHER_USERNAME).admin).toBe(true);
      // The reset before each test restores the data but does not sign in, and this test has ended
      // the shared session. Without a fresh token here the tests after it would run with one that
      // is no longer valid.
      await server.reset();
      demo = await server.login(DEMO_USERNAME);
    });

    it('signs in a demo social token as the social account and refuses any other', async () => {
      const ok = await server.call('POST', '/auth/google/', {
        body: { access_token: 'demo-xyz', code: '' },
      });
      // The user name matters more than the status: if the login had given no key, `get` would
      // fall back to the demo user's token and still succeed.
      expect((await get('/user_detail/', undefined, ok.body.key)).body.username).toBe(
        'social_demo',
      );
      const refused = await server.call('POST', '/auth/apple/', {
        body: { access_token: 'x', code: 'x', id_token: 'x', name: {} },
      });
      expect(refused.status).toBe(400);
    });

    it('lets a new account sign in after registration', async () => {
      // Blanks, an accent, `&` and `+` have to come through registration, login and profile
      // unchanged. The nickname is expected to equal the user name, as none has been chosen yet.
      const username = 'Zoë Neu & Co+2';
      const reg = await server.call('POST', '/auth/registration/', {
        body: {
          username,
          email: 'zn@example.com',
          password1: 'Str0ng-pass!',
          password2: 'Str0ng-pass!',
        },
      });
      expect(reg.status).toBe(201);
      const res = await server.call('POST', '/auth/login/', {
        body: { username, password: 'Str0ng-pass!' },
      });
      expect((await get('/user_detail/', undefined, res.body.key)).body).toMatchObject({
        username,
        user_nick: username,
      });
    });

    // Each row gives a change to an otherwise valid registration and the key under which the error
    // is expected. The short password is put in both fields so that a mismatch is not the reason;
    // a mismatch concerns two fields and is reported under `non_field_errors`.
    it.each([
      ['mismatching passwords', { password2: 'Other-pass1' }, 'non_field_errors'],
      ['a short password', { password1: 'short', password2: 'short' }, 'password1'],
      ['a bad e-mail', { email: 'not-mail' }, 'email'],
      ['a taken e-mail', { email: 'demo@example.com' }, 'email'],
      ['no user name', { username: '' }, 'username'],
    ])('refuses a registration with %s by a field map', async (_case, change, field) => {
      // `change` is spread last, so it overrides the valid values and leaves the others as they
      // are.
      const body = {
        username: 'newbie',
        email: 'newbie@example.com',
        password1: 'Str0ng-pass!',
        password2: 'Str0ng-pass!',
        ...change,
      };
      const res = await server.call('POST', '/auth/registration/', { body });
      expect(res.status).toBe(400);
      expect(res.body[field]).toEqual([expect.any(String)]);
    });

    it('answers nickname refusals as the preferences panel reads them', async () => {
      const change = (nickname: string, token = demo) =>
        send('POST', '/user_detail/change_nickname/', { nickname }, token);
      // The order matters. The two refused names must not count as a change, or 'Fresh+Nick' would
      // be refused too; that success then starts the waiting time which stops 'Second.Nick'. The
      // refusals differ in shape: an array for an invalid name, an object with `ERROR` for a taken
      // name or a change too soon.
      const invalid = await change('no blanks');
      expect([invalid.status, invalid.body]).toEqual([400, ['ERROR_USER_NICKNAME_NOT_VALID']]);
      expect((await change('ZoeJo')).body).toEqual({ ERROR: 'ERROR_NICKNAME_NOT_AVAILABLE' });
      expect((await change('Fresh+Nick')).status).toBe(200);
      expect((await change('Second.Nick')).body).toEqual({ ERROR: 'ERROR_NICKNAME_FIELD_DATE' });
      expect((await get('/user_detail/')).body.user_nick).toBe('Fresh+Nick');
    });

    it('refuses a preference it does not know or a value of the wrong kind', async () => {
      for (const preference of [
        { name: 'is_staff', value: true },
        { name: 'language', value: 'xx' },
        { name: 'favourite_league', value: 3 },
      ]) {
        expect((await send('POST', '/user_detail/save_preference/', { preference })).status).toBe(
          400,
        );
      }
    });

    it('keeps the saved options and a removed picture for the next read', async () => {
      const preference = { name: 'hide_team', value: true };
      expect((await send('POST', '/user_detail/save_preference/', { preference })).status).toBe(
        200,
      );
      expect((await send('DELETE', '/user_detail/delete_image/', {})).status).toBe(200);
      // Both changes are checked by reading the profile again, not by what the saving calls
      // answered.
      const me = (await get('/user_detail/')).body;
      expect([me.preferences.hide_team, me.image]).toEqual([true, null]);
    });

    it('serves the how-to-play page in English and Italian', async () => {
      const pages = (await get('/service_page/')).body as {
        language_code: string;
        content: string;
      }[];
      expect(pages.map((p) => p.language_code)).toEqual(['en', 'it']);
      expect(pages.every((p) => p.content.includes('<h2>'))).toBe(true);
    });

    it('refuses a picture that is not an image', async () => {
      // The prefix claims a PNG and the base64 is well formed, but the bytes are plain text. A
      // check of the declared type alone would let this through.
      const res = await send('POST', '/user_detail/save_image/', {
        base64_string: 'data:image/png;base64,' + Buffer.from('<script>').toString('base64'),
      });
      expect(res.status).toBe(400);
    });
  });

  describe('leagues', () => {
    it('lets only administrators manage a league (403 for a member)', async () => {
      const zoe = await server.login(OTHER_USERNAME);
      // Five different operations, each sent with the token of a member who is not an
      // administrator. The third has her raise her own member record. The last sends no valid
      // picture and still expects 403, so the right to manage has to be checked before the
      // content.
      const tries = [
        await send(
          'PATCH',
          `/private_league/${DEMO_LEAGUE_ID}/`,
          { id: DEMO_LEAGUE_ID, league_name: 'Taken over' },
          zoe,
        ),
        await get(`/private_league/${DEMO_LEAGUE_ID}/league_users/`, undefined, zoe),
        await send(
          'PATCH',
          `/private_league_user/${DEMO_LEAGUE_MEMBER_ID}/`,
          { id: DEMO_LEAGUE_MEMBER_ID, admin: true, preferences: { bonus_points: 99 } },
          zoe,
        ),
        await server.call('DELETE', `/private_league_user/1/`, {
          query: { league_id: String(DEMO_LEAGUE_ID) },
          token: zoe,
        }),
        await send(
          'POST',
          `/private_league/${DEMO_LEAGUE_ID}/save_image/`,
          { base64_string: 'x' },
          zoe,
        ),
      ];
      expect(tries.map((r) => r.status)).toEqual([403, 403, 403, 403, 403]);
      expect((await get(`/private_league/${DEMO_LEAGUE_ID}`)).body.league_name).toBe(
        'Baseline Circle',
      );
    });

    it('ignores `verified` from a client: a league made public waits for approval', async () => {
      const res = await send('PATCH', `/private_league/${DEMO_LEAGUE_ID}/`, {
        id: DEMO_LEAGUE_ID,
        public: true,
        verified: true,
        admin: false,
        code: 'MINE',
      });
      // Of the five fields sent only `public` takes effect: the league stays unverified, the demo
      // user stays administrator and the code stays as seeded.
      expect(res.body).toMatchObject({
        public: true,
        verified: false,
        admin: true,
        code: 'CIRCLE7',
      });
      const created = await send('POST', '/private_league/', {
        league_name: 'Fresh',
        public: true,
        verified: true,
        preferences: { verify_users: false },
      });
      expect(created.body).toMatchObject({ public: true, verified: false, admin: true });
      // Both leagues are public but not yet approved, so neither may appear in the public list.
      const listed = (await get('/private_league/public_leagues/')).body.map((l: any) => l.id);
      expect(listed).not.toContain(DEMO_LEAGUE_ID);
      expect(listed).not.toContain(created.body.id);
    });

    it("takes from a member record only what an administrator may change, never another league's member", async () => {
      // Mixes fields that are taken with fields that must be ignored. The join date and the bonus
      // are stored, the bonus sent as text '7.5' and answered as the number 7.5, while `user` and
      // `league` keep their values.
      const body = {
        id: DEMO_LEAGUE_MEMBER_ID,
        user: 'someone else',
        verified: true,
        admin: false,
        join_date: '2026-12-01',
        preferences: { bonus_points: '7.5' },
        league: 99,
      };
      const res = await send('PATCH', `/private_league_user/${DEMO_LEAGUE_MEMBER_ID}/`, body);
      expect(res.body).toMatchObject({
        user: OTHER_USERNAME,
        league: DEMO_LEAGUE_ID,
        join_date: '2026-12-01',
        preferences: { bonus_points: 7.5 },
      });
      // The member exists, but in the demo league and not in the one named by the query, so the
      // answer is 404.
      const wrongLeague = await server.call(
        'DELETE',
        `/private_league_user/${DEMO_LEAGUE_MEMBER_ID}/`,
        { query: { league_id: String(MEMBER_LEAGUE_ID) }, token: demo },
      );
      expect(wrongLeague.status).toBe(404);
    });

    it('drops a league it leaves from the favourite preference', async () => {
      expect((await get('/user_detail/')).body.preferences.favourite_league).toBe(DEMO_LEAGUE_ID);
      const zoe = await server.login(OTHER_USERNAME);
      await send(
        'POST',
        '/user_detail/save_preference/',
        { preference: { name: 'favourite_league', value: DEMO_LEAGUE_ID } },
        zoe,
      );
      // The demo user removes her here as administrator. Her favourite still names the league at
      // that moment, and deleting the membership has to clear it.
      await server.call('DELETE', `/private_league_user/${DEMO_LEAGUE_MEMBER_ID}/`, {
        query: { league_id: String(DEMO_LEAGUE_ID) },
        token: demo,
      });
      expect(
        (await get('/user_detail/', undefined, zoe)).body.preferences.favourite_league,
      ).toBeNull();
    });

    it('refuses to rename a public league until it is private again', async () => {
      const path = `/private_league/${DEMO_LEAGUE_ID}/`;
      // The steps build on each other: publish, be refused a new name, withdraw, then rename. The
      // last step shows that the refusal depends on the league's present state and not on its
      // having once been public.
      await send('PATCH', path, { id: DEMO_LEAGUE_ID, public: true });
      const refused = await send('PATCH', path, { id: DEMO_LEAGUE_ID, league_name: 'Renamed' });
      expect([refused.status, refused.body.ERROR]).toEqual([400, 'PUBLIC_LEAGUE_NAME']);
      await send('PATCH', path, { id: DEMO_LEAGUE_ID, public: false });
      const renamed = await send('PATCH', path, { id: DEMO_LEAGUE_ID, league_name: 'Renamed' });
      expect([renamed.status, renamed.body.league_name]).toEqual([200, 'Renamed']);
    });

    it('keeps the last administrator', async () => {
      const res = await send('PATCH', `/private_league_user/1/`, { id: 1, admin: false });
      expect([res.status, res.body.ERROR]).toEqual([400, 'LAST_ADMIN']);
    });

    it('counts bonus points in the season ranking only', async () => {
      const season = (await get(`/private_league/${DEMO_LEAGUE_ID}/ranking_new/`)).body;
      const zoeSeason = season.find((r: any) => r.user__username === OTHER_USERNAME);
      // These calls only read, so they may run side by side. Ids 1 to 6 have to cover each
      // tournament in which this user has points, or the sum below falls short of her season
      // total.
      const perTournament = await Promise.all(
        [1, 2, 3, 4, 5, 6].map((t) =>
          get(`/private_league/${DEMO_LEAGUE_ID}/ranking_new/`, { tournament_id: String(t) }),
        ),
      );
      const sum = perTournament.reduce(
        (s, r) =>
          s + (r.body.find((x: any) => x.user__username === OTHER_USERNAME)?.total_score ?? 0),
        0,
      );
      // The 5 bonus points appear once, on top of the season sum: 100 points from tournaments
      // would give 105. Were they also counted per tournament, the sum would already contain them
      // and the totals would differ.
      expect(zoeSeason.bonus_points).toBe(5);
      expect(zoeSeason.total_score).toBeCloseTo(sum + 5, 5);
      expect(season.map((r: any) => r.total_score)).toEqual(
        [...season.map((r: any) => r.total_score)].sort((a, b) => b - a),
      );
    });

    it('joins by code once, pending approval where the league asks for it', async () => {
      const rookie = await server.login('rookie');
      const join = (code: string) => send('POST', '/private_league/join_league/', { code }, rookie);
      // The code is matched regardless of case, 'circle7' finding CIRCLE7. The membership starts
      // unverified, but it already counts: a second try answers ALREADY_MEMBER, and the league is
      // in the user's list.
      expect((await join('circle7')).body).toMatchObject({
        league_name: 'Baseline Circle',
        verified: false,
      });
      expect((await join('CIRCLE7')).body).toEqual({ ERROR: 'ALREADY_MEMBER' });
      expect((await get('/private_league/', undefined, rookie)).body.map((l: any) => l.id)).toEqual(
        [DEMO_LEAGUE_ID],
      );
    });
  });

  describe('season data', () => {
    it('ranks at least 5,000 users, best first, with shared ranks for equal points', async () => {
      const rows = (await get('/score/ranking/')).body;
      expect(rows.length).toBeGreaterThanOrEqual(5000);
      // Since the first row is cut off, `i` is the index of the row before the current one, and
      // the current row stands at position i + 2. Totals of 50, 50 and 40 must give the ranks 1, 1
      // and 3.
      rows.slice(1).forEach((row: any, i: number) => {
        const prev = rows[i];
        expect(row.total_score).toBeLessThanOrEqual(prev.total_score);
        expect(row.rank).toBe(row.total_score === prev.total_score ? prev.rank : i + 2);
      });
    });

    it('has a past, a running and a future tournament, with the time left from the clock', async () => {
      const all = (await get('/tournament/')).body;
      const types = new Set(all.map((t: any) => t.tournament_type.name));
      const courts = new Set(all.map((t: any) => t.court_type.name));
      expect(all.length).toBeGreaterThanOrEqual(12);
      expect([...types].sort()).toEqual([
        'ATP 1000',
        'ATP 1000s',
        'ATP 250',
        'ATP 250s',
        'ATP 500',
        'ATP 500s',
        'Grand Slam',
      ]);
      expect(courts).toEqual(new Set(['Cemento', 'Terra', 'Erba', 'Australian Open', 'Indoor']));
      const plan = (await get('/tournament/', { plan: '1' })).body;
      // In order: one running tournament, two with a main draw that have not begun, and one still
      // without a draw.
      expect(plan.map((t: any) => [t.on_run, t.main_draw])).toEqual([
        [true, true],
        [false, true],
        [false, true],
        [false, false],
      ]);
      expect(all.filter((t: any) => t.finished).every((t: any) => t.time_remaining < 0)).toBe(true);

      // The clock function reads this variable at each call, so raising it moves the server's time
      // without any waiting.
      let now = Date.UTC(2027, 0, 1, 4, 30);
      const later = await startTestServer({ clock: () => now });
      const token = await later.login(DEMO_USERNAME);
      const remaining = async () =>
        (
          await later.call('GET', '/tournament/countdown_info/', {
            query: { tournament: String(KEY_MATCH_TOURNAMENT_ID) },
            token,
          })
        ).body.time_remaining;
      const first = await remaining();
      now += 600_000;
      // The clock moves on by 600,000 ms and the answer falls by 600, so the remaining time is
      // given in seconds.
      expect(await remaining()).toBe(first - 600);
      await later.close();
    });

    it('lays the same season out for the same clock', async () => {
      // A second server, started in the same way, has to answer the same for tournaments, schedule
      // and ranking. Its token comes from its own login, while `get` asks the shared server.
      const twin = await startTestServer();
      const token = await twin.login(DEMO_USERNAME);
      for (const [path, query] of [
        ['/tournament/', {}],
        ['/schedule/', { tournament: String(RUNNING_TOURNAMENT_ID) }],
        ['/score/ranking/', {}],
      ] as const) {
        expect((await twin.call('GET', path, { query, token })).body).toEqual(
          (await get(path, query)).body,
        );
      }
      await twin.close();
    });

    it('serves every picture that the records name', async () => {
      const paths = new Set<string>();
      // Walks through arrays and objects alike, as `Object.values` handles both, and keeps each
      // string that starts with the media prefix. The set drops repeated paths, so a shared
      // picture is requested once.
      const collect = (v: unknown): void => {
        if (typeof v === 'string' && v.startsWith('/media/')) paths.add(v);
        else if (v && typeof v === 'object') Object.values(v).forEach(collect);
      };
      collect((await get('/tournament/')).body);
      collect((await get('/player_value/', { tournament: String(RUNNING_TOURNAMENT_ID) })).body);
      collect((await get('/private_league/')).body);
      collect((await get('/score/ranking/')).body.slice(0, 50));
      collect((await get('/user_detail/')).body);
      paths.add('/media/0001.png');
      // Guards the loop below, which would pass with nothing to check if the records named no
      // pictures.
      expect(paths.size).toBeGreaterThan(30);
      for (const path of paths) {
        // Sent without a token: pictures have to load for a reader who is not signed in. The path
        // is part of the compared array, so a failure shows which picture it was.
        const res = await server.call('GET', path);
        expect([path, res.status, res.headers.get('content-type')]).toEqual([
          path,
          200,
          'image/svg+xml',
        ]);
      }
    });

    it('serves an uploaded picture at the path it answered', async () => {
      const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex').toString('base64');
      const saved = await send('POST', '/user_detail/save_image/', {
        base64_string: `data:image/png;base64,${png}`,
      });
      expect((await get('/user_detail/')).body.image).toBe(saved.body.image);
      // Requests exactly the path the upload answered, which must also be the one in the profile.
      // The type is that of the upload, unlike the drawn pictures, which are SVG even under a .png
      // path.
      const res = await server.call('GET', saved.body.image);
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
    });
  });
});
