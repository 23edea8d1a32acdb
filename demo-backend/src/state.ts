import { randomBytes } from 'node:crypto';
import { TournamentRec, UserRec, World } from './model';
import { createWorld } from './seed';
import { notFound } from './http';
import { followClock } from './timeline';

export type Clock = () => number;

/** The demo backend's whole state: the seeded world and the issued sign-in tokens. */
export class DemoState {
  world: World;
  /** Token to user id. Tokens outlive a reset, so a signed-in browser stays signed in. */
  private readonly tokens = new Map<string, number>();
  private byName = new Map<string, UserRec>();

  /** How far tests moved the demo time past the real one. */
  private advancedMs = 0;

  constructor(private readonly baseClock: Clock = Date.now) {
    this.world = createWorld(this.clock());
    this.indexUsers();
  }

  /** The demo time: everything in the backend reads "now" through this. */
  readonly clock: Clock = () => this.baseClock() + this.advancedMs;

  /** Moves the demo time forward; answers the new demo time. */
  advanceClock(ms: number): number {
    this.advancedMs += ms;
    this.followClock();
    return this.clock();
  }

  /** Moves the season on to the demo time: phases, draws, results. */
  followClock(): void {
    if (followClock(this.world, this.clock())) this.changed();
  }

  /** Restores the seeded season, laid out around the same start time, and the demo time. */
  reset(): void {
    this.advancedMs = 0;
    this.world = createWorld(this.world.origin);
    this.indexUsers();
  }

  private indexUsers(): void {
    this.byName = new Map([...this.world.users.values()].map((u) => [u.username.toLowerCase(), u]));
  }

  changed(): void {
    this.world.version++;
  }

  issueToken(user: UserRec): string {
    const token = randomBytes(20).toString('hex');
    this.tokens.set(token, user.id);
    return token;
  }

  userOfToken(token: string): UserRec | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.world.users.get(id);
  }

  findUser(username: string): UserRec | undefined {
    return this.byName.get(username.toLowerCase());
  }

  /** The user named in a query, or 404. */
  userNamed(username: string): UserRec {
    const u = this.findUser(username);
    if (!u) throw notFound();
    return u;
  }

  tournament(id: number): TournamentRec {
    const t = this.world.tournaments.get(id);
    if (!t) throw notFound();
    return t;
  }

  addUser(user: UserRec): void {
    this.world.users.set(user.id, user);
    this.byName.set(user.username.toLowerCase(), user);
    this.changed();
  }

  /** Removes an account with everything that belongs to it, and signs it out everywhere. */
  removeUser(user: UserRec): void {
    const w = this.world;
    w.users.delete(user.id);
    this.byName.delete(user.username.toLowerCase());
    for (const [id, team] of w.teams) {
      if (team.user === user.id) {
        w.teams.delete(id);
        w.keyMatches.delete(id);
      }
    }
    const leagues = new Set<number>();
    for (const [id, m] of w.members) {
      if (m.user === user.id) {
        w.members.delete(id);
        leagues.add(m.league);
      }
    }
    for (const league of leagues) this.keepLeagueRun(league);
    for (const [token, id] of this.tokens) if (id === user.id) this.tokens.delete(token);
    this.changed();
  }

  /** After a member left: a league without members goes; one without administrator gets its oldest member as one. */
  keepLeagueRun(leagueId: number): void {
    const members = [...this.world.members.values()].filter((m) => m.league === leagueId);
    if (members.length === 0) {
      this.world.leagues.delete(leagueId);
      return;
    }
    if (!members.some((m) => m.admin)) {
      const oldest = members.sort((a, b) => a.joinDate.localeCompare(b.joinDate) || a.id - b.id)[0];
      oldest.admin = true;
      oldest.verified = true;
    }
  }
}
