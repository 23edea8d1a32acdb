/*
 * Shows one backend-written page in a bottom sheet, under a top bar whose left action closes it.
 * The opener passes the language and the pages as sheet data; the component picks the content
 * once, while it is being created, and binds it as HTML. Clicks on links inside the content go
 * through the external links directive.
 */
import { ChangeDetectionStrategy, Component, inject, ViewEncapsulation } from '@angular/core';
import { MAT_BOTTOM_SHEET_DATA, MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { ServicePage } from '../../../core/models';
import { ExternalLinksDirective } from '../../../shared/external-links/external-links.directive';
import { TopBarConfig } from '../../../shared/models';
import { UiTopBarStandardComponent } from '../../../shared/ui-top-bar-standard/ui-top-bar-standard.component';
import { servicePageContent } from './service-page-choice';

/** Panel class of the sheet: the full height of the screen. */
export const SERVICE_PAGE_PANEL_CLASS = 'bottom-sheet-panel-100vh';

export interface ServicePageData {
  /**
   * Compared exactly with each page's language_code, so a different case does not match.
   */
  currentLang: string;
  /**
   * The order matters: of two pages in the same language the first is shown.
   */
  servicePages: ServicePage[];
}

/** The "How to play" page of the language in use (English when there is none), as the backend writes it. */
@Component({
  selector: 'app-service-page',
  imports: [ExternalLinksDirective, UiTopBarStandardComponent],
  template: `
    <app-ui-top-bar-standard [config]="topBar" (onActionLeft)="closePanel()" />
    <!-- Bound through Angular's sanitiser: scripts, styles and handlers are dropped. -->
    <div
      class="service-page-content"
      data-test="service-page-content"
      appExternalLinks
      [innerHTML]="content"
    ></div>
  `,
  styleUrl: './service-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
})
export class ServicePageComponent {
  private readonly sheetRef = inject(MatBottomSheetRef<ServicePageComponent>);
  private readonly data = inject<ServicePageData>(MAT_BOTTOM_SHEET_DATA);

  /**
   * Relies on data being initialised above it. The optional chaining covers a sheet opened without
   * data, which gives an empty content; a later change of language does not change the text.
   */
  readonly content = servicePageContent(this.data?.servicePages, this.data?.currentLang);
  protected readonly topBar: TopBarConfig = {
    title: 'menu_how_to_play',
    iconLeft: 'icon-arrow-left',
    height: 50,
  };

  closePanel(): void {
    this.sheetRef.dismiss();
  }
}
