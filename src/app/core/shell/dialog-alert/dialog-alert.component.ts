import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef, MatDialogTitle } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { oneShotTimers } from '../../timers/timers';

export interface AlertDialogData {
  /** Translation key of the title; a text that is no key shows unchanged. */
  title: string;
  /**
   * The message, already translated, as HTML. Angular's sanitiser drops scripts and unsafe
   * attributes; text from outside must be passed through `escapeHtml` before it is put in.
   */
  message: string;
  /** Translation key of the confirming button; no button when absent. */
  buttonOK?: string | null;
  /** Translation key of the cancelling button; no button when absent. */
  buttonKO?: string | null;
  /** "warning" shows the warning icon beside the title. */
  type?: string | null;
  /** Icon class beside the title when `type` is not "warning". */
  icon?: string | null;
}

/** Panel class that callers open the dialog with. */
export const ALERT_DIALOG_PANEL_CLASS = 'myapp-no-padding-dialog';
/** Panel class that keeps the dialog container's entry transitions off while it is first drawn. */
export const ALERT_DIALOG_NO_ENTRY_ANIMATION = 'dialog-alert-no-entry-animation';

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Makes outside text (names, server versions) safe to insert into an HTML message as plain text. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]);
}

/** The app's confirmation and message dialog; closes with true (confirm) or false (cancel). */
@Component({
  selector: 'app-dialog-alert',
  imports: [TranslatePipe, MatDialogTitle],
  templateUrl: './dialog-alert.component.html',
  styleUrl: './dialog-alert.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.animations-off]': '!animationsOn()' },
})
export class DialogAlertComponent {
  readonly data = inject<AlertDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject<MatDialogRef<DialogAlertComponent, boolean>>(MatDialogRef);
  /** The entry animations stay off while the dialog is first drawn. */
  protected readonly animationsOn = signal(false);

  constructor() {
    // The container is drawn outside this component, so the rule reaches it through the panel.
    this.dialogRef.addPanelClass(ALERT_DIALOG_NO_ENTRY_ANIMATION);
    oneShotTimers()(() => {
      this.animationsOn.set(true);
      this.dialogRef.removePanelClass(ALERT_DIALOG_NO_ENTRY_ANIMATION);
    });
  }

  get titleIcon(): string | null {
    return this.data.type === 'warning' ? 'icon-warning' : (this.data.icon ?? null);
  }

  closeDialogOK(): void {
    this.dialogRef.close(true);
  }

  closeDialogKO(): void {
    this.dialogRef.close(false);
  }
}
