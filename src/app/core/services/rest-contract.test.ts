/*
 * Holds the REST clients to a shared table of expected requests: each row names a service, an
 * operation and its arguments, and the request that must result. The calls pass through the test
 * API setup to Angular's HTTP testing backend, which captures them so that method, address, query,
 * body and headers can be compared. Further tests cover what the table does not: that requests are
 * cold, that a bad path id fails before sending, and that a team is created when no id is given.
 * Since the token is read asynchronously, each test settles before it looks at the backend.
 */
import { HttpRequest } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { NEVER, Observable } from 'rxjs';
import { provideApiTesting, TEST_API_URL as API } from '../http/testing/api-testing';
import { StorageService } from '../platform/storage/storage.service';
import { FakeStorageService } from '../platform/testing/fake-storage';
import { SocialSignIn } from '../social/social-sign-in';
import { AuthService } from './auth.service';
import { DataService } from './data.service';
import { LeagueService } from './league.service';
import { InvalidPathIdError } from './rest-request';
import { REST_CONTRACT, RestContractRow } from '../../../../contract/rest-contract';

function setup() {
  TestBed.configureTestingModule({
    providers: [
      ...provideApiTesting({ startLoading: vi.fn(), stopLoading: vi.fn(), openToast: vi.fn() }),
      { provide: Store, useValue: { dispatch: vi.fn() } },
      { provide: SocialSignIn, useValue: { authState: NEVER, signIn: vi.fn(), signOut: vi.fn() } },
    ],
  });
  // Keyed by the service names used in the contract rows, so a row can pick its client directly.
  return {
    services: {
      DataService: TestBed.inject(DataService),
      LeagueService: TestBed.inject(LeagueService),
      AuthService: TestBed.inject(AuthService),
    } as Record<RestContractRow['service'], unknown>,
    storage: TestBed.inject(StorageService) as FakeStorageService,
    backend: TestBed.inject(HttpTestingController),
  };
}

/** Lets the interceptor read the stored token (asynchronous) before the request goes out. */
const settle = async () => {
  // Each await lets one round of queued promise callbacks run; five rounds cover the chain of
  // promises before the request is sent. A longer chain there would need more rounds.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function call(service: unknown, operation: string, args: unknown[]): Observable<unknown> {
  // Operations are looked up by name at run time, so the compiler cannot catch a renamed one; the
  // expectation below reports it by name instead.
  const method = (service as Record<string, (...a: unknown[]) => Observable<unknown>>)[operation];
  expect(method, `missing operation ${operation}`).toBeTypeOf('function');
  // Applied to the service because its methods read their HTTP client and base address from this.
  return method.apply(service, args);
}

/** The query as the server reads it back from the address (where a raw "+" would become a blank). */
function serverQuery(request: HttpRequest<unknown>): Record<string, string> | undefined {
  const search = request.urlWithParams.split('?')[1];
  // An address without a query gives undefined, not an empty object, to match rows that define no
  // query.
  return search === undefined ? undefined : Object.fromEntries(new URLSearchParams(search));
}

describe('the shared contract', () => {
  it('holds a row for every operation of the game data and league clients', () => {
    for (const [name, client] of [
      ['DataService', DataService],
      ['LeagueService', LeagueService],
    ] as const) {
      const inTable = new Set(
        REST_CONTRACT.filter((r) => r.service === name).map((r) => r.operation),
      );
      // Methods live on the prototype, while injected fields belong to the instance, so this lists
      // the operations alone. A method added to either client without a row in the table fails
      // here.
      const operations = Object.getOwnPropertyNames(client.prototype).filter(
        (op) => op !== 'constructor',
      );
      expect(
        operations.filter((op) => !inTable.has(op)),
        name,
      ).toEqual([]);
    }
  });
});

describe('REST client against the shared contract', () => {
  // Fails a test that leaves a request open which it neither expected nor matched.
  afterEach(() => TestBed.inject(HttpTestingController).verify());
  it.each(REST_CONTRACT.map((row) => [row.title, row] as const))('%s', async (_title, row) => {
    const { services, storage, backend } = setup();
    // Stored before the call, because the interceptor reads the token while the request is on its
    // way out.
    if (row.auth) storage.values.set('token', 'tok-123');

    const received: unknown[] = [];
    call(services[row.service], row.operation, row.args).subscribe((answer) =>
      received.push(answer),
    );
    await settle();

    const request = backend.expectOne(() => true, row.title);
    const { request: sent } = request;
    expect(sent.method).toBe(row.method);
    // url leaves out parameters passed as options; those are compared separately on the next line.
    expect(sent.url).toBe(API + row.path);
    expect(serverQuery(sent)).toEqual(row.query);
    // A request without a body carries null, while a row without one has undefined; this makes the
    // two equal.
    expect(sent.body ?? undefined).toEqual(row.body);
    expect(sent.headers.get('Content-Type')).toBe('application/json');
    expect(sent.headers.get('Authorization')).toBe(row.auth ? 'Token tok-123' : null);

    // The answer is made up: the check is that it reaches the subscriber unchanged and once.
    request.flush({ ok: true });
    expect(received).toEqual([{ ok: true }]);
  });
});

describe('REST requests', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('go out only when subscribed, once per subscriber', async () => {
    const { services, backend } = setup();
    const request = (services.DataService as DataService).fetchTournaments();
    // Gives a request sent too early the time to show up, so that finding none means something.
    await settle();
    backend.expectNone(() => true);

    request.subscribe();
    request.subscribe();
    await settle();
    // match takes both requests at once, where expectOne would fail on two.
    const sent = backend.match(() => true);
    expect(sent).toHaveLength(2);
    sent.forEach((r) => r.flush([]));
  });

  // The casts let through values that the types forbid but that can occur at run time. Text such
  // as "12/../../user_detail" or "1?x=1" would change the address if it were put into the path;
  // fractions, negative numbers, NaN and null are refused as well.
  it.each([
    [
      'PATCH a team',
      (d: DataService) => d.addPlayerNew(5, 1, '12/../../user_detail' as unknown as number),
    ],
    ['remove a player', (d: DataService) => d.removePlayerNew(5, 1, 1.5)],
    ['change a key match', (d: DataService) => d.addKeyMatch(1, 2, 3, true, undefined)],
    ['delete a key match', (d: DataService) => d.deleteKeyMatch(NaN)],
    ['leave a league', (_d: DataService, l: LeagueService) => l.leaveLeague(-1)],
    [
      'change a league',
      (_d: DataService, l: LeagueService) => l.updateLeague({ id: '1?x=1' as unknown as number }),
    ],
    [
      'remove a member',
      (_d: DataService, l: LeagueService) => l.deleteLeagueUser(1, '2/' as unknown as number),
    ],
    [
      'read one league',
      (_d: DataService, l: LeagueService) => l.fetchLeague(null as unknown as number),
    ],
  ])(
    'fail at once without sending when the path id is not a whole number: %s',
    async (_name, operation) => {
      const { services, backend } = setup();
      let failure: unknown;
      // The failure must come through the observable's error channel; an exception thrown by the
      // call itself would end the test here.
      operation(
        services.DataService as DataService,
        services.LeagueService as LeagueService,
      ).subscribe({ error: (e) => (failure = e) });
      await settle();
      expect(failure).toBeInstanceOf(InvalidPathIdError);
      backend.expectNone(() => true);
    },
  );

  it('create a team by POST when no team id is given, whatever else is passed', async () => {
    const { services, backend } = setup();
    // The null team id alone selects creation: tournament 5 and player 9 go into the body, with
    // the player wrapped in a list.
    (services.DataService as DataService).addPlayerNew(5, 9, null).subscribe();
    await settle();
    const request = backend.expectOne(`${API}/team/`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ tournament: 5, players: [9] });
    request.flush({});
  });
});
