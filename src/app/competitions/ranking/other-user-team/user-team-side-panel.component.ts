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
  output,
  TemplateRef,
  viewChild,
  ViewContainerRef,
} from '@angular/core';
import { UserTeamView } from '../../../core/models';
import { UserTeamComponent } from '../../../game/cards/user-team/user-team.component';

/** Layer of the user team's side panel. */
const USER_TEAM_LAYER = 990;

/**
 * The user team panel in a side panel over the whole screen: it slides in from the top within 400 ms,
 * has no mask and no close icon of its own (the panel's close action raises `closePanel`). While
 * hidden it lets every touch through to the page; while shown it takes them, so the page cannot scroll.
 */
@Component({
  selector: 'app-user-team-side-panel',
  imports: [UserTeamComponent],
  template: `
    <ng-template #panel>
      <div class="user-team-side-panel" data-test="user-team-side-panel" [class.active]="active()">
        @if (team(); as view) {
          <app-user-team [team]="view" (onClosePanel)="closePanel.emit()" />
        }
      </div>
    </ng-template>
  `,
  styles: `
    :host {
      display: none;
    }
    .user-team-side-panel {
      width: 100%;
      max-width: 600px;
      height: 100%;
      margin: 0 auto;
      overflow-y: auto;
      background: #fff;
      transform: translateY(-100%);
      visibility: hidden;
      transition:
        transform 400ms ease-out,
        visibility 0s 400ms;

      &.active {
        transform: none;
        visibility: visible;
        transition: transform 400ms ease-out;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserTeamSidePanelComponent {
  readonly team = input<UserTeamView | null>(null);
  readonly active = input(false);
  readonly closePanel = output<void>();

  private readonly panel = viewChild.required<TemplateRef<unknown>>('panel');
  private readonly overlayRef: OverlayRef;

  constructor() {
    const overlay = inject(Overlay);
    const viewContainer = inject(ViewContainerRef);
    this.overlayRef = overlay.create({
      positionStrategy: overlay.position().global().top('0').left('0'),
      width: '100%',
      height: '100%',
      hasBackdrop: false,
    });
    afterNextRender(() => {
      this.overlayRef.attach(new TemplatePortal(this.panel(), viewContainer));
      this.applyState(this.active());
    });
    effect(() => this.applyState(this.active()));
    inject(DestroyRef).onDestroy(() => this.overlayRef.dispose());
  }

  private applyState(active: boolean): void {
    this.overlayRef.hostElement.style.zIndex = String(USER_TEAM_LAYER);
    this.overlayRef.overlayElement.style.pointerEvents = active ? 'auto' : 'none';
  }
}
