/*
 * Checks an uploaded picture by its declared type, its size and its first bytes, then stores it in
 * ctx.world.uploads under a numbered path and returns that path.
 */
import { Ctx, fieldError } from '../http';

const DATA_URL = /^data:image\/(png|jpeg|webp);base64,([A-Za-z0-9+/]+={0,2})$/;
const MAX_BYTES = 2 * 1024 * 1024;
const MAGIC: Record<string, number[]> = {
  png: [0x89, 0x50, 0x4e, 0x47],
  jpeg: [0xff, 0xd8, 0xff],
  webp: [0x52, 0x49, 0x46, 0x46],
};

/** Keeps an uploaded picture (a base64 data URL) and answers its media path. */
export function storeImage(ctx: Ctx, dataUrl: string, folder: string): string {
  const match = DATA_URL.exec(dataUrl);
  const invalid = () => fieldError('base64_string', 'Upload a valid image.');
  if (!match) throw invalid();
  const data = Buffer.from(match[2], 'base64');
  if (data.length === 0 || data.length > MAX_BYTES) throw invalid();
  // The first bytes must fit the type named in the URL; data that is too short fails as well,
  // since data[i] is undefined there.
  if (!MAGIC[match[1]].every((byte, i) => data[i] === byte)) throw invalid();
  const path = `/media/uploads/${folder}-${ctx.world.nextUploadId++}.${match[1] === 'jpeg' ? 'jpg' : match[1]}`;
  ctx.world.uploads.set(path, { type: `image/${match[1]}`, data });
  return path;
}
