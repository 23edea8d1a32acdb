import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { TopBarConfig } from '../models';

const DEFAULT_HEIGHT = 60;
/** Names of the icon buttons whose meaning the icon itself tells. */
const ICON_LABELS: Readonly<Record<string, string>> = {
  'icon-arrow-left': 'app_common_back',
  'icon-Close': 'app_common_close',
};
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
  /** Title, icons, their names and the bar's height in px (60 by default); an empty bar by default. */
  readonly config = input<TopBarConfig | null | undefined>({});
  /** A tap on the left icon. */
  readonly onActionLeft = output<void>();
  /** A tap on the right icon. */
  readonly onActionRight = output<void>();

  protected readonly height = computed(() => this.config()?.height || DEFAULT_HEIGHT);
  protected readonly title = computed(() => this.config()?.title ?? '');
  protected readonly titleText = computed(() => this.config()?.titleText);
  protected readonly left = computed(() => this.config()?.iconLeft || null);
  protected readonly right = computed(() => this.config()?.iconRight || null);
  protected readonly labelLeft = computed(() => this.label(this.left(), this.config()?.labelLeft));
  protected readonly labelRight = computed(() =>
    this.label(this.right(), this.config()?.labelRight),
  );
  protected readonly placeholder = PLACEHOLDER_ICON;

  private label(icon: string | null, label: string | undefined): string {
    return label || (icon && ICON_LABELS[icon]) || icon || '';
  }
}
