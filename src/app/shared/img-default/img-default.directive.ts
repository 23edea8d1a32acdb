import { Directive, input, linkedSignal, signal } from '@angular/core';

/**
 * A picture that switches to its `default` address when its own fails to load, once: a fallback
 * that fails too is left as it is. Marks the element "image-loaded" once a picture has loaded.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- applies to every picture given a fallback
  selector: 'img[default]',
  host: {
    '[attr.src]': 'currentSrc()',
    '[class.image-loaded]': 'loaded()',
    '(error)': 'updateUrl()',
    '(load)': 'load()',
  },
})
export class ImgDefaultDirective {
  /** Address of the picture. */
  readonly src = input<string | null | undefined>();
  /** Address loaded instead when `src` fails. */
  readonly default = input<string | null | undefined>();

  /** The address the element loads: `src`, until it fails. A new `src` starts again from it. */
  protected readonly currentSrc = linkedSignal<string | null>(() => this.src() || null);
  protected readonly loaded = signal(false);

  updateUrl(): void {
    const fallback = this.default() || null;
    if (this.currentSrc() === fallback) return;
    this.currentSrc.set(fallback);
  }

  load(): void {
    this.loaded.set(true);
  }
}
