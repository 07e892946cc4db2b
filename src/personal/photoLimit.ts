// Photos of the avatar and of outside records go up at most 1000 by 1000: the picker gives them at full size, so
// a larger one is scaled down (its sides in proportion) and saved as JPEG at quality 0.8 before the upload.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { PickedFile } from '../services/FetchRequest';

const PHOTO_MAX_SIDE = 1000;
export const PHOTO_QUALITY = 0.8;

interface Size {
  width: number;
  height: number;
}

/** The size a photo is scaled to so that neither side passes `max`; undefined when it fits already. */
export function fitWithin(size: Partial<Size>, max = PHOTO_MAX_SIDE): Size | undefined {
  const { width, height } = size;
  if (typeof width !== 'number' || typeof height !== 'number') return undefined;
  if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height))) return undefined;
  if (width <= max && height <= max) return undefined;
  const scale = Math.min(max / width, max / height);
  const side = (n: number) => Math.min(max, Math.max(1, Math.round(n * scale)));
  return { width: side(width), height: side(height) };
}

/** A picked photo as the picker describes it. */
export interface PickedPhoto extends PickedFile {
  uri: string;
  width?: number;
  height?: number;
}

export interface ImageResizer {
  /** The picture's size as decoded. */
  measure(uri: string): Promise<Size>;
  /** The picture scaled to `size`, saved as JPEG. */
  resize(uri: string, size: Size, quality: number): Promise<{ uri: string } & Size>;
}

export const defaultResizer: ImageResizer = {
  async measure(uri) {
    const ref = await ImageManipulator.manipulate(uri).renderAsync();
    return { width: ref.width, height: ref.height };
  },
  async resize(uri, size, quality) {
    const ref = await ImageManipulator.manipulate(uri).resize(size).renderAsync();
    return ref.saveAsync({ compress: quality, format: SaveFormat.JPEG });
  },
};

function jpegName(name: string | null | undefined): string {
  const base = typeof name === 'string' && name !== '' ? name.replace(/\.[^./]*$/, '') : 'photo';
  return `${base || 'photo'}.jpg`;
}

/**
 * The photo as it is uploaded: unchanged when it fits, else scaled down. A picker that leaves the size out has the
 * picture measured first. Rejects when the picture can't be read or scaled.
 */
export async function limitPhoto(photo: PickedPhoto, resizer: ImageResizer = defaultResizer): Promise<PickedFile> {
  const known = typeof photo.width === 'number' && photo.width > 0 && typeof photo.height === 'number';
  const size = known ? { width: photo.width, height: photo.height } : await resizer.measure(photo.uri);
  const target = fitWithin(size);
  const file: PickedFile = { uri: photo.uri, type: photo.type, fileName: photo.fileName };
  if (!target) return file;
  const scaled = await resizer.resize(photo.uri, target, PHOTO_QUALITY);
  if (scaled.width > PHOTO_MAX_SIDE || scaled.height > PHOTO_MAX_SIDE) throw new Error('photo still too large');
  return { uri: scaled.uri, type: 'image/jpeg', fileName: jpegName(photo.fileName) };
}
