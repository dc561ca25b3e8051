// A church's picture: only JPEG, PNG or WebP, made no larger than the app shows it, and written
// again by sharp, which leaves the file's metadata (camera, place, time) behind.
import { createHash } from 'node:crypto';

import sharp from 'sharp';

import type { Picture } from './store';

export const pictureByteLimit = 5 * 1024 * 1024;
const longestSide = 1200;

export type PictureResult = { ok: true; picture: Picture } | { ok: false; error: string };

export async function preparePicture(bytes: Buffer): Promise<PictureResult> {
  if (bytes.length === 0) return { ok: false, error: 'Wybierz plik z obrazkiem.' };
  if (bytes.length > pictureByteLimit) {
    return { ok: false, error: 'Obrazek może mieć najwyżej 5 MB.' };
  }
  let format: string | undefined;
  try {
    format = (await sharp(bytes, { limitInputPixels: 50_000_000 }).metadata()).format;
  } catch {
    format = undefined;
  }
  if (format !== 'jpeg' && format !== 'png' && format !== 'webp') {
    return { ok: false, error: 'Obrazek musi być plikiem JPEG, PNG lub WebP.' };
  }
  try {
    const out = await sharp(bytes, { limitInputPixels: 50_000_000 })
      .rotate()
      .resize({ width: longestSide, height: longestSide, fit: 'inside', withoutEnlargement: true })
      .toFormat(format, format === 'png' ? {} : { quality: 82 })
      .toBuffer();
    const hash = createHash('sha256').update(out).digest('hex').slice(0, 16);
    return { ok: true, picture: { bytes: out, format, hash } };
  } catch {
    return { ok: false, error: 'Tego obrazka nie da się odczytać. Wybierz inny plik.' };
  }
}

export const pictureExtension = { jpeg: 'jpg', png: 'png', webp: 'webp' } as const;

/** The picture's file name in the content server's kosciol/ folder. */
export const pictureFileName = (artId: number, picture: Pick<Picture, 'format' | 'hash'>) =>
  `${artId}-${picture.hash}.${pictureExtension[picture.format]}`;
