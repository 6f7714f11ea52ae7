import type { Page } from '@playwright/test';

/** Moves the map under the pin with the mouse: the map follows, so the pin ends `dx` west and `dy` north. */
export async function dragMap(page: Page, dx: number, dy: number, steps = 8): Promise<void> {
  await page.getByTestId('map-pin-picker').locator('.leaflet-tile-loaded').first().waitFor();
  const box = await page.getByTestId('map-pin-picker').boundingBox();
  if (!box) throw new Error('no map on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - dx, y - dy, { steps });
  await page.mouse.up();
}
