/*
 * Drives the overlay through the real animation service and reads the result from the classes and
 * styles of the host element. `render` returns an `after` helper that moves the fake clock and
 * redraws, so every expectation follows a call to it. The cases cover the one-second fade and
 * commands that arrive in the middle of it.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AnimationService } from '../../services/animation.service';
import { ContentLoaderComponent } from './content-loader.component';

describe('loading overlay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function render() {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(ContentLoaderComponent);
    const host: HTMLElement = fixture.nativeElement;
    const animation = TestBed.inject(AnimationService);
    // Time moves before the redraw, so the host shows what the fired timers have changed.
    const after = (ms: number) => {
      vi.advanceTimersByTime(ms);
      fixture.detectChanges();
    };
    after(0);
    return { host, animation, after };
  }

  it('starts hidden and shows on the first START', () => {
    const { host, animation, after } = render();
    expect(host.classList).not.toContain('displayed');

    animation.startLoading();
    after(0);
    expect(host.classList).toContain('displayed');
    expect(host.classList).toContain('start');
    expect(host.style.zIndex).toBe('99999999');
    expect(host.style.backgroundColor).toBe('rgba(116, 116, 116, 0.6)');
  });

  it('takes touches until the fade after STOP has ended; one STOP ends any number of STARTs', () => {
    const { host, animation, after } = render();
    animation.startLoading(true);
    animation.startLoading(true, true);
    animation.stopLoading();
    after(0);
    expect(host.classList).toContain('stop');
    expect(host.classList).toContain('displayed');
    // The layer drops at once on STOP, while `displayed` remains until the fade has ended.
    expect(host.style.zIndex).toBe('0');

    // The fade lasts 1000 ms: at 999 the overlay is still there, and one more millisecond hides
    // it.
    after(999);
    expect(host.classList).toContain('displayed');
    after(1);
    expect(host.classList).not.toContain('displayed');
    // Hidden, it leaves no animated ball behind.
    expect(host.querySelectorAll('.ball')).toHaveLength(0);
  });

  it('stays shown when a START comes during the fade-out, and a repeated STOP still hides it', () => {
    const { host, animation, after } = render();
    animation.startLoading();
    animation.stopLoading();
    after(500);
    animation.startLoading();
    // The STOP had planned the hiding for 1000 ms. The START at 500 cancels it, so at 1500 the
    // overlay is still shown.
    after(1000);
    expect(host.classList).toContain('displayed');
    expect(host.classList).toContain('start');

    animation.stopLoading();
    after(300);
    // The second STOP, at 300 ms, finds the state already STOP and plans nothing new; the first
    // one's timer still hides the overlay at 1000.
    animation.stopLoading();
    after(1000);
    expect(host.classList).not.toContain('displayed');
  });

  it('a STOP before any START leaves it hidden', () => {
    const { host, animation, after } = render();
    animation.stopLoading();
    // Twice the fade time, so a wrongly planned timer would have fired by now.
    after(2000);
    expect(host.classList).not.toContain('displayed');
  });
});
