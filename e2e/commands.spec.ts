import { expect, test } from './fixtures';
import { signInAsDemoDriver } from './support/app';

const commandList = 'GET /bff/drivers/:uid/commands';

const tripCommand = {
  id: 'C1',
  type: 'trip',
  stop: { id: 'S1', name: 'ตลาดนัดจตุจักร', latitude: 13.8, longitude: 100.55 },
  // Drop-offs only: a pick-up popup would open a command listener of its own.
  pickUpTrips: [],
  dropOffTrips: [{ id: 'T1', groupSize: 2, isPrivate: false, status: 'ON_BOARD' }],
};

test('a document change brings a new command list', async ({ page, control }) => {
  await signInAsDemoDriver(page, control);
  const { driver } = await control.state();

  // Once signed in, the app listens to the driver's document and fetches the list at once.
  await expect.poll(async () => (await control.requestsTo(commandList)).length).toBe(1);
  const [first] = await control.requestsTo(commandList);
  expect(first).toMatchObject({ url: `/bff/drivers/${driver.firebaseUid}/commands?`, status: 200 });

  // Operations dispatch a trip: the document changes and the app fetches the new list.
  await control.pushCommands([tripCommand]);
  await expect.poll(async () => (await control.requestsTo(commandList)).length).toBe(2);
  expect((await control.requestsTo(commandList))[1]).toMatchObject({ status: 200 });

  // A change of the document alone, without new commands, also triggers a fetch.
  await control.changeDriver({ document: { reason: 'trip_cancelled' } });
  await expect.poll(async () => (await control.requestsTo(commandList)).length).toBe(3);
});

test('a listener refused once is opened again, and a pushed list still arrives', async ({
  page,
  control,
}) => {
  const stream = 'GET /firebase/documents/drivers/:uid/stream';
  await control.fault({ endpoint: stream, status: 401, times: 1 });
  await signInAsDemoDriver(page, control);

  // The refusal costs one listener: the next one opens and fetches the list at once.
  await expect
    .poll(async () => (await control.requestsTo(stream)).map((r) => r.status))
    .toEqual([401, 'streaming']);
  await expect.poll(async () => (await control.requestsTo(commandList)).length).toBe(1);

  await control.pushCommands([tripCommand]);
  await expect.poll(async () => (await control.requestsTo(commandList)).length).toBe(2);
  expect((await control.requestsTo(commandList))[1]).toMatchObject({ status: 200 });
});

test('one listener and one fetch per change, also with a pick-up popup open; the tabs open and close it', async ({
  page,
  control,
}) => {
  const stream = 'GET /firebase/documents/drivers/:uid/stream';
  const open = async () => (await control.requestsTo(stream)).length;
  const fetches = async () => (await control.requestsTo(commandList)).length;
  await signInAsDemoDriver(page, control);
  await expect.poll(fetches).toBe(1);
  expect(await open()).toBe(1);

  await control.pushCommands([tripCommand]);
  await expect.poll(fetches).toBe(2);
  expect(await open()).toBe(1);

  // Each tab's frame follows the feed on its own: a new listener, one fetch.
  await page.getByRole('tab', { name: 'แผนที่' }).click();
  await expect.poll(open).toBe(2);
  await expect.poll(fetches).toBe(3);
  // The map page loads lazily; it follows the feed once it is drawn.
  await expect(page.getByTestId('map')).toBeVisible();

  // The map view keeps following the feed once its tab was shown: a change on the menu fetches
  // once; back on the commands, the list and the frame take the feed's last list, no fetch.
  await page.getByRole('tab', { name: 'เมนู' }).click();
  await control.changeDriver({ document: { reason: 'followed by the map view' } });
  await expect.poll(fetches).toBe(4);
  await page.waitForTimeout(500);
  expect(await fetches()).toBe(4);
  await page.getByRole('tab', { name: 'คำสั่ง' }).click();
  await expect(page.getByRole('tab', { name: 'คำสั่ง' })).toHaveAttribute('aria-selected', 'true');
  await page.waitForTimeout(300);
  expect(await fetches()).toBe(4);
  const listeners = await open();

  // A pick-up popup follows the list too, on the same feed.
  await control.pushCommands([
    {
      ...tripCommand,
      pickUpTrips: [{ id: 'T2', groupSize: 1, isPrivate: false, status: 'ASSIGNED' }],
      dropOffTrips: [],
    },
  ]);
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect.poll(fetches).toBe(5);
  await control.changeDriver({ document: { reason: 'ping' } });
  await expect.poll(fetches).toBe(6);
  await page.waitForTimeout(300);
  expect(await fetches()).toBe(6);
  expect(await open()).toBe(listeners);
});
