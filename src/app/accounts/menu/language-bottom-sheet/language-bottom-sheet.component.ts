import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { TranslatePipe } from '@ngx-translate/core';
import { LanguageChoiceService } from '../../../core/services/language-choice.service';
import { LocaleService } from '../../../core/services/locale.service';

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
  private readonly languageChoice = inject(LanguageChoiceService);
  private readonly sheetRef = inject(MatBottomSheetRef<LanguageBottomSheetComponent>);

  readonly languages = this.localeService.localeSet;

  /** Switches the screens at once and keeps the choice: the user's preference, or on the device when signed out. */
  changeLang(event: Event, code: string): void {
    void this.localeService.setLocale(code);
    void this.languageChoice.save(code);
    this.sheetRef.dismiss();
    event.preventDefault();
  }
}
