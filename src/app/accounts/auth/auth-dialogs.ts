import { inject, Injectable, Injector } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { LazyCode, LazyCodeLoader } from '../../core/services/lazy-code';
import type { AlertDialogData } from '../../core/shell/dialog-alert/dialog-alert.component';

type DialogCode = typeof import('./auth-dialog-code');

const DIALOG_CODE = new LazyCode<DialogCode>(() => import('./auth-dialog-code'));

/**
 * Opens the sign-in screens' dialogs and sheets. Where their code cannot be fetched, the user is told
 * once and nothing opens.
 */
@Injectable({ providedIn: 'root' })
export class AuthDialogs {
  private readonly injector = inject(Injector);
  private readonly codeLoader = inject(LazyCodeLoader);
  private readonly translate = inject(TranslateService);

  async openLanguages(): Promise<void> {
    const code = await this.codeLoader.load(DIALOG_CODE);
    if (!code) return;
    this.injector.get(code.MatBottomSheet).open(code.LanguageBottomSheetComponent, {
      panelClass: code.LANGUAGE_SHEET_PANEL_CLASS,
      ariaLabel: this.translate.instant('language_panel_title'),
    });
  }

  /** Resolves with what the privacy policy closed with: true once accepted. */
  async openPrivacyPolicy(): Promise<unknown> {
    const code = await this.codeLoader.load(DIALOG_CODE);
    if (!code) return undefined;
    return firstValueFrom(
      this.injector.get(code.MatDialog).open(code.PrivacyPolicyDialogComponent).afterClosed(),
    );
  }

  /** Resolves with true when the user confirms the alert. */
  async confirm(data: AlertDialogData): Promise<boolean> {
    const code = await this.codeLoader.load(DIALOG_CODE);
    if (!code) return false;
    const answer = await firstValueFrom(
      this.injector
        .get(code.MatDialog)
        .open(code.DialogAlertComponent, { panelClass: code.ALERT_DIALOG_PANEL_CLASS, data })
        .afterClosed(),
    );
    return answer === true;
  }
}
