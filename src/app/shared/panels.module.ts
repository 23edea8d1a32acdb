import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatSidenavModule } from '@angular/material/sidenav';
import { MatSnackBarModule } from '@angular/material/snack-bar';
import { UiChartComponent } from './ui-chart/ui-chart.component';

const PANELS = [CommonModule, MatSidenavModule, MatSnackBarModule, UiChartComponent];

/** Slide-in side panels, toasts and the line chart (whose drawing library loads with the first chart). */
@NgModule({
  imports: PANELS,
  exports: PANELS,
})
export class PanelsModule {}
