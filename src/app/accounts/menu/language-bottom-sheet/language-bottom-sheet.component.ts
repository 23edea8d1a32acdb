import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { LocaleService } from '../../../core/services/locale.service';
import { setUserPreferences } from '../../../core/store/drav.actions';

/** Panel class that openers give the sheet: between 40 % and 60 % of the screen's height. */
export const LANGUAGE_SHEET_PANEL_CLASS = 'language-bottom-sheet-panel';

/** Bottom sheet in which the user chooses the language of the screens. */
@Component({
  selector: 'app-language-bottom-sheet',
  imports: [TranslatePipe, UpperCasePipe],
  templateUrl: './language-bottom-sheet.component.html',
  styleUrl: './language-bottom-sheet.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LanguageBottomSheetComponent {
  private readonly localeService = inject(LocaleService);
  private readonly store = inject(Store);
  private readonly sheetRef = inject(MatBottomSheetRef<LanguageBottomSheetComponent>);

  readonly languages = this.localeService.localeSet;

  /** Switches the screens at once and saves the choice as the user's preference. */
  changeLang(event: Event, code: string): void {
    void this.localeService.setLocale(code);
    this.store.dispatch(setUserPreferences({ preference: { name: 'language', value: code } }));
    this.sheetRef.dismiss();
    event.preventDefault();
  }
}
