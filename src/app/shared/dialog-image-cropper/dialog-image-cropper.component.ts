import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { ImageCroppedEvent, ImageCropperComponent, ImageTransform } from 'ngx-image-cropper';
import { AnimationService } from '../../core/services/animation.service';
import { ImageCropDialogData } from '../models';

/**
 * Frames and turns a picture; closes with the framed part as a PNG data URL 256 pixels wide, or
 * with false.
 */
@Component({
  selector: 'app-dialog-image-cropper',
  imports: [ImageCropperComponent, MatButtonModule, MatDialogModule, TranslatePipe],
  templateUrl: './dialog-image-cropper.component.html',
  styleUrl: './dialog-image-cropper.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogImageCropperComponent {
  private readonly animationService = inject(AnimationService);
  private readonly dialogRef =
    inject<MatDialogRef<DialogImageCropperComponent, string | false | undefined>>(MatDialogRef);
  readonly data = inject<ImageCropDialogData>(MAT_DIALOG_DATA);

  /** The latest framed picture. */
  readonly croppedImage = signal<string | undefined>(undefined);
  /** Quarter turns: negative to the left, positive to the right. */
  readonly canvasRotation = signal(0);
  readonly transform = signal<ImageTransform>({});

  constructor() {
    this.animationService.startLoading();
    inject(DestroyRef).onDestroy(() => this.animationService.stopLoading());
  }

  imageCropped(event: ImageCroppedEvent): void {
    if (event.base64) this.croppedImage.set(event.base64);
    this.animationService.stopLoading();
  }

  cropperReady(): void {
    this.animationService.stopLoading();
  }

  loadImageFailed(): void {
    this.animationService.stopLoading();
  }

  rotateLeft(): void {
    this.turn(-1);
  }

  rotateRight(): void {
    this.turn(1);
  }

  /** A quarter turn swaps the picture's axes, and with them the flip flags. */
  private turn(step: number): void {
    this.animationService.startLoading();
    this.canvasRotation.update((r) => r + step);
    this.transform.update((t) => ({ ...t, flipH: t.flipV, flipV: t.flipH }));
  }

  save(): void {
    this.dialogRef.close(this.croppedImage());
  }

  exit(): void {
    this.dialogRef.close(false);
  }
}
