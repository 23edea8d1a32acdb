/*
 * Serves the sign-in endpoints: password login, registration, password reset and three social
 * routes that share one handler. Login and the social routes answer a token issued for a user
 * record; registration stores a new record but issues no token. Field problems are gathered in a
 * collector and thrown together as a single 400, so a form can show them at once. The handlers do
 * not read ctx.user. New records, from registration or a first social sign-in, go through one
 * creation function that takes the next id.
 */
import { timingSafeEqual } from 'node:crypto';
import { SOCIAL_USERNAME } from '../../../contract/rest-contract';
import { body, Ctx, HttpError, reply, route, Route } from '../http';
import { hashPassword, user as seedUser } from '../seed';
import { UserRec } from '../model';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const USERNAME = /^[\p{L}\p{N}@.+\-_ &]{1,150}$/u;

function checkPassword(user: UserRec, password: string): boolean {
  // The salt is the part of the stored value before the first "$", so the candidate is hashed with
  // the same salt and the two whole strings are compared.
  const [salt] = user.passwordHash.split('$');
  const a = Buffer.from(hashPassword(password, salt));
  const b = Buffer.from(user.passwordHash);
  // timingSafeEqual throws on buffers of different length, so the length test must come first.
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Collects field messages the way the sign-in screens read them: field name to a list of texts. */
class FieldErrors {
  private readonly errors: Record<string, string[]> = {};
  add(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }
  throwIfAny(): void {
    if (Object.keys(this.errors).length) throw new HttpError(400, this.errors);
  }
}

/**
 * After a problem the empty string lets the caller go on to its other fields; the later tests in
 * registration skip an empty value, so a blank field gets just one message.
 */
function text(b: Record<string, unknown>, field: string, errors: FieldErrors): string {
  const v = b[field];
  if (v === undefined || v === null || v === '') {
    errors.add(field, 'This field may not be blank.');
    return '';
  }
  if (typeof v !== 'string') {
    errors.add(field, 'Not a valid string.');
    return '';
  }
  return v;
}

function login(ctx: Ctx) {
  const b = body(ctx);
  const errors = new FieldErrors();
  const username = text(b, 'username', errors);
  const password = text(b, 'password', errors);
  errors.throwIfAny();
  // A username match wins; only when there is none is the input tried as an e-mail address,
  // ignoring case.
  const user =
    ctx.state.findUser(username) ??
    [...ctx.world.users.values()].find((u) => u.email.toLowerCase() === username.toLowerCase());
  // An unknown user and a wrong password give the same message.
  if (!user || !checkPassword(user, password)) {
    throw new HttpError(400, { non_field_errors: ['Unable to log in with provided credentials.'] });
  }
  return { key: ctx.state.issueToken(user) };
}

function registration(ctx: Ctx) {
  const b = body(ctx);
  const errors = new FieldErrors();
  const username = text(b, 'username', errors);
  const email = text(b, 'email', errors);
  const password1 = text(b, 'password1', errors);
  const password2 = text(b, 'password2', errors);
  const code = typeof b['code_used'] === 'string' ? b['code_used'] : null;
  if (username && !USERNAME.test(username))
    errors.add(
      'username',
      'Enter a valid username. This value may contain only letters, numbers, blanks and @/./+/-/_/& characters.',
    );
  if (username && ctx.state.findUser(username))
    errors.add('username', 'A user with that username already exists.');
  if (email && !EMAIL.test(email)) errors.add('email', 'Enter a valid email address.');
  else if (
    email &&
    [...ctx.world.users.values()].some((u) => u.email.toLowerCase() === email.toLowerCase())
  ) {
    errors.add('email', 'A user is already registered with this e-mail address.');
  }
  // The password tests are independent, so one password can collect several messages: "1234567" is
  // both too short (7 characters) and entirely numeric.
  if (password1 && password1.length < 8)
    errors.add('password1', 'This password is too short. It must contain at least 8 characters.');
  if (password1 && /^\d+$/.test(password1))
    errors.add('password1', 'This password is entirely numeric.');
  if (password1 && password2 && password1 !== password2)
    errors.add('non_field_errors', "The two password fields didn't match.");
  // Must come before newUser, which takes an id and stores the record without checks of its own.
  errors.throwIfAny();
  newUser(ctx, username, email, password1).codeUsed = code;
  return reply(201, { detail: 'Verification e-mail sent.' });
}

function newUser(ctx: Ctx, username: string, email: string, password: string): UserRec {
  const id = ctx.world.nextUserId++;
  // The salt comes from the id, "u7" for user 7. An empty password is stored as "!", with no hash
  // made; the social sign-in creates its account this way.
  const passwordHash = password ? hashPassword(password, `u${id}`) : '!';
  const user = seedUser(id, username, passwordHash, ctx.now, { email });
  ctx.state.addUser(user);
  return user;
}

function passwordReset(ctx: Ctx) {
  const b = body(ctx);
  const errors = new FieldErrors();
  const email = text(b, 'email', errors);
  if (email && !EMAIL.test(email)) errors.add('email', 'Enter a valid email address.');
  errors.throwIfAny();
  // The same answer whether or not an account has this address.
  return { detail: 'Password reset e-mail has been sent.' };
}

/** The demo sign-in facility hands out provider tokens that start with "demo-"; nothing else is accepted. */
function social(ctx: Ctx) {
  const b = body(ctx);
  const token = b['access_token'];
  if (typeof token !== 'string' || !token.startsWith('demo-')) {
    throw new HttpError(400, {
      non_field_errors: ['Incomplete social login: the provider did not accept the token.'],
    });
  }
  // The three provider routes lead to this one account, whatever follows the prefix in the token.
  let user = ctx.state.findUser(SOCIAL_USERNAME);
  if (!user) {
    // A removed social account comes back on its next sign-in, as a new account.
    user = newUser(ctx, SOCIAL_USERNAME, `${SOCIAL_USERNAME}@example.com`, '');
    user.social = true;
  }
  return { key: ctx.state.issueToken(user) };
}

export const authRoutes: Route[] = [
  route('POST', '/auth/login/', login, false),
  route('POST', '/auth/registration/', registration, false),
  route('POST', '/auth/password/reset/', passwordReset, false),
  route('POST', '/auth/facebook/', social, false),
  route('POST', '/auth/google/', social, false),
  route('POST', '/auth/apple/', social, false),
];
