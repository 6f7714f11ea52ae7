import { encodePng } from './png';

type Rgb = readonly [number, number, number];

const land: Rgb = [242, 239, 233];
const park: Rgb = [205, 235, 176];
const water: Rgb = [170, 211, 223];
const road: Rgb = [255, 255, 255];
const casing: Rgb = [215, 208, 196];
const major: Rgb = [252, 214, 164];

// A small integer hash, so blocks keep their look wherever the map is.
function hash(a: number, b: number): number {
  let h = (a * 374761393 + b * 668265263) | 0;
  h = (h ^ (h >>> 13)) * 1274126177;
  return (h ^ (h >>> 16)) >>> 0;
}

function inBand(v: number, period: number, width: number): boolean {
  const m = ((v % period) + period) % period;
  return m < width;
}

/** A drawn map tile: streets on a grid in world pixels, so neighbouring tiles join up. */
export function drawTile(z: number, x: number, y: number): Buffer {
  const block = 160;
  return encodePng(256, 256, (px, py) => {
    const gx = x * 256 + px;
    const gy = y * 256 + py;
    const bx = Math.floor(gx / block);
    const by = Math.floor(gy / block);
    const mainRoad = inBand(gx, block * 5, 12) || inBand(gy, block * 4, 12);
    if (mainRoad) return inBand(gx, block * 5, 2) || inBand(gy, block * 4, 2) ? casing : major;
    if (inBand(gx, block, 8) || inBand(gy, block, 8)) {
      return inBand(gx, block, 1) || inBand(gy, block, 1) ? casing : road;
    }
    const kind = hash(bx + z, by) % 11;
    if (kind === 0) return park;
    if (kind === 1) return water;
    return land;
  });
}
