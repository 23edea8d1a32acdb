import { Overlay, OverlayRef } from '@angular/cdk/overlay';
import { appColumnPane } from './app-column-pane';
import { TemplatePortal } from '@angular/cdk/portal';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  EmbeddedViewRef,
  inject,
  input,
  model,
  TemplateRef,
  viewChild,
  ViewContainerRef,
} from '@angular/core';
import { ScreenLeave } from '../../core/shell/routing/screen-leave';

/** The edge of the screen that a side panel slides in from. */
export type SidePanelEdge = 'left' | 'right' | 'top';

/**
 * A side panel attached to the page's body that slides in from one edge over 400 ms and covers the
 * app column (the whole screen on a phone, the centred column on a wide screen): not modal, without
 * mask or close icon of its own, the page not scrolling under it while it shows. Its content is built
 * once, with the panel, and lives on while hidden; `active` shows or hides it. `hook` names the
 * panel for browser tests. Moving to another screen hides it.
 */
@Component({
  selector: 'app-side-panel',
  template: `
    <ng-template #panel>
      <div
        class="side-panel"
        [class]="'side-panel from-' + from()"
        [class.active]="active()"
        [attr.data-test]="hook()"
      >
        <ng-content />
      </div>
    </ng-template>
  `,
  styleUrl: './side-panel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SidePanelComponent {
  /** Whether the panel shows; false by default. Two-way: `[(active)]`. */
  readonly active = model(false);
  /** The edge the panel slides in from; "left" by default. */
  readonly from = input<SidePanelEdge>('left');
  /** The panel's stacking order over the page; 100 by default. */
  readonly zIndex = input(100);
  /** The panel's `data-test` name for browser tests; none by default. */
  readonly hook = input<string>();

  private readonly panel = viewChild.required<TemplateRef<unknown>>('panel');
  private readonly overlayRef: OverlayRef;
  private readonly scrollBlock;
  private panelView?: EmbeddedViewRef<unknown>;

  constructor() {
    const overlay = inject(Overlay);
    const viewContainer = inject(ViewContainerRef);
    this.scrollBlock = overlay.scrollStrategies.block();
    this.overlayRef = overlay.create({ ...appColumnPane(overlay), hasBackdrop: false });
    afterNextRender(() => {
      this.panelView = this.overlayRef.attach(new TemplatePortal(this.panel(), viewContainer));
      this.applyState(this.active());
    });
    effect(() => this.applyState(this.active()));
    // A panel of the screen that the app leaves does not stay over the next one. A kept screen is
    // no longer checked once it is hidden, so the panel hides itself at once.
    inject(ScreenLeave)
      .leaves.pipe(takeUntilDestroyed())
      .subscribe(() => {
        if (!this.active()) return;
        this.active.set(false);
        this.applyState(false);
        this.panelView?.detectChanges();
      });
    inject(DestroyRef).onDestroy(() => {
      this.scrollBlock.disable();
      this.overlayRef.dispose();
    });
  }

  private applyState(active: boolean): void {
    this.overlayRef.hostElement.style.zIndex = String(this.zIndex());
    // Hidden, the pane lets every touch through to the page.
    this.overlayRef.overlayElement.style.pointerEvents = active ? 'auto' : 'none';
    if (active) this.scrollBlock.enable();
    else this.scrollBlock.disable();
  }
}
