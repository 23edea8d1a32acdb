import { Injector } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import type { AlertDialogData } from './dialog-alert.component';

/**
 * Opens the alert dialog from a service of the shell, loading the dialog's code on first use so that
 * it stays out of the start-up bundle. Resolves with true (OK), false (KO) or nothing (dismissed).
 */
export async function openAlertDialog(
  injector: Injector,
  data: AlertDialogData,
): Promise<boolean | undefined> {
  const [{ MatDialog }, { DialogAlertComponent, ALERT_DIALOG_PANEL_CLASS }] = await Promise.all([
    import('@angular/material/dialog'),
    import('./dialog-alert.component'),
  ]);
  const ref = injector
    .get(MatDialog)
    .open<InstanceType<typeof DialogAlertComponent>, AlertDialogData, boolean>(
      DialogAlertComponent,
      {
        panelClass: ALERT_DIALOG_PANEL_CLASS,
        data,
        // The dialog is named by its title.
        ariaLabel: injector.get(TranslateService).instant(data.title),
      },
    );
  return firstValueFrom(ref.afterClosed());
}
