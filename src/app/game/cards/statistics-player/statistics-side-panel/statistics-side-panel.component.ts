import { Overlay, OverlayRef } from '@angular/cdk/overlay';
import { TemplatePortal } from '@angular/cdk/portal';
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  input,
  model,
  TemplateRef,
  viewChild,
  ViewContainerRef,
} from '@angular/core';
import { StatisticsPlayerComponent } from '../statistics-player.component';

/**
 * The player statistics panel in a side panel attached to the page's body: it slides in from the top over
 * the whole screen, above the sheet that holds it, without mask or close icon of its own. The panel lives
 * as long as its holder, so it hears every statistics event; `active` only shows or hides it.
 */
@Component({
  selector: 'app-statistics-side-panel',
  imports: [StatisticsPlayerComponent],
  template: `
    <ng-template #panel>
      <div
        class="statistics-side-panel"
        data-test="statistics-side-panel"
        [class.active]="active()"
      >
        <app-statistics-player (onClosePanel)="active.set($event)" />
      </div>
    </ng-template>
  `,
  styleUrl: './statistics-side-panel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StatisticsSidePanelComponent {
  readonly active = model(false);
  readonly zIndex = input(10000);

  private readonly panel = viewChild.required<TemplateRef<unknown>>('panel');
  private readonly overlayRef: OverlayRef;

  constructor() {
    const overlay = inject(Overlay);
    const viewContainer = inject(ViewContainerRef);
    this.overlayRef = overlay.create({
      // Over the whole app column: the whole screen on a phone, the centred column on a wide screen.
      positionStrategy: overlay.position().global().top('0').centerHorizontally(),
      width: '100%',
      maxWidth: 'var(--app-column-width)',
      height: '100%',
      hasBackdrop: false,
      panelClass: 'statistics-side-panel-pane',
    });
    afterNextRender(() => {
      this.overlayRef.attach(new TemplatePortal(this.panel(), viewContainer));
      this.applyState(this.active());
    });
    effect(() => this.applyState(this.active()));
    inject(DestroyRef).onDestroy(() => this.overlayRef.dispose());
  }

  private applyState(active: boolean): void {
    this.overlayRef.hostElement.style.zIndex = String(this.zIndex());
    // Hidden, the pane lets every touch through to the page.
    this.overlayRef.overlayElement.style.pointerEvents = active ? 'auto' : 'none';
  }
}
