/*
 * Checks the fallback picture directive on an img element in a host component. Load and error
 * events are dispatched by hand rather than left to real loading, and each dispatch waits for the
 * fixture to be stable before attributes are read.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ImgDefaultDirective } from './img-default.directive';

@Component({
  imports: [ImgDefaultDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<img class="flag" [src]="src()" [default]="fallback()" alt="" />`,
})
class Host {
  src = signal('/media/flag_it.png');
  fallback = signal<string | undefined>('./assets/img/flag_none.png');
}

describe('ImgDefaultDirective', () => {
  async function setUp(fallback?: string) {
    const fixture = TestBed.createComponent(Host);
    // Set even when undefined, so the host's own initial fallback does not apply.
    fixture.componentInstance.fallback.set(fallback);
    await fixture.whenStable();
    const img: HTMLImageElement = fixture.nativeElement.querySelector('img');
    const fire = async (type: 'load' | 'error') => {
      img.dispatchEvent(new Event(type));
      await fixture.whenStable();
    };
    return { fixture, host: fixture.componentInstance, img, fire };
  }

  it('switches to the fallback once; a failing fallback is kept without further attempts', async () => {
    const { img, fire } = await setUp('./assets/img/flag_none.png');
    expect(img.getAttribute('src')).toBe('/media/flag_it.png');
    await fire('error');
    expect(img.getAttribute('src')).toBe('./assets/img/flag_none.png');
    // Spied after the switch, so it records later writes alone: with the fallback already current,
    // updateUrl returns early and src is not written again.
    const setSrc = vi.spyOn(img, 'setAttribute');
    await fire('error');
    await fire('error');
    expect(img.getAttribute('src')).toBe('./assets/img/flag_none.png');
    expect(setSrc).not.toHaveBeenCalledWith('src', expect.anything());
  });

  it('without a fallback leaves the element without a source', async () => {
    const { img, fire } = await setUp(undefined);
    // A missing fallback becomes null, and a null attribute binding removes src.
    await fire('error');
    expect(img.hasAttribute('src')).toBe(false);
  });

  it('marks a loaded picture and keeps the mark when a new address is bound', async () => {
    const { fixture, host, img, fire } = await setUp('./assets/img/flag_none.png');
    await fire('error');
    await fire('load');
    expect([...img.classList]).toEqual(['flag', 'image-loaded']);
    // The new address replaces the fallback because currentSrc is derived from src again, while
    // nothing sets the loaded flag back to false.
    host.src.set('/media/flag_fr.png');
    await fixture.whenStable();
    expect(img.getAttribute('src')).toBe('/media/flag_fr.png');
    expect(img.classList).toContain('image-loaded');
  });
});
