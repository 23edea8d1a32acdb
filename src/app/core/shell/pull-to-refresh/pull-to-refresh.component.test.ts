/*
 * Follows a pull from the finger to the indicator, the report and the reset, inside a small host
 * page. `setUp` builds the page, `drag` calls the touch handlers directly with fake touches, and
 * the tests then read the component's signals, the list of reported pulls and the styles. The
 * clock is faked around each test, so the spin and the greyed period can be stepped through to the
 * millisecond.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../../config/environment.token';
import { Environment } from '../../config/environment.model';
import { DeviceInfoService } from '../../platform/device-info/device-info.service';
import { FakeDeviceInfoService } from '../../platform/testing/fake-device-info';
import { PullToRefreshComponent, PullToRefreshConfig } from './pull-to-refresh.component';
import { PullToRefreshService } from './pull-to-refresh.service';

@Component({
  imports: [PullToRefreshComponent],
  template: `
    <div id="box" style="overflow-y: auto"></div>
    <app-pull-to-refresh
      [config]="config"
      [disabled]="disabled()"
      (refresh)="refreshes = refreshes + 1"
    />
  `,
})
class Host {
  /**
   * The target is `#box`, so the scroll offset comes from that element and not from the page. 12 s
   * differs from the default of 15 s, so the greying test also shows that the time is taken from
   * this input.
   */
  readonly config: PullToRefreshConfig = { target: '#box', activationTimer: 12000 };
  readonly disabled = signal(false);
  refreshes = 0;
}

const touch = (pageY: number) => ({ touches: [{ pageY, pageX: 10 }] }) as unknown as TouchEvent;

async function setUp({ isApp = false, platform = 'web' } = {}) {
  TestBed.configureTestingModule({
    providers: [
      { provide: ENVIRONMENT, useValue: { isApp } as Environment },
      { provide: DeviceInfoService, useClass: FakeDeviceInfoService },
    ],
  });
  // Set before the component exists, because its constructor asks for the device info once and
  // keeps the platform from that one answer.
  (TestBed.inject(DeviceInfoService) as FakeDeviceInfoService).info.platform = platform;
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  // Lets the promise of the device info settle; until then the platform is empty and the phone
  // build would apply the dead zone on iOS too.
  await vi.advanceTimersByTimeAsync(0);
  const pull = fixture.debugElement.children[1].componentInstance as PullToRefreshComponent;
  const service = TestBed.inject(PullToRefreshService);
  const pulls: boolean[] = [];
  service.refresh$().subscribe((value) => pulls.push(value));
  const box = fixture.nativeElement.querySelector('#box') as HTMLElement;
  /** A finger that goes down at `from` and moves `travel` px down. */
  const drag = (from: number, travel: number) => {
    pull.onTouchStart(touch(from));
    pull.onToucMove(touch(from + travel));
  };
  return { fixture, host: fixture.componentInstance, pull, service, pulls, box, drag };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PullToRefreshComponent', () => {
  // Below a travel of 376 px the offset is 94 + travel / 4: 0 gives 94, 183 gives 139.75 and 184
  // gives exactly the arming limit of 140. From 376 on, half the travel reaches 188 and the offset
  // stays there.
  it.each([
    [0, 94, false],
    [183, 139.75, false],
    [184, 140, true],
    [376, 188, true],
    [600, 188, true],
  ])('a travel of %i px puts the indicator at %f px (armed: %s)', async (travel, offset, armed) => {
    const { pull, drag } = await setUp();
    drag(10, travel);
    expect(pull.pull()).toBe(offset);
    expect(pull.activated()).toBe(armed);
    expect(pull.rotation()).toBeCloseTo((360 * offset) / 188);
  });

  it('a finger above its start changes nothing', async () => {
    const { pull } = await setUp();
    pull.onTouchStart(touch(50));
    pull.onToucMove(touch(40));
    expect(pull.pull()).toBe(0);
  });

  it('an armed release near the top reports one pull, spins 1800 ms and resets', async () => {
    const { pull, drag, pulls, host, box } = await setUp();
    drag(20, 200);
    // Scrolling is switched off by a 0 ms timer and not in the move handler itself, so the clock
    // has to run once.
    await vi.advanceTimersByTimeAsync(0);
    expect(box.style.overflowY).toBe('hidden');
    pull.onTouchEnd();
    expect(pulls).toEqual([true]);
    expect(host.refreshes).toBe(1);
    expect(pull.spin()).toBe(true);
    expect(pull.pull()).toBe(100);
    await vi.advanceTimersByTimeAsync(1799);
    expect(pull.spin()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(pull.spin()).toBe(false);
    expect(pull.pull()).toBe(0);
    expect(box.style.overflowY).toBe('');
  });

  // The first row is armed (300 px give 169) but starts at 75, outside the 70 px zone; the second
  // starts inside it but reaches only 119 of the 140 needed.
  it.each([
    ['began too low', 75, 300],
    ['is not armed', 20, 100],
  ])('a release that %s reports nothing', async (_case, from, travel) => {
    const { pull, drag, pulls, fixture } = await setUp();
    drag(from, travel);
    fixture.detectChanges();
    const logo = fixture.nativeElement.querySelector('.pull-logo') as HTMLElement;
    expect(logo.classList.contains('out-of-zone')).toBe(from > 70);
    pull.onTouchEnd();
    expect(pulls).toEqual([]);
    expect(pull.pull()).toBe(0);
  });

  it('does not move while the target is scrolled down', async () => {
    const { pull, drag, box } = await setUp();
    box.scrollTop = 40;
    drag(20, 250);
    expect(pull.pull()).toBe(0);
  });

  // The dead zone is a threshold and is not subtracted: on Android 100 px give 94 + 25 = 119,
  // while 99 px leave the indicator at 0. iOS has no dead zone, so 50 px already give 106.5.
  it.each([
    ['android', 99, 0],
    ['android', 100, 119],
    ['ios', 50, 106.5],
  ])('phone build on %s: a travel of %i px gives %f px', async (platform, travel, offset) => {
    const { pull, drag } = await setUp({ isApp: true, platform });
    drag(20, travel);
    expect(pull.pull()).toBe(offset);
  });

  it('greys out 2800 ms after an accepted refresh; a pull meanwhile resets at once', async () => {
    const { pull, drag, service, pulls, fixture } = await setUp();
    const logo = () => fixture.nativeElement.querySelector('.pull-logo') as HTMLElement;
    service.emitActivate(true);
    await vi.advanceTimersByTimeAsync(2799);
    expect(pull.isActivationDisabeled()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(pull.isActivationDisabeled()).toBe(true);
    // The view follows on its own, with no input changed (OnPush).
    fixture.detectChanges();
    expect(logo().classList).toContain('greyed');

    await vi.advanceTimersByTimeAsync(200);
    drag(20, 200);
    pull.onTouchEnd();
    expect(pulls).toEqual([true]); // the shell still decides
    expect(pull.pull()).toBe(0);

    // The clock now reaches 3000 + 12000 = 15000 ms, past the end of the greyed period at 2800 +
    // 12000 = 14800 ms.
    await vi.advanceTimersByTimeAsync(12000);
    expect(pull.isActivationDisabeled()).toBe(false);
    fixture.detectChanges();
    expect(logo().classList).not.toContain('greyed');
  });

  it('ignores every touch and hides the indicator while disabled', async () => {
    const { pull, drag, host, fixture, pulls } = await setUp();
    host.disabled.set(true);
    fixture.detectChanges();
    drag(20, 250);
    pull.onTouchEnd();
    expect(pull.pull()).toBe(0);
    expect(pulls).toEqual([]);
    expect(fixture.nativeElement.querySelector('.pull-indicator')).toBeNull();
  });
});
