/*
 * Runs tables of names and paths through the two helpers, one test per row, with the expected
 * answer in the last column.
 */
import { describe, expect, it } from 'vitest';
import { fileNameFromPath, imageTypeFromName } from './image_type';

describe('imageTypeFromName', () => {
  // A bare 'png' has no dot and 'archive.png.zip' ends otherwise, so both fall back to JPEG.
  it.each([
    ['IMG_1.PNG', 'image/png'],
    ['shot.png', 'image/png'],
    ['sticker.webp', 'image/webp'],
    ['Sticker.WebP', 'image/webp'],
    ['photo.jpg', 'image/jpeg'],
    ['photo.jpeg', 'image/jpeg'],
    ['IMG_2041.heic', 'image/jpeg'],
    ['no-extension', 'image/jpeg'],
    ['png', 'image/jpeg'],
    ['archive.png.zip', 'image/jpeg'],
  ])('%s is sent as %s', (name, type) => {
    expect(imageTypeFromName(name)).toBe(type);
  });
});

describe('fileNameFromPath', () => {
  // Nothing follows the final slash of '/ends/with/', hence the empty name.
  it.each([
    ['/data/user/0/cache/IMG_1.jpg', 'IMG_1.jpg'],
    ['file:///storage/emulated/0/DCIM/a b.png', 'a b.png'],
    ['plain.webp', 'plain.webp'],
    ['/ends/with/', ''],
  ])('%s is named %s', (path, name) => {
    expect(fileNameFromPath(path)).toBe(name);
  });
});
