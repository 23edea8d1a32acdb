/*
 * Takes the framed picture through loading, success and failure, and checks what is visible at
 * each stage. A host component holds the inputs as signals, so a test changes them as a parent
 * would. The tests dispatch the load and error events on the `img` element themselves and read the
 * outcome as a short text such as "default d.png".
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SkeletonConfig } from '../models';
import { DefaultImageComponent } from './default-image.component';

const SKELETON: SkeletonConfig = {
  count: 1,
  appearance: 'line',
  themeStyle: {
    height: '60px',
    margin: '0px',
    border: '0px solid #444',
    width: '60px',
    backgroundColor: '#666666',
  },
};

@Component({
  imports: [DefaultImageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-default-image-component
    [imgSrc]="src()"
    [defaultSrc]="defaultSrc()"
    [loadingSkeleton]="skeleton()"
    [iconClass]="icon()"
    imgClass="round"
    imgContainerClass="img-tourn"
  />`,
})
class Host {
  /**
   * Writing to one of these signals marks the OnPush host for checking, which passes the new value
   * down to the picture.
   */
  src = signal('/media/t1.png');
  defaultSrc = signal<string | undefined>(undefined);
  skeleton = signal<SkeletonConfig | undefined>(undefined);
  icon = signal<string | undefined>(undefined);
}

describe('DefaultImageComponent', () => {
  async function setUp(options: { defaultSrc?: string; skeleton?: SkeletonConfig; icon?: string }) {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.defaultSrc.set(options.defaultSrc);
    fixture.componentInstance.skeleton.set(options.skeleton);
    fixture.componentInstance.icon.set(options.icon);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    // Looks the element up again at each call, because the component removes it on failure and
    // creates another for a new address.
    const picture = () => el.querySelector<HTMLImageElement>('img.main-picture');
    /** What shows: the visible main picture, the default picture, the icon, the skeleton. */
    const shown = () => {
      const parts: string[] = [];
      const main = picture();
      // A picture that is still loading is in the DOM with the class `hidden`, so being present
      // does not count as being shown.
      if (main && !main.classList.contains('hidden'))
        parts.push(`picture ${main.getAttribute('src')}`);
      const fallback = el.querySelector('img.default-picture');
      if (fallback) parts.push(`default ${fallback.getAttribute('src')}`);
      if (el.querySelector('i.medium')) parts.push('icon');
      if (el.querySelector('ngx-skeleton-loader')) parts.push('skeleton');
      return parts.join(', ');
    };
    // Throws when the picture is absent, so an event cannot be fired after a failure until a new
    // address is set.
    const fire = async (type: 'load' | 'error') => {
      picture()!.dispatchEvent(new Event(type));
      await fixture.whenStable();
    };
    return { fixture, host: fixture.componentInstance, el, picture, shown, fire };
  }

  // Each row holds the options and what shows while loading, once loaded and after a failure.
  // While loading, a skeleton wins over the default picture; after a failure, the default picture
  // wins over the icon, as the fourth row shows.
  it.each([
    [{ defaultSrc: 'd.png' }, 'default d.png', 'picture /media/t1.png', 'default d.png'],
    [
      { defaultSrc: 'd.png', skeleton: SKELETON },
      'skeleton',
      'picture /media/t1.png',
      'default d.png',
    ],
    [
      { icon: 'icon-challenge medium', skeleton: SKELETON },
      'skeleton',
      'picture /media/t1.png',
      'icon',
    ],
    [
      { defaultSrc: 'd.png', icon: 'icon-challenge medium' },
      'default d.png',
      'picture /media/t1.png',
      'default d.png',
    ],
    [{}, '', 'picture /media/t1.png', ''],
  ])(
    'with %j: loading shows "%s", loaded "%s", failed "%s"',
    async (options, loading, loaded, failed) => {
      const first = await setUp(options);
      expect(first.shown()).toBe(loading);
      // The hidden picture must exist during loading, since it is the element that requests the
      // address and reports the result.
      expect(first.picture()).not.toBeNull();
      await first.fire('load');
      expect(first.shown()).toBe(loaded);
      // The failure is tried on a fresh component, so that it follows loading and not the success
      // above.
      TestBed.resetTestingModule();

      const second = await setUp(options);
      await second.fire('error');
      expect(second.shown()).toBe(failed);
      expect(second.picture()).toBeNull();
    },
  );

  it('a new address after a failure brings the picture back and loads again', async () => {
    const { fixture, host, picture, shown, fire } = await setUp({
      defaultSrc: 'd.png',
      skeleton: SKELETON,
    });
    await fire('error');
    // The loading state is tied to the address, so this change clears the error and starts loading
    // again, which brings the skeleton back.
    host.src.set('/media/t2.png');
    await fixture.whenStable();
    expect(picture()!.getAttribute('src')).toBe('/media/t2.png');
    expect(shown()).toBe('skeleton');
    await fire('load');
    expect(shown()).toBe('picture /media/t2.png');
  });

  it('keeps a loaded picture hidden while a new address loads', async () => {
    const { fixture, host, picture, fire } = await setUp({});
    await fire('load');
    host.src.set('/media/t2.png');
    await fixture.whenStable();
    expect(picture()!.classList).toContain('hidden');
    // Changing another input must not reveal the picture: it stays hidden until the new address
    // reports a load.
    host.icon.set('icon-x');
    await fixture.whenStable();
    expect(picture()!.classList).toContain('hidden');
  });

  it('puts the frame and picture classes on the elements', async () => {
    const { el } = await setUp({});
    expect(el.querySelector('.default-image-frame')!.classList).toContain('img-tourn');
    expect(el.querySelector('img.main-picture')!.classList).toContain('round');
  });
});
