import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import { resetPwd, resetPwdFail } from '../../../core/store/auth.actions';
import { renderAuthScreen } from '../testing/auth-screen-testing';
import { ResetPasswordComponent } from './reset-password.component';

describe('ResetPasswordComponent', () => {
  it('after the first press, the mark and the message follow what is typed', async () => {
    const { click, type, texts, element, dispatched } =
      await renderAuthScreen(ResetPasswordComponent);
    const marked = () => !!element.querySelector('.field.is-invalid');
    click('button[type="submit"]');
    expect(texts('.field-message')).toEqual(['Email is required']);
    expect(marked()).toBe(true);
    type('email', 'user@');
    expect(texts('.field-message')).toEqual(['Email must be a valid email address']);
    type('email', 'user@example.com');
    expect(texts('.field-message')).toEqual([]);
    expect(marked()).toBe(false);
    expect(dispatched).toEqual([]);
    click('button[type="submit"]');
    expect(dispatched).toEqual([resetPwd({ email: 'user@example.com' })]);
  });

  it('shows the server lines of a refusal and keeps them when a failure brings no answer', async () => {
    const { hear, texts } = await renderAuthScreen(ResetPasswordComponent);
    await hear(
      resetPwdFail({
        error: new HttpErrorResponse({ status: 400, error: { email: ['Unknown address.'] } }),
      }),
    );
    expect(texts('.message-box p')).toEqual(['Unknown address.']);
    await hear(resetPwdFail({ error: new TimeoutError() }));
    expect(texts('.message-box p')).toEqual(['Unknown address.']);
    await hear(resetPwdFail({ error: new HttpErrorResponse({ status: 0 }) }));
    expect(texts('.message-box p')).toEqual(['Check your connection']);
  });
});
