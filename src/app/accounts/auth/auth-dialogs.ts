import { inject, Injectable, Injector } from '@angular/core';
import type { MatDialog, MatDialogRef } from '@angular/material/dialog';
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
  openPrivacyPolicy(): Promise<unknown> {
    return this.closed((code, dialog) => dialog.open(code.PrivacyPolicyDialogComponent));
  }

  /** Resolves with true when the user confirms the alert. */
  async confirm(data: AlertDialogData): Promise<boolean> {
    const answer = await this.closed((code, dialog) =>
      dialog.open(code.DialogAlertComponent, { panelClass: code.ALERT_DIALOG_PANEL_CLASS, data }),
    );
    return answer === true;
  }

  /** What the dialog `open` opens closes with; undefined when its code cannot be fetched. */
  private async closed(
    open: (code: DialogCode, dialog: MatDialog) => MatDialogRef<unknown>,
  ): Promise<unknown> {
    const code = await this.codeLoader.load(DIALOG_CODE);
    if (!code) return undefined;
    return firstValueFrom(open(code, this.injector.get(code.MatDialog)).afterClosed());
  }
}
