/*
 * Turns a picture request into one call of the Camera plugin and returns the photo as bare base64
 * text, without a data URL prefix. A rejection by the plugin passes straight through to the
 * caller.
 */
import { Injectable } from '@angular/core';
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { CameraRequest, CameraService } from './camera.service';

/** Capacitor binding: the Camera plugin. */
@Injectable()
export class NativeCameraService extends CameraService {
  readonly hasCamera = true;

  /**
   * Any source other than 'camera' opens the photo library, and any direction other than 'front'
   * uses the rear lens.
   */
  async getPicture(request: CameraRequest): Promise<string> {
    const photo = await Camera.getPhoto({
      quality: request.quality,
      resultType: CameraResultType.Base64,
      source: request.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      allowEditing: request.allowEditing,
      width: request.targetWidth,
      height: request.targetHeight,
      correctOrientation: true,
      direction: request.direction === 'front' ? CameraDirection.Front : CameraDirection.Rear,
      saveToGallery: request.saveToPhotoAlbum,
    });
    // The plugin types this field as optional, so a missing or empty value becomes a rejection.
    if (!photo.base64String) throw new Error('no picture data');
    return photo.base64String;
  }

  /** The plugin hands the data over directly and leaves no temporary files behind. */
  async cleanup(): Promise<void> {}
}
