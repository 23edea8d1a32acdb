import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import { signupAction, signupFail } from '../../../core/store/auth.actions';
import { PrivacyPolicyDialogComponent } from '../../menu/privacy-policy-dialog/privacy-policy-dialog.component';
import { AuthScreenOptions, renderAuthScreen } from '../testing/auth-screen-testing';
import { RegistrationComponent } from './registration.component';

const render = (options?: AuthScreenOptions) => renderAuthScreen(RegistrationComponent, options);
const valid = {
  username: 'newbie',
  email: 'newbie@example.com',
  password1: 'Secret-12',
  password2: 'Secret-12',
};

async function fillAndSend(values: Partial<typeof valid>, tickPrivacy = true) {
  const screen = await render({ dialogResult: undefined });
  for (const [name, value] of Object.entries({ ...valid, ...values })) screen.type(name, value);
  if (tickPrivacy) {
    screen.click('.privacy-box');
    await vi.waitFor(() => expect(screen.dialog.open).toHaveBeenCalled());
  }
  screen.click('button[type="submit"]');
  return screen;
}

describe('RegistrationComponent', () => {
  it.each([
    {
      what: 'everything empty',
      values: { username: '', email: '', password1: '', password2: '' },
      privacy: false,
      messages: [
        'Username is required',
        'Email is required',
        'Password is required',
        'Retyped password is required',
        'Accept privacy policy',
      ],
    },
    {
      what: 'two different passwords',
      values: { password1: 'Secret-12', password2: 'Secret-34' },
      privacy: true,
      messages: ['Passwords must match'],
    },
    {
      what: 'the same 7-character password twice',
      values: { password1: 'Secret1', password2: 'Secret1' },
      privacy: true,
      messages: ['Password must be at least 8 characters'],
    },
    {
      what: 'an empty retype under a password',
      values: { password2: '' },
      privacy: true,
      messages: ['Retyped password is required', 'Passwords must match'],
    },
    {
      what: 'a malformed address',
      values: { email: 'newbie@' },
      privacy: true,
      messages: ['Email must be a valid email address'],
    },
    {
      what: 'an unticked privacy box',
      values: {},
      privacy: false,
      messages: ['Accept privacy policy'],
    },
  ])('refuses to send $what', async ({ values, privacy, messages }) => {
    const { texts, dispatched } = await fillAndSend(values, privacy);
    expect(texts('.field-message')).toEqual(messages);
    expect(dispatched).toEqual([]);
  });

  it('marks the fields in error and the empty privacy box', async () => {
    const { element } = await fillAndSend({ username: '', password2: 'other-pass' }, false);
    expect(
      [...element.querySelectorAll('.field.is-invalid input')].map((i) => i.getAttribute('name')),
    ).toEqual(['username']);
    expect(element.querySelector('.privacy-box.is-invalid-check')).not.toBeNull();
  });

  it('sends the form when it is valid', async () => {
    const { dispatched, element } = await fillAndSend({});
    expect(dispatched).toEqual([signupAction(valid)]);
    expect(element.querySelectorAll('.field-message').length).toBe(0);
  });

  it('hides the messages when a character is typed, not when one is deleted', async () => {
    const { type, texts } = await fillAndSend({ username: '' }, true);
    expect(texts('.field-message')).toEqual(['Username is required']);
    type('email', 'newbie@example.co', 'deleteContentBackward');
    expect(texts('.field-message')).toEqual(['Username is required']);
    type('email', 'newbie@example.com');
    expect(texts('.field-message')).toEqual([]);
  });

  describe('privacy box', () => {
    it('ticks at once and opens the policy; a dismissed policy leaves it ticked, a second tap unticks it', async () => {
      const { click, element, dialog } = await render({ dialogResult: undefined });
      click('.privacy-box');
      await vi.waitFor(() =>
        expect(dialog.open).toHaveBeenCalledWith(PrivacyPolicyDialogComponent),
      );
      expect(element.querySelector('.privacy-box.icon-checkbox-checked')).not.toBeNull();
      click('.privacy-box');
      expect(element.querySelector('.privacy-box.icon-checkbox-unchecked')).not.toBeNull();
      expect(dialog.open).toHaveBeenCalledTimes(1);
    });

    it('OK of the policy opened from the label ticks the box and hides the messages', async () => {
      const { click, element, texts, fixture } = await render({ dialogResult: true });
      click('button[type="submit"]');
      expect(texts('.field-message')).toContain('Accept privacy policy');
      click('.privacy-label');
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(element.querySelector('.privacy-box.icon-checkbox-checked')).not.toBeNull();
      });
      expect(texts('.field-message')).toEqual([]);
    });
  });

  it('shows the server lines until the next refusal replaces them; typing leaves them', async () => {
    const { hear, texts, type } = await fillAndSend({});
    await hear(
      signupFail({
        error: new HttpErrorResponse({
          status: 400,
          error: { username: ['Taken.'], email: ['Used.'] },
        }),
      }),
    );
    expect(texts('.message-box p')).toEqual(['Used.', 'Taken.']);
    type('username', 'newbie2');
    expect(texts('.message-box p')).toEqual(['Used.', 'Taken.']);
    await hear(signupFail({ error: new TimeoutError() }));
    expect(texts('.message-box p')).toEqual(['Used.', 'Taken.']);
    await hear(signupFail({ error: new HttpErrorResponse({ status: 400, error: 'Bad request' }) }));
    expect(texts('.message-box p')).toEqual(['Ooops, some error occured :(']);
  });
});
