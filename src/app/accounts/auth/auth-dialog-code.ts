// The sign-in screens' dialogs and sheets, with the dialog and bottom sheet facilities: fetched together
// when the first of them opens, so that none of it weighs on the sign-in screen's first visit.
export { MatBottomSheet } from '@angular/material/bottom-sheet';
export { MatDialog } from '@angular/material/dialog';
export {
  ALERT_DIALOG_PANEL_CLASS,
  DialogAlertComponent,
} from '../../core/shell/dialog-alert/dialog-alert.component';
export {
  LANGUAGE_SHEET_PANEL_CLASS,
  LanguageBottomSheetComponent,
} from '../menu/language-bottom-sheet/language-bottom-sheet.component';
export { PrivacyPolicyDialogComponent } from '../menu/privacy-policy-dialog/privacy-policy-dialog.component';
