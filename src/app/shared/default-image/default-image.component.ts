import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { NgxSkeletonLoaderComponent } from 'ngx-skeleton-loader';
import { SkeletonConfig } from '../models';

/**
 * A framed server picture with a placeholder while it loads (a skeleton or the default picture)
 * and the default picture or an icon when it fails.
 */
@Component({
  selector: 'app-default-image-component',
  imports: [NgxSkeletonLoaderComponent],
  templateUrl: './default-image.component.html',
  styleUrl: './default-image.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DefaultImageComponent {
  /** Address of the picture; a new address loads again. */
  readonly imgSrc = input<string | null | undefined>();
  /** Picture shown while `imgSrc` loads (unless a skeleton is given) and when it fails; none by default. */
  readonly defaultSrc = input<string | null | undefined>();
  /** Classes of the frame around the picture. */
  readonly imgContainerClass = input<string | string[] | null | undefined>();
  /** Classes of the picture (the default picture's too). */
  readonly imgClass = input<string | string[] | null | undefined>();
  /** Skeleton shown while the picture loads, in place of the default picture; none by default. */
  readonly loadingSkeleton = input<SkeletonConfig | null | undefined>();
  /** Icon class shown when the picture fails and there is no default picture; none by default. */
  readonly iconClass = input<string | null | undefined>();

  /** Loading state of the current `imgSrc`; a new address starts loading again. */
  private readonly status = linkedSignal<
    string | null | undefined,
    { loading: boolean; error: boolean }
  >({
    source: this.imgSrc,
    computation: () => ({ loading: true, error: false }),
  });
  readonly loading = computed(() => this.status().loading);
  readonly error = computed(() => this.status().error);
  /** The address that last loaded. */
  readonly loadedImage = signal<string | undefined>(undefined);

  protected readonly showDefault = computed(
    () => !!this.defaultSrc() && ((this.loading() && !this.loadingSkeleton()) || this.error()),
  );
  protected readonly showIcon = computed(
    () => !this.defaultSrc() && !!this.iconClass() && this.error(),
  );
  protected readonly showSkeleton = computed(() => this.loading() && !!this.loadingSkeleton());
  protected readonly pictureHidden = computed(
    () => this.loading() || this.loadedImage() !== String(this.imgSrc()),
  );

  onLoad(): void {
    this.loadedImage.set(String(this.imgSrc()));
    this.status.set({ loading: false, error: false });
  }

  onError(): void {
    this.status.set({ loading: false, error: true });
  }
}
