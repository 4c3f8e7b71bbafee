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
