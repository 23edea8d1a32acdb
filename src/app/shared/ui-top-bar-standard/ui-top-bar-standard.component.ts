import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { TopBarConfig } from '../models';

const DEFAULT_HEIGHT = 60;
/** Drawn invisible where a side has no icon, so that the title stays centred. */
const PLACEHOLDER_ICON = 'icon-Close';

/** The title bar of full screens, side panels and sheets: a translated title between two icon actions. */
@Component({
  selector: 'app-ui-top-bar-standard',
  imports: [TranslatePipe],
  templateUrl: './ui-top-bar-standard.component.html',
  styleUrl: './ui-top-bar-standard.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiTopBarStandardComponent {
  readonly config = input<TopBarConfig | null | undefined>({});
  readonly onActionLeft = output<void>();
  readonly onActionRight = output<void>();

  protected readonly height = computed(() => this.config()?.height || DEFAULT_HEIGHT);
  protected readonly title = computed(() => this.config()?.title ?? '');
  protected readonly titleText = computed(() => this.config()?.titleText);
  protected readonly left = computed(() => this.config()?.iconLeft || null);
  protected readonly right = computed(() => this.config()?.iconRight || null);
  /** Accessible names of the icon actions (translation keys); "app_common_back" and "app_common_close" by default. */
  protected readonly labelLeft = computed(() => this.config()?.labelLeft || 'app_common_back');
  protected readonly labelRight = computed(() => this.config()?.labelRight || 'app_common_close');
  protected readonly placeholder = PLACEHOLDER_ICON;
}
