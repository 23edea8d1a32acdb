import { Directive } from '@angular/core';

/** Opens an address in a new browser window that has no hold on the app. */
export function openOutside(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

/**
 * On an element that shows server HTML: a tap (or Enter) on one of its links opens the address
 * outside the app instead of navigating the app's own view.
 */
@Directive({
  selector: '[appExternalLinks]',
  host: { '(click)': 'onClick($event)' },
})
export class ExternalLinksDirective {
  /** Replaced in tests. */
  open: (url: string) => void = openOutside;

  onClick(event: MouseEvent): void {
    const link = (event.target as Element | null)?.closest?.('a[href]');
    if (!link) return;
    event.preventDefault();
    this.open((link as HTMLAnchorElement).href);
  }
}
