/*
 * Drives the toast host and the toast service together under fake timers, so a toast's life passes
 * only when a test advances the clock. Tests open toasts through the service and read back the
 * texts in the host's DOM. The host keeps its default key, which the 'myKey1' of the sample toasts
 * has to match for them to appear.
 */
import { TestBed } from '@angular/core/testing';
import { ToastHostComponent } from './toast-host.component';
import { Toast, ToastService } from './toast.service';

const toast = (text: string, extra: Partial<Toast> = {}): Toast => ({
  key: 'myKey1',
  severity: 'error',
  title: '',
  text,
  life: 5000,
  ...extra,
});

describe('toast host', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function render() {
    const fixture = TestBed.createComponent(ToastHostComponent);
    // Runs change detection before reading, so a toast opened or closed since the last call shows
    // up only through this function.
    const texts = () => {
      fixture.detectChanges();
      return [...fixture.nativeElement.querySelectorAll('.toast')].map((el: HTMLElement) =>
        el.textContent!.trim(),
      );
    };
    const element: HTMLElement = fixture.nativeElement;
    return { service: TestBed.inject(ToastService), texts, element };
  }

  it('stacks different toasts and does not open one equal to a toast on screen', () => {
    const { service, texts } = render();
    service.open(toast('offline'));
    service.open(toast('offline'));
    service.open(toast('offline', { severity: 'warn' }));
    service.open(toast('other'));
    // The second 'offline' is the warning: a different severity is enough to make a toast
    // distinct.
    expect(texts()).toEqual(['offline', 'offline', 'other']);
  });

  it('closes each toast after its life, and then the same toast may open again', () => {
    const { service, texts } = render();
    service.open(toast('offline'));
    vi.advanceTimersByTime(3000);
    service.open(toast('later'));
    // The clock is now at 5000 ms: 'offline' has used up its life, while 'later', opened at 3000,
    // still has 3000 to go.
    vi.advanceTimersByTime(2000);
    expect(texts()).toEqual(['later']);

    service.open(toast('offline'));
    expect(texts()).toEqual(['later', 'offline']);
    vi.advanceTimersByTime(5000);
    expect(texts()).toEqual([]);
  });

  it('closes a toast that is tapped, before its time, and leaves the others', () => {
    const { service, texts, element } = render();
    service.open(toast('first'));
    service.open(toast('second'));
    // Renders the two toasts, since the query below finds nothing until they are in the DOM.
    texts();
    (element.querySelectorAll('[data-test=toast]')[0] as HTMLElement).click();
    expect(texts()).toEqual(['second']);
  });

  it('shows only the toasts of its own host key', () => {
    const { service, texts } = render();
    service.open(toast('elsewhere', { key: 'otherHost' }));
    expect(texts()).toEqual([]);
  });
});
