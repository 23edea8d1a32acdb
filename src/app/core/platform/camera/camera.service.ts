/** A picture request to the device's camera or photo library. */
export interface CameraRequest {
  quality: number;
  resultType: 'base64';
  source: 'camera' | 'photos';
  allowEditing: boolean;
  encoding: 'png' | 'jpeg';
  mediaType: 'picture';
  targetWidth: number;
  targetHeight: number;
  direction: 'front' | 'rear';
  saveToPhotoAlbum: boolean;
}

/** Largest picture file the app reads. */
export const MAX_IMAGE_FILE_BYTES = 10 * 1024 * 1024;

/** Why a picture file was refused. */
export type ImageFileError = 'not-image' | 'too-large' | 'unreadable';

/** The device's camera and photo library. */
export abstract class CameraService {
  /**
   * True when the device has a camera service (the phone build). Without one, pictures are chosen
   * from files (see `readImageFile`).
   */
  abstract readonly hasCamera: boolean;

  /** Takes or chooses a picture; resolves with its base64 data, rejects when cancelled or failed. */
  abstract getPicture(request: CameraRequest): Promise<string>;

  /** Deletes the temporary files of earlier pictures. */
  abstract cleanup(): Promise<void>;
}

/**
 * Reads a chosen file as a data URL, refusing anything that is not a picture or is larger than
 * `MAX_IMAGE_FILE_BYTES` before reading it.
 */
export function readImageFile(
  file: File,
): Promise<{ dataUrl: string } | { error: ImageFileError }> {
  if (!file.type.startsWith('image/')) return Promise.resolve({ error: 'not-image' });
  if (file.size > MAX_IMAGE_FILE_BYTES) return Promise.resolve({ error: 'too-large' });
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () =>
      resolve(
        typeof reader.result === 'string' ? { dataUrl: reader.result } : { error: 'unreadable' },
      );
    reader.onerror = () => resolve({ error: 'unreadable' });
    reader.readAsDataURL(file);
  });
}
