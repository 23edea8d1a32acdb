/*
 * Drives the interceptor through a real HttpClient whose backend is Angular's test controller,
 * with fake timers and fake storage and network services. A typical test sends a request, lets the
 * asynchronous token read finish, answers or fails the request, and lets the network check finish
 * before looking at the outcome. The cases cover headers, the time-out, toasts and logging on
 * failure, and the sign-out after a refused token. Skipping a settling step makes a test look
 * before the request or its failure has come through.
 */
import { HTTP_INTERCEPTORS, HttpClient, HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, TimeoutError } from 'rxjs';
import { NetworkStatusService } from '../platform/network/network.service';
import { StorageService } from '../platform/storage/storage.service';
import { FakeNetworkStatusService } from '../platform/testing/fake-network';
import { FakeStorageService } from '../platform/testing/fake-storage';
import { logoutAction } from '../store/auth.actions';
import { ApiInterceptor } from './api.interceptor';
import { failureMessage } from './request-failure';
import { provideApiTesting, TEST_API_URL as API } from './testing/api-testing';

/**
 * Without an argument no token is stored at all, which differs from storing an empty one; the
 * headers table covers both.
 */
function setup(token?: string) {
  const animation = { stopLoading: vi.fn(), openToast: vi.fn() };
  const store = { dispatch: vi.fn() };
  TestBed.configureTestingModule({ providers: provideApiTesting(animation, store) });
  const storage = TestBed.inject(StorageService) as FakeStorageService;
  if (token !== undefined) storage.values.set('token', token);
  return {
    http: TestBed.inject(HttpClient),
    backend: TestBed.inject(HttpTestingController),
    network: TestBed.inject(NetworkStatusService) as FakeNetworkStatusService,
    animation,
    store,
    storage,
  };
}

/** Lets the interceptor read the token and the network flag (both asynchronous). */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** Subscribes and records the outcome. */
function send<T>(request: Promise<T>) {
  // A plain object that is filled in later, so a test can check that a request is still pending.
  // Handling the rejection here also keeps expected failures from surfacing as unhandled
  // rejections.
  const outcome: { value?: T; failure?: unknown; done: boolean } = { done: false };
  request.then(
    (value) => Object.assign(outcome, { value, done: true }),
    (failure) => Object.assign(outcome, { failure, done: true }),
  );
  return outcome;
}

describe('ApiInterceptor', () => {
  beforeEach(() => {
    // The 20000 ms limit passes at once under fake timers.
    vi.useFakeTimers();
    // Keeps the interceptor's failure log out of the test output and records it for the logging
    // test.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('headers', () => {
    // Columns: stored token, method, address and expected Authorization header, where null means
    // no header. The look-alike row appends "x" to the API address: it shares the prefix but lacks
    // the slash that the interceptor demands after it, so no token is sent.
    it.each([
      ['no token stored', undefined, 'GET', `${API}/dravik_info/`, null],
      ['an empty token', '', 'GET', `${API}/dravik_info/`, null],
      ['a token, backend GET', 'abc', 'GET', `${API}/user_detail/`, 'Token abc'],
      ['a token, backend DELETE without body', 'abc', 'DELETE', `${API}/key_match/3/`, 'Token abc'],
      [
        '"undefined" stored (still sent)',
        'undefined',
        'GET',
        `${API}/user_detail/`,
        'Token undefined',
      ],
      ['a token, another host', 'abc', 'GET', 'https://cdn.example/pic.png', null],
      ['a token, a look-alike host path', 'abc', 'GET', `${API}x/user_detail/`, null],
      ['a token, an app asset', 'abc', 'GET', './assets/i18n/en.json', null],
    ])('%s', async (_case, token, method, url, authorization) => {
      const { http, backend } = setup(token);
      // The caller's text/plain is there to be overwritten: the interceptor sets application/json
      // whatever the request brought.
      send(
        firstValueFrom(http.request(method, url, { headers: { 'Content-Type': 'text/plain' } })),
      );
      // The request reaches the backend only after the token promise has resolved; expectOne would
      // find nothing before that.
      await settle();

      const request = backend.expectOne(url).request;
      expect(request.headers.get('Content-Type')).toBe('application/json');
      expect(request.headers.get('Authorization')).toBe(authorization);
    });
  });

  it('fails a request after 20000 ms with a time-out, shows the connection toast and ignores the late answer', async () => {
    const { http, backend, animation } = setup('abc');
    const outcome = send(firstValueFrom(http.get(`${API}/dravik_info/`)));
    // The time-out starts when the request is handed on, after the token read. Settling advances
    // the clock by 0 ms, so the full 20000 ms are still ahead.
    await settle();
    const pending = backend.expectOne(`${API}/dravik_info/`);

    // 19999 ms leave the request pending, and one more reaches the limit of 20000 exactly.
    await vi.advanceTimersByTimeAsync(19999);
    expect(outcome.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);

    expect(outcome.failure).toBeInstanceOf(TimeoutError);
    expect(animation.stopLoading).toHaveBeenCalled();
    expect(animation.openToast).toHaveBeenCalledWith(
      'app_common_generic_error_connection',
      'error',
    );
    // The time-out unsubscribes from the request, which cancels it, so a late answer has nobody to
    // reach.
    expect(pending.cancelled).toBe(true);
  });

  describe('failure path', () => {
    // Columns: answer status, network flag and whether the connection toast is due. Only a flag
    // known to be false brings the toast; null and a failed read both count as online.
    it.each([
      ['500 while online', 500, true, false],
      ['500 while offline', 500, false, true],
      ['network failure while online', 0, true, false],
      ['404 while the network flag is unknown', 404, null, false],
      ['500 while reading the network flag fails', 500, 'fail', false],
    ] as const)('%s', async (_case, status, connected, toast) => {
      const { http, backend, network, animation } = setup();
      if (connected === 'fail') network.fail = true;
      else network.connected = connected;
      const outcome = send(firstValueFrom(http.get(`${API}/team/`)));
      await settle();

      const pending = backend.expectOne(`${API}/team/`);
      // Status 0 is how Angular reports a request that got no response, so it is raised as an
      // error event, not flushed.
      if (status === 0) pending.error(new ProgressEvent('error'));
      else pending.flush({ detail: 'nope' }, { status, statusText: 'Error' });
      // The failure is passed on only after the network flag has been read, which is asynchronous
      // too.
      await settle();

      expect(animation.stopLoading).toHaveBeenCalledTimes(1);
      expect(animation.openToast).toHaveBeenCalledTimes(toast ? 1 : 0);
      expect(outcome.failure).toBeInstanceOf(HttpErrorResponse);
      // The caller gets the original error, not a replacement, so its status remains readable.
      expect((outcome.failure as HttpErrorResponse).status).toBe(status);
    });

    it('marks the failures it told as connection failures, so that callers add no second toast', async () => {
      const { http, backend, network } = setup();
      const timedOut = send(firstValueFrom(http.get(`${API}/team/`)));
      await settle();
      // Just the first request is open at this point, so the time-out hits it alone.
      await vi.advanceTimersByTimeAsync(20000);
      network.connected = false;
      const offline = send(firstValueFrom(http.get(`${API}/score/`)));
      await settle();
      backend.expectOne(`${API}/score/`).error(new ProgressEvent('error'));
      network.connected = true;
      // Fails with the flag back to online: the interceptor shows no toast and leaves the failure
      // unmarked, so the caller gets a message to show.
      const dropped = send(firstValueFrom(http.get(`${API}/credits/`)));
      await settle();
      backend.expectOne(`${API}/credits/`).error(new ProgressEvent('error'));
      await settle();
      expect([timedOut, offline, dropped].map((o) => failureMessage(o.failure))).toEqual([
        null,
        null,
        'app_common_generic_error',
      ]);
    });

    it('logs status and path only, never the query or the body', async () => {
      const { http, backend } = setup('secret-token');
      send(
        firstValueFrom(http.get(`${API}/score/user_score/`, { params: { user: 'hidden-name' } })),
      );
      await settle();
      // Matched through a function on url, which excludes the query; a plain string would be
      // compared with the address including its parameters.
      backend
        .expectOne((r) => r.url === `${API}/score/user_score/`)
        .flush('BODY-TEXT', { status: 403, statusText: 'Forbidden' });
      await settle();

      // Serialising every logged argument catches a leak in whichever position it occurs.
      const logged = JSON.stringify(vi.mocked(console.error).mock.calls);
      expect(logged).toContain('403');
      expect(logged).toContain('/score/user_score/');
      expect(logged).not.toMatch(/hidden-name|BODY-TEXT|secret-token/);
    });
  });

  describe('a refused token', () => {
    const refuse = (backend: HttpTestingController, path: string) =>
      backend
        .expectOne(`${API}${path}`)
        .flush({ detail: 'Invalid token.' }, { status: 401, statusText: 'Unauthorized' });

    it('signs out once, with a message, however many requests fail together', async () => {
      const { http, backend, store, animation } = setup('stale');
      const paths = ['/user_detail/', '/tournament/', '/team/'];
      const outcomes = paths.map((p) => send(firstValueFrom(http.get(`${API}${p}`))));
      // All three requests have read the token "stale" before the first refusal arrives, as with a
      // page that loads several things at once.
      await settle();
      for (const p of paths) refuse(backend, p);
      await settle();

      // The first 401 records the token as refused; the other two find the same token there and
      // return before dispatching.
      expect(store.dispatch.mock.calls).toEqual([[logoutAction()]]);
      expect(animation.openToast).toHaveBeenCalledExactlyOnceWith('login_session_expired', 'warn');
      expect(outcomes.every((o) => (o.failure as HttpErrorResponse).status === 401)).toBe(true);
      // The session message is the only one: callers add none of their own.
      expect(outcomes.map((o) => failureMessage(o.failure))).toEqual([null, null, null]);
    });

    it.each([
      ['no token was sent (a refused sign-in)', undefined, '/auth/login/'],
      ['a request outside the backend', 'tok', 'https://cdn.example/pic.png'],
    ])('leaves the user signed in when %s', async (_case, token, url) => {
      const { http, backend, store } = setup(token);
      // Bare paths get the API address in front, while full addresses are used as they are.
      const full = url.startsWith('http') ? url : `${API}${url}`;
      send(firstValueFrom(http.post(full, {})));
      await settle();
      backend.expectOne(full).flush({}, { status: 401, statusText: 'Unauthorized' });
      await settle();
      // In both cases the interceptor holds no token for the request: none is stored, or the
      // address is not the backend's, so storage is not read. A 401 then says nothing about the
      // session.
      expect(store.dispatch).not.toHaveBeenCalled();
    });

    it('signs out again for a later token that is refused in its turn', async () => {
      const { http, backend, store, storage } = setup('first');
      send(firstValueFrom(http.get(`${API}/team/`)));
      await settle();
      refuse(backend, '/team/');
      await settle();
      // The refusal is remembered per token: "second" differs from the recorded "first", so its
      // 401 dispatches a logout again, two in total.
      storage.values.set('token', 'second');
      send(firstValueFrom(http.get(`${API}/team/`)));
      await settle();
      refuse(backend, '/team/');
      await settle();
      expect(store.dispatch).toHaveBeenCalledTimes(2);
    });
  });

  // Every falsy failure is replaced, not just null, because the fallback uses ||; a non-empty
  // value passes through unchanged.
  it.each([
    [null, 'server Error'],
    ['', 'server Error'],
    [0, 'server Error'],
    [false, 'server Error'],
    ['boom', 'boom'],
  ])('erroHandler(%j) gives %j', (failure, expected) => {
    setup();
    // The token is a multi provider and yields a list, so the instance is picked out by its class.
    expect(
      TestBed.inject(HTTP_INTERCEPTORS)
        .find((i) => i instanceof ApiInterceptor)!
        .erroHandler(failure),
    ).toBe(expected);
  });
});
