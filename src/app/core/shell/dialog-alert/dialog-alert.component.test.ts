/*
 * Opens the dialog through the real `MatDialog` and checks what reaches the page: buttons, icons,
 * sanitised message and entry animation. The dialog is drawn in an overlay outside any fixture, so
 * the tests look it up in `document`, and each one closes its dialog afterwards. `escapeHtml` is
 * tested separately, as a plain function.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import {
  AlertDialogData,
  ALERT_DIALOG_NO_ENTRY_ANIMATION,
  ALERT_DIALOG_PANEL_CLASS,
  DialogAlertComponent,
  escapeHtml,
} from './dialog-alert.component';

function open(data: AlertDialogData) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const ref = TestBed.inject(MatDialog).open<DialogAlertComponent, AlertDialogData, boolean>(
    DialogAlertComponent,
    {
      data,
      panelClass: ALERT_DIALOG_PANEL_CLASS,
    },
  );
  // Runs change detection, so that the buttons and the message exist before they are looked up.
  TestBed.tick();
  const element = document.querySelector('app-dialog-alert') as HTMLElement;
  // The result is subscribed to before a button is clicked; `afterClosed` emits once and would
  // have nothing left for a late subscriber.
  return { ref, element, closed: firstValueFrom(ref.afterClosed()) };
}

// A dialog left open would stay in `document`, and the next test's lookup could find it instead of
// its own.
afterEach(() => TestBed.inject(MatDialog).closeAll());

describe('DialogAlertComponent', () => {
  it('with only a confirming button shows that one and closes with true', async () => {
    const { element, closed } = open({
      title: 'app_version_title',
      message: 'Hello',
      buttonOK: 'app_modal_alert_ok',
    });
    const buttons = element.querySelectorAll('button');
    expect(buttons).toHaveLength(1);
    expect(buttons[0].classList).toContain('dialog-alert-ok');
    buttons[0].click();
    // `true` comes from the confirming button; a dialog dismissed in another way would give
    // `undefined`.
    expect(await closed).toBe(true);
  });

  it("keeps the container's entry animation off while first drawn and switches it on a turn later", async () => {
    const { element } = open({ title: 't', message: 'm' });
    const pane = element.closest('.cdk-overlay-pane')!;
    const surface = pane.querySelector('.mat-mdc-dialog-surface')!;
    // Read in the same turn as the opening, before the component's timer can remove the class that
    // switches the transition off.
    expect(getComputedStyle(surface).transition).toMatch(/^none/);
    expect(pane.classList).toContain(ALERT_DIALOG_NO_ENTRY_ANIMATION);
    expect(pane.classList).toContain(ALERT_DIALOG_PANEL_CLASS);
    // This timer is queued after the component's own, so the class is gone when it resolves. The
    // caller's panel class must survive that removal.
    await new Promise((resolve) => setTimeout(resolve));
    expect(pane.classList).not.toContain(ALERT_DIALOG_NO_ENTRY_ANIMATION);
    expect(pane.classList).toContain(ALERT_DIALOG_PANEL_CLASS);
    expect(getComputedStyle(surface).transition).not.toMatch(/^none/);
  });

  it('closes with false from the cancelling button', async () => {
    const { element, closed } = open({ title: 't', message: 'm', buttonOK: 'ok', buttonKO: 'ko' });
    (element.querySelector('.dialog-alert-ko') as HTMLButtonElement).click();
    expect(await closed).toBe(false);
  });

  // The first row shows that "warning" wins over a given icon, the second that the icon is used
  // when there is no type.
  it.each([
    [{ type: 'warning', icon: 'icon-star' }, 'icon-warning'],
    [{ type: null, icon: 'icon-star' }, 'icon-star'],
  ])('%j shows %s beside the title', (extra, icon) => {
    const { element } = open({ title: 't', message: 'm', ...extra });
    const icons = [...element.querySelectorAll('.dialog-alert-icon')];
    // The icon appears twice, so both copies must carry the expected class.
    expect(icons).toHaveLength(2);
    expect(icons.every((i) => i.classList.contains(icon))).toBe(true);
  });

  it('renders markup of the message but drops scripts and unsafe attributes', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined); // the sanitiser reports what it dropped
    const { element } = open({
      title: 't',
      message: 'Get <b>five</b><script>alert(1)</script><img src="x" onerror="alert(2)">',
    });
    const message = element.querySelector('.dialog-alert-message') as HTMLElement;
    // `<b>` survives and the script is removed whole, while the image stays and loses only its
    // `onerror` attribute.
    expect(message.querySelector('b')?.textContent).toBe('five');
    expect(message.querySelector('script')).toBeNull();
    expect(message.querySelector('img')?.getAttribute('onerror')).toBeNull();
  });
});

describe('escapeHtml', () => {
  it('turns outside text into plain text for an HTML message', () => {
    // The input holds all five characters that are replaced. They are replaced in a single pass,
    // so the `&` of a new `&lt;` is not escaped again.
    expect(escapeHtml(`<img src=x onerror="a()"> & 'b'`)).toBe(
      '&lt;img src=x onerror=&quot;a()&quot;&gt; &amp; &#39;b&#39;',
    );
  });
});
