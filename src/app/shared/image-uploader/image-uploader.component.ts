import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  SecurityContext,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  viewChild,
} from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { DomSanitizer } from '@angular/platform-browser';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import {
  CameraRequest,
  CameraService,
  readImageFile,
} from '../../core/platform/camera/camera.service';
import { StorageService } from '../../core/platform/storage/storage.service';
import { AnimationService } from '../../core/services/animation.service';
import { LazyCode, LazyCodeLoader } from '../../core/services/lazy-code';
import { TransfertDataService } from '../../core/services/transfert-data.service';
import { UrlUtils } from '../../core/services/url-utils';
import { ImageCropDialogData } from '../models';
import { oneShotTimers } from '../../core/timers/timers';

/** The cropper comes with the first picture, not with the screen. */
const CROPPER_CODE = new LazyCode(
  () => import('../dialog-image-cropper/dialog-image-cropper.component'),
);

const CAMERA_SETUP_DELAY = 5000;
const PNG_PREFIX = 'data:image/png;base64,';

/** The camera request of the uploader; the source is set before each request. */
function cameraRequest(): CameraRequest {
  return {
    quality: 80,
    resultType: 'base64',
    source: 'camera',
    allowEditing: false,
    encoding: 'png',
    mediaType: 'picture',
    targetWidth: 320,
    targetHeight: 320,
    direction: 'front',
    saveToPhotoAlbum: false,
  };
}

/** A CSS `url()` value for an address, quoted so that the address cannot end it. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}

/**
 * The current picture with a remove cross, and two actions: take a picture or choose an image.
 * The picture, framed in the crop dialog, goes to the host as a PNG data URL.
 */
@Component({
  selector: 'app-image-uploader',
  imports: [TranslatePipe],
  templateUrl: './image-uploader.component.html',
  styleUrl: './image-uploader.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImageUploaderComponent {
  private readonly camera = inject(CameraService);
  private readonly dialog = inject(MatDialog);
  private readonly storage = inject(StorageService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly urlUtils = inject(UrlUtils);
  private readonly animationService = inject(AnimationService);
  private readonly codeLoader = inject(LazyCodeLoader);
  private readonly transfertDataService = inject(TransfertDataService);

  /** Server media path of the current picture, or null. */
  readonly imageProfile = input<string | null | undefined>(null);
  /** The framed picture as a PNG data URL. */
  readonly onImageSelection = output<string>();
  /** The user removed the picture (after the removal's fade). */
  readonly onImageDelete = output<void>();

  /** The picture shown: the host's, until the user removes it. */
  protected readonly picture = linkedSignal(() => this.imageProfile() ?? null);
  protected readonly background = computed(() => {
    const path = this.picture();
    const address = path ? this.urlUtils.webUrl(path) : null;
    return address ? this.sanitizer.sanitize(SecurityContext.STYLE, cssUrl(address)) : null;
  });

  /** The camera request, prepared 5000 ms after creation when the device has a camera. */
  cameraOptions?: CameraRequest;
  private dialogResult?: Subscription;
  private readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('file');
  private readonly later = oneShotTimers();

  constructor() {
    this.later(() => {
      if (this.camera.hasCamera) this.cameraOptions = cameraRequest();
    }, CAMERA_SETUP_DELAY);
    inject(DestroyRef).onDestroy(() => this.dialogResult?.unsubscribe());
  }

  callCamera(): void {
    this.getImage('camera');
  }

  callGallery(): void {
    this.getImage('gallery');
  }

  getImage(source: 'camera' | 'gallery'): void {
    if (!this.camera.hasCamera) {
      this.fileInput()?.nativeElement.click();
      return;
    }
    this.transfertDataService.pausePluginEventEmitter.emit('camera');
    // A tap before the request is prepared uses the same request, prepared now.
    const options = (this.cameraOptions ??= cameraRequest());
    options.source = source === 'camera' ? 'camera' : 'photos';
    this.animationService.startLoading();
    this.camera.getPicture(options).then(
      (data) => this.imgSuccess(data),
      () => this.imgFail(),
    );
  }

  imgSuccess(base64: string): void {
    this.animationService.stopLoading();
    const image = PNG_PREFIX + base64;
    void this.camera.cleanup().catch(() => undefined);
    void this.openDialogImageCropper(image);
  }

  imgFail(): void {
    this.animationService.stopLoading();
  }

  onFileSelected(event: Event): void {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    if (file) void this.loadFile(file);
    // Lets the same file be chosen again.
    input.value = '';
  }

  async loadFile(file: File): Promise<void> {
    const result = await readImageFile(file);
    if ('dataUrl' in result) {
      void this.openDialogImageCropper(result.dataUrl);
    } else if (result.error === 'not-image') {
      this.animationService.openToast('preferences_image_not_image', 'warn');
    } else if (result.error === 'too-large') {
      this.animationService.openToast('preferences_image_too_large', 'warn');
    }
  }

  async openDialogImageCropper(base64src: string): Promise<void> {
    const code = await this.codeLoader.load(CROPPER_CODE);
    if (!code) return;
    const data: ImageCropDialogData = {
      base64src,
      message: '',
      title: 'preferences_image_modal_title',
      buttonKO: 'preferences_image_modal_exit',
      buttonOK: 'preferences_image_modal_save',
    };
    const ref = this.dialog.open<unknown, ImageCropDialogData, string | false | undefined>(
      code.DialogImageCropperComponent,
      {
        width: '80vw',
        height: '80vh',
        maxWidth: '80vw',
        data,
      },
    );
    this.dialogResult?.unsubscribe();
    this.dialogResult = ref.afterClosed().subscribe((result) => {
      if (result) this.onImageSelection.emit(result);
    });
  }

  /** Shows the host's picture again, after a removal that did not go through. */
  restorePicture(): void {
    this.picture.set(this.imageProfile() ?? null);
  }

  /** Removes the picture once: a second tap that comes before the button is gone does nothing. */
  removeImage(): void {
    if (!this.picture()) return;
    void this.storage.remove('drav_avatar').catch(() => undefined);
    this.picture.set(null);
    this.later(() => this.onImageDelete.emit());
  }
}
