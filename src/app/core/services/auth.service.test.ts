/*
 * Exercises AuthService with a testing HTTP backend, a mock store, fake storage and the demo
 * sign-in facility. The request tests subscribe and then inspect what was sent, without answering
 * it. The stream tests follow a user reported by the facility through the stored-token check to
 * the action that is, or is not, dispatched.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { provideMockStore, MockStore } from '@ngrx/store/testing';
import { environment } from '../../../environments/environment';
import { ENVIRONMENT } from '../config/environment.token';
import { SocialUserRecord } from '../models';
import { StorageService } from '../platform/storage/storage.service';
import { FakeStorageService } from '../platform/testing/fake-storage';
import { DemoSocialSignIn } from '../social/demo-social-sign-in';
import { SocialSignIn } from '../social/social-sign-in';
import { AuthService, socialLoginBody } from './auth.service';

const API = 'https://api.example/api';

/**
 * An undefined token leaves the key unset, while an empty string is really stored, so the two
 * cases stay distinct. The token is put in place before AuthService is created.
 */
function setup(token?: string) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideMockStore(),
      {
        provide: ENVIRONMENT,
        useValue: { ...environment, api: { baseUrl: 'https://api.example', apiUrl: API } },
      },
      { provide: StorageService, useClass: FakeStorageService },
      { provide: SocialSignIn, useClass: DemoSocialSignIn },
    ],
  });
  const storage = TestBed.inject(StorageService) as FakeStorageService;
  if (token !== undefined) storage.values.set('token', token);
  const store = TestBed.inject(MockStore);
  // Spied before AuthService is injected, so a dispatch from the subscription made in its
  // constructor is recorded too.
  const dispatch = vi.spyOn(store, 'dispatch');
  return {
    auth: TestBed.inject(AuthService),
    backend: TestBed.inject(HttpTestingController),
    facility: TestBed.inject(SocialSignIn),
    // A function rather than a list, so the calls are read when the test asks, after the
    // asynchronous token check.
    dispatched: () => dispatch.mock.calls.map((call) => call[0] as unknown as Action),
  };
}

/**
 * A timer callback runs after the promise callbacks already queued, which gives the token read
 * behind isLoggedIn time to finish.
 */
const flushPromises = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('AuthService', () => {
  describe('social sign-in body', () => {
    // Apple's code fills both access_token and code; for other providers authToken is used and
    // code is empty. The name has three outcomes: no user gives an empty object, a user without a
    // name gives no name property, and a given name is passed on unchanged.
    it.each<[string, SocialUserRecord, object]>([
      [
        'Facebook from the device',
        { provider: 'facebook', authToken: 'fb' },
        { access_token: 'fb', code: '' },
      ],
      [
        'Google from the web',
        { provider: 'GOOGLE', authToken: 'g' },
        { access_token: 'g', code: '' },
      ],
      [
        'Apple from the web without user',
        { provider: 'APPLE', authorization: { code: 'c', id_token: 'i' } },
        { access_token: 'c', code: 'c', id_token: 'i', name: {} },
      ],
      [
        'Apple from the device without name',
        {
          provider: 'APPLE',
          authorization: { code: 'c', id_token: 'i', access_token: 'c' },
          user: {},
        },
        { access_token: 'c', code: 'c', id_token: 'i' },
      ],
      [
        'Apple with a name',
        {
          provider: 'APPLE',
          authorization: { code: 'c', id_token: 'i' },
          user: { name: { firstName: 'Zoë', lastName: 'Öst' } },
        },
        {
          access_token: 'c',
          code: 'c',
          id_token: 'i',
          name: { firstName: 'Zoë', lastName: 'Öst' },
        },
      ],
    ])('%s', (_case, record, body) => {
      // Strict equality tells a missing property from one set to undefined, which toEqual would
      // not; the Apple case without a name depends on it.
      expect(socialLoginBody(record)).toStrictEqual(body);
    });

    it.each([
      ['facebook', '/auth/facebook/'],
      ['GOOGLE', '/auth/google/'],
      ['APPLE', '/auth/apple/'],
    ])('sends provider %s to %s', (provider, path) => {
      // The path segment is the lower-cased provider, so 'GOOGLE' must end up in /auth/google/.
      const { auth, backend } = setup();
      auth.completeSocialLogin2({ provider, authToken: 't' }).subscribe();
      expect(backend.expectOne(`${API}${path}`).request.method).toBe('POST');
    });
  });

  it('leaves an absent registration code out of the body', () => {
    const { auth, backend } = setup();
    // signUp filters out undefined entries before posting, so the body must have four keys and no
    // code_used at all.
    auth.signUp('zoe', 'z@example.com', undefined, 'pw1', 'pw1').subscribe();
    expect(backend.expectOne(`${API}/auth/registration/`).request.body).toStrictEqual({
      username: 'zoe',
      email: 'z@example.com',
      password1: 'pw1',
      password2: 'pw1',
    });
  });

  it('sends nothing until a caller waits, and once per caller', () => {
    const { auth, backend } = setup();
    // This only builds the observable. Each of the two later subscriptions sends its own POST,
    // hence two matches.
    const answer = auth.logIn('demo', 'pw');
    backend.expectNone(`${API}/auth/login/`);
    answer.subscribe();
    answer.subscribe();
    expect(backend.match(`${API}/auth/login/`)).toHaveLength(2);
  });

  // The empty string fails as falsy, while the text 'undefined' is truthy and is turned down only
  // by the explicit comparison.
  it.each([
    [undefined, false],
    ['', false],
    ['undefined', false],
    ['abc', true],
  ])('with %j stored, isLoggedIn is %s', async (token, expected) => {
    const { auth } = setup(token);
    expect(await auth.isLoggedIn()).toBe(expected);
  });

  describe('the facility user stream', () => {
    it.each([
      ['nothing stored', undefined, true],
      ['"undefined" stored', 'undefined', true],
      ['a token stored', 'abc', false],
    ])(
      'with %s, a reported user leads to SOCIAL_LOGIN_SUCCESS: %s',
      async (_case, token, expected) => {
        const { auth, dispatched } = setup(token);
        auth.signInWithGoogle();
        await flushPromises();

        // Comparing the whole list also proves that the action is dispatched exactly once, with
        // the user record spread into it.
        expect(dispatched()).toEqual(
          expected
            ? [
                {
                  type: '[AUTH] SOCIAL_LOGIN_SUCCESS',
                  provider: 'GOOGLE',
                  authToken: 'demo-google-token',
                },
              ]
            : [],
        );
      },
    );

    it('ignores the empty report after a social sign-out', async () => {
      const { auth, dispatched } = setup();
      // With nothing stored, isLoggedIn gives false, so the token check would not hold back a
      // dispatch; only the constructor's early return for an empty user does.
      await auth.socialAuthService.signOut();
      await flushPromises();
      expect(dispatched()).toEqual([]);
    });
  });
});
