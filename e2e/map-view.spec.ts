import { expect, test } from './fixtures';
import { start, wire } from './support/command-popups';
import { home } from './support/home';

const pathEndpoint = 'POST /map/paths/operations';
const question = 'ท่านต้องการให้แสดงเส้นนำทางใช่หรือไม่ ?';
const stopS = { id: 'S', name: '<b>x</b>', description: 'ประตู <i>2</i>', latitude: 13.76, longitude: 100.51 };
const paths = async (control: import('./support/demo-control').DemoControl) =>
  control.requestsTo(pathEndpoint);

test('the map: the stop, its window as text, the asked-for line; cancelled or outside sends nothing', async ({
  page,
  control,
}) => {
  await start(page, control);
  await control.pushCommands([
    wire.trip({ stop: stopS, pickUp: [{ id: 'p1', groupSize: 2 }], acknowledged: new Date().toISOString() }),
  ]);
  await home(page).tab('แผนที่').click();
  const map = page.getByTestId('map');
  await expect(map).toHaveAttribute('data-marker-stop-id', 'S');
  await expect(map).toHaveAttribute('data-marker-position', '13.76,100.51');
  await page.screenshot({ path: 'test-results/shots/map-390.png' });

  const marker = page.getByRole('button', { name: '<b>x</b>' });
  await marker.click();
  await expect(page.locator('.leaflet-popup-content strong')).toHaveText('<b>x</b>');
  await expect(page.locator('.leaflet-popup-content')).toContainText('ประตู <i>2</i>');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(question)).toBeVisible();
  await dialog.getByRole('button', { name: 'ยกเลิก', exact: true }).click();
  await expect(dialog).toHaveCount(0);

  await marker.click();
  await expect(page.getByText(question)).toBeVisible();
  await page.mouse.click(10, 120);
  await expect(page.getByText(question)).toHaveCount(0);
  expect(await paths(control)).toHaveLength(0);

  await marker.click();
  await page.getByRole('dialog').getByRole('button', { name: 'ตกลง', exact: true }).click();
  await expect(map).toHaveAttribute('data-line-stop-id', 'S');
  await expect(map).not.toHaveAttribute('data-line-points', '0');
  const sent = await paths(control);
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ status: 200 });
  const body = sent[0]!.body as { points: { latitude: number }[] };
  // The device first (the browser's granted position), then the stop.
  expect(body.points[0]!.latitude).toBeCloseTo(13.7563, 3);
  expect(body.points[1]).toEqual({ latitude: 13.76, longitude: 100.51 });
  await page.screenshot({ path: 'test-results/shots/map-line-390.png' });

  // An empty list drops the marker and keeps the line (drawn for no stop, so hidden).
  await control.pushCommands([]);
  await expect(map).toHaveAttribute('data-marker-stop-id', '');
  await control.pushCommands([
    wire.trip({
      stop: { ...stopS, id: 'S2' },
      pickUp: [{ id: 'p1', groupSize: 2 }],
      acknowledged: new Date().toISOString(),
    }),
  ]);
  await expect(map).toHaveAttribute('data-line-stop-id', 'S2');
});

test('a 201 from the map service draws no line and shows nothing', async ({ page, control }) => {
  await start(page, control);
  await control.pushCommands([
    wire.trip({ stop: stopS, pickUp: [{ id: 'p1', groupSize: 2 }], acknowledged: new Date().toISOString() }),
  ]);
  await home(page).tab('แผนที่').click();
  await control.fault({
    endpoint: pathEndpoint,
    status: 201,
    body: { data: [{ distance: 1, time: 1, polyline: '_p~iF~ps|U' }] },
  });
  await page.getByRole('button', { name: '<b>x</b>' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'ตกลง', exact: true }).click();
  await expect.poll(async () => (await paths(control)).length).toBe(1);
  await page.waitForTimeout(300);
  await expect(page.getByTestId('map')).toHaveAttribute('data-line-points', '0');
});
