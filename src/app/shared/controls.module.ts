/*
 * Gathers CommonModule and a set of Angular Material modules behind one module, so that a
 * component importing it can use their directives and pipes in its template. One list serves as
 * both imports and exports; exporting is what passes the modules on to the importer. The date
 * adapter is provided alongside because MatDatepickerModule needs one and does not bring its own.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatBottomSheetModule } from '@angular/material/bottom-sheet';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { provideNativeDateAdapter } from '@angular/material/core';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatDialogModule } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatRadioModule } from '@angular/material/radio';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { MatSliderModule } from '@angular/material/slider';
import { MatSnackBarModule } from '@angular/material/snack-bar';
import { MatTabsModule } from '@angular/material/tabs';
import { MatTooltipModule } from '@angular/material/tooltip';

/**
 * Removing an entry breaks the templates that get its elements through `ControlsModule` alone.
 */
const CONTROLS = [
  CommonModule,
  MatDialogModule,
  MatBottomSheetModule,
  MatSnackBarModule,
  MatTooltipModule,
  MatSliderModule,
  MatCardModule,
  MatSlideToggleModule,
  MatTabsModule,
  MatAutocompleteModule,
  MatFormFieldModule,
  MatInputModule,
  MatButtonModule,
  MatCheckboxModule,
  MatDatepickerModule,
  MatRadioModule,
];

/** The toolkit's form, dialog and sheet controls; date pickers work on native dates. */
@NgModule({
  imports: CONTROLS,
  exports: CONTROLS,
  providers: [provideNativeDateAdapter()],
})
export class ControlsModule {}
