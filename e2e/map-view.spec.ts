/*
 * Follows one stop on the map from its marker to a drawn line, and counts the route requests on
 * the way. The map element exposes its state as data attributes, which the test waits on before it
 * reads the recorded requests. The order matters: the count must be 0 after both ways of closing
 * the question, and 1 from the confirmation to the end.
 */
import { expect, test } from './fixtures';
import { wire } from './support/command-popups';
import { lineQuestion, mapView, markupStop, openMapOnStop, pathEndpoint } from './support/map-view';

test('the map: the stop, its window as text, the asked-for line; cancelled or outside sends nothing', async ({
  page,
  control,
}) => {
  await openMapOnStop(page, control);
  const m = mapView(page);
  const paths = () => control.requestsTo(pathEndpoint);
  await expect(m.map).toHaveAttribute('data-marker-position', '13.76,100.51');

  await m.marker.click();
  // toHaveText compares the rendered text, so the tags must show as plain characters. Inserted as
  // HTML, the name would read just x.
  await expect(page.locator('.leaflet-popup-content strong')).toHaveText('<b>x</b>');
  await expect(page.locator('.leaflet-popup-content')).toContainText('ประตู <i>2</i>');
  await expect(page.getByText(lineQuestion)).toBeVisible();
  await m.cancel.click();
  await expect(page.getByText(lineQuestion)).toHaveCount(0);

  await m.marker.click();
  await expect(page.getByText(lineQuestion)).toBeVisible();
  await page.mouse.click(10, 120);
  await expect(page.getByText(lineQuestion)).toHaveCount(0);
  expect(await paths()).toHaveLength(0);

  await m.marker.click();
  await m.confirm.click();
  await expect(m.map).toHaveAttribute('data-line-stop-id', 'S');
  // Waiting for drawn points means the route's answer has been used by the time the requests are
  // read.
  await expect(m.map).not.toHaveAttribute('data-line-points', '0');
  const sent = await paths();
  expect(sent).toHaveLength(1);
  // A 200 means the route bearer was accepted.
  expect(sent[0]).toMatchObject({ status: 200 });
  const body = sent[0]!.body as { points: { latitude: number; longitude: number }[] };
  // The device first (the browser's granted position), then the stop.
  expect(body.points[0]!.latitude).toBeCloseTo(13.7563, 3);
  expect(body.points[1]).toEqual({ latitude: 13.76, longitude: 100.51 });
  await page.screenshot({ path: 'test-results/shots/map-line-390.png' });

  // An empty list drops the marker and keeps the line, drawn again with the next stop.
  await control.pushCommands([]);
  await expect(m.map).toHaveAttribute('data-marker-stop-id', '');
  await control.pushCommands([
    wire.trip({
      stop: { ...markupStop, id: 'S2' },
      pickUp: [{ id: 'p1', groupSize: 2 }],
      acknowledged: new Date().toISOString(),
    }),
  ]);
  await expect(m.map).toHaveAttribute('data-line-stop-id', 'S2');
  // The line moved to S2 without a second route request.
  expect(await paths()).toHaveLength(1);
});
