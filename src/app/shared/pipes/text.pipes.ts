import { inject, Pipe, PipeTransform, SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

/** The text with its first character in upper case. */
@Pipe({ name: 'stringCapitalize' })
export class StringCapitalizePipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return value ? value.charAt(0).toUpperCase() + value.slice(1) : '';
  }
}

/**
 * Markup from outside (player names of the live feed), sanitised for an `[innerHTML]` binding:
 * scripts, event handlers and script links are removed.
 */
@Pipe({ name: 'keepHtml', pure: false })
export class KeepHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: string | null | undefined): string | null {
    return this.sanitizer.sanitize(SecurityContext.HTML, value ?? null);
  }
}
