/*
 * Carries out what the menu's entries ask for through dialogs, bottom sheets, the store and a
 * shared bus, and tells the parent when to close the panel. The how-to-play pages are fetched on
 * demand and kept in a signal, so later openings need no request. While a fetch runs, its
 * subscription is held, so that another tap or the end of the component can cancel it. Texts and
 * language are read at the moment something opens.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { MatDialog } from '@angular/material/dialog';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription, take } from 'rxjs';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import { ServicePage, UserDetails } from '../../../core/models';
import { DeviceInfoService } from '../../../core/platform/device-info/device-info.service';
import { AnimationService } from '../../../core/services/animation.service';
import { DataService } from '../../../core/services/data.service';
import { TransfertDataService } from '../../../core/services/transfert-data.service';
import { logoutAction } from '../../../core/store/auth.actions';
import { CurrentLanguage } from '../../../shared/pipes/locale-number.pipe';
import { TopBarConfig } from '../../../shared/models';
import { SidePanelComponent } from '../../../shared/side-panel/side-panel.component';
import { UiTopBarStandardComponent } from '../../../shared/ui-top-bar-standard/ui-top-bar-standard.component';
import { PRODUCT_LINKS } from '../../product-links';
import {
  LANGUAGE_SHEET_PANEL_CLASS,
  LanguageBottomSheetComponent,
} from '../language-bottom-sheet/language-bottom-sheet.component';
import { PreferencesComponent } from '../preferences/preferences.component';
import { PrivacyPolicyDialogComponent } from '../privacy-policy-dialog/privacy-policy-dialog.component';
import {
  SERVICE_PAGE_PANEL_CLASS,
  ServicePageComponent,
  ServicePageData,
} from '../service-page/service-page.component';

/**
 * The home screen's menu: home, how to play, language, the product's social pages, privacy policy,
 * a new consent question and sign-out, with the preferences panel behind its title bar's right icon.
 */
@Component({
  selector: 'app-menu',
  imports: [PreferencesComponent, SidePanelComponent, TranslatePipe, UiTopBarStandardComponent],
  templateUrl: './menu.component.html',
  styleUrl: './menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuComponent {
  private readonly dataService = inject(DataService);
  private readonly animationService = inject(AnimationService);
  private readonly bottomSheet = inject(MatBottomSheet);
  private readonly dialog = inject(MatDialog);
  private readonly store = inject(Store);
  private readonly bus = inject(TransfertDataService);
  private readonly translate = inject(TranslateService);

  readonly userInfo = input<UserDetails | null | undefined>();

  /**
   * Both menu and logOut emit false, telling the parent that the panel is no longer open.
   */
  readonly onClosePanel = output<boolean>();

  /** The "How to play" pages, fetched with the first opening and kept while the menu lives. */
  readonly servicePages = signal<ServicePage[] | undefined>(undefined);
  /**
   * A signal, so reading it on each opening gives the language of that moment.
   */
  readonly currentLang = inject(CurrentLanguage).code;
  readonly preferenceActive = signal(false);
  /** The preferences panel is built with its first opening and then kept. */
  protected readonly preferencesUsed = signal(false);
  /** The device platform; none in the web build. */
  readonly platform = signal<string | undefined>(undefined);

  protected readonly topBar: TopBarConfig = {
    title: 'DRAVIK',
    height: 50,
    iconLeft: 'icon-arrow-left',
    iconRight: 'icon-filter-list',
    labelRight: 'preferences_header_title',
  };
  protected readonly links = PRODUCT_LINKS;
  /**
   * The fetch in progress, held so that it can be cancelled; after the answer it is merely a
   * finished subscription.
   */
  private pendingPages?: Subscription;

  constructor() {
    // inject works only while the component is being constructed, so the device service is
    // obtained here and not in a later callback. In the web build it is not requested at all.
    if (inject(ENVIRONMENT).isApp) {
      inject(DeviceInfoService)
        .getInfo()
        .then(
          (info) => this.platform.set(info.platform),
          () => undefined,
        );
    }
    // A late answer would otherwise still open the sheet after the menu is gone.
    inject(DestroyRef).onDestroy(() => this.pendingPages?.unsubscribe());
  }

  menu(): void {
    this.onClosePanel.emit(false);
  }

  openPreferences(): void {
    // Set before the panel is activated, and no method of this class sets it back, so the panel
    // built once outlasts its closing.
    this.preferencesUsed.set(true);
    this.preferenceActive.set(true);
  }

  openRules(): void {
    const pages = this.servicePages();
    // An empty list counts as fetched too, since an array is truthy: after an empty answer the
    // next tap opens the sheet without a new request.
    if (pages) {
      this.openServicePage(pages);
      return;
    }
    // A second tap while the first fetch runs replaces it; with both alive, two answers would open
    // two sheets.
    this.pendingPages?.unsubscribe();
    this.animationService.startLoading();
    this.pendingPages = this.dataService
      .fetchServicePage()
      .pipe(take(1))
      .subscribe({
        next: (answer) => {
          // A missing answer becomes an empty list, so it is kept and opened like any other.
          const list = answer ?? [];
          this.servicePages.set(list);
          this.openServicePage(list);
          this.animationService.stopLoading();
        },
        // servicePages stays undefined after a failure, so the next tap tries the request again.
        error: () => this.animationService.stopLoading(),
      });
  }

  openLanguageBottomSheet(): void {
    // The label is translated once, when the sheet opens, and does not follow the language then
    // chosen in it.
    this.bottomSheet.open(LanguageBottomSheetComponent, {
      panelClass: LANGUAGE_SHEET_PANEL_CLASS,
      ariaLabel: this.translate.instant('language_panel_title'),
    });
  }

  openDialog(): void {
    this.dialog.open(PrivacyPolicyDialogComponent);
  }

  resetConsent(): void {
    this.bus.resetConsentStatusEmitter.emit(true);
  }

  logOut(): void {
    // The action goes out before the parent hears of the closing, while the menu is certainly
    // still there.
    this.store.dispatch(logoutAction());
    this.onClosePanel.emit(false);
  }

  private openServicePage(servicePages: ServicePage[]): void {
    // The sheet gets the language code as a plain value, not the signal: a later change of
    // language does not reach an open sheet through this data.
    this.bottomSheet.open<ServicePageComponent, ServicePageData>(ServicePageComponent, {
      panelClass: SERVICE_PAGE_PANEL_CLASS,
      ariaLabel: this.translate.instant('menu_how_to_play'),
      data: { currentLang: this.currentLang(), servicePages },
    });
  }
}
