import { expect, type Page } from '@playwright/test';
import { start, wire } from './command-popups';
import type { DemoControl } from './demo-control';
import { home } from './home';

export const pathEndpoint = 'POST /map/paths/operations';
export const lineQuestion = 'ท่านต้องการให้แสดงเส้นนำทางใช่หรือไม่ ?';
/** A stop whose name and description look like markup: they must show as text. */
export const markupStop = {
  id: 'S',
  name: '<b>x</b>',
  description: 'ประตู <i>2</i>',
  latitude: 13.76,
  longitude: 100.51,
};

export const mapView = (page: Page) => ({
  map: page.getByTestId('map'),
  marker: page.getByRole('button', { name: markupStop.name }),
  confirm: page.getByRole('dialog').getByRole('button', { name: 'ตกลง', exact: true }),
  cancel: page.getByRole('dialog').getByRole('button', { name: 'ยกเลิก', exact: true }),
});

/** Signs in with an acknowledged trip at the markup stop and opens the map tab on it. */
export async function openMapOnStop(
  page: Page,
  control: DemoControl,
  stop: Record<string, unknown> = markupStop,
) {
  await start(page, control);
  await control.pushCommands([
    wire.trip({ stop, pickUp: [{ id: 'p1', groupSize: 2 }], acknowledged: new Date().toISOString() }),
  ]);
  await home(page).tab('แผนที่').click();
  await expect(mapView(page).map).toHaveAttribute('data-marker-stop-id', 'S');
}

/** For the fault matrix: asks for the line with the fault in place. */
export async function runMapView(page: Page, control: DemoControl, inject: () => Promise<void>) {
  await openMapOnStop(page, control);
  await inject();
  await mapView(page).marker.click();
  await mapView(page).confirm.click();
}

export type MapOutcome = 'map without line' | 'map with line';
export const mapOutcomes: readonly string[] = ['map without line', 'map with line'];

/** No line and no message for a failure, the map still usable: its marker asks again. */
export async function expectMapOutcome(outcome: MapOutcome, page: Page, control: DemoControl) {
  const m = mapView(page);
  if (outcome === 'map with line') {
    await expect(m.map).not.toHaveAttribute('data-line-points', '0', { timeout: 10_000 });
    return;
  }
  await expect.poll(async () => (await control.requestsTo(pathEndpoint)).length).toBeGreaterThan(0);
  // Time for an answer to be drawn, were one drawn.
  await page.waitForTimeout(300);
  await expect(m.map).toHaveAttribute('data-line-points', '0');
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await m.marker.click();
  await expect(page.getByText(lineQuestion)).toBeVisible();
  await m.cancel.click();
  await expect(m.map).toHaveAttribute('data-marker-stop-id', 'S');
}
