/*
 * Runs TripRepositoryImpl over a fake network and a fake remote configuration, with the real data
 * sources, mapper and path use case in between. The first group sends the same path request
 * through the repository and through GetPathBetweenPoints, so the error-carrying result and the
 * polyline-or-null result are checked side by side. The second group covers the settings, where a
 * failed fetch rejects for the maximum arrival distance but turns into a default for the reminder
 * and the daily-summary switch.
 */
import { describe, expect, it } from 'vitest';
import { FakeRemoteConfig } from '@/platform/remote-config/fake';
import { DriverReminderConfig } from '../domain/driver-reminder-config';
import { HttpRestApiService } from '@/services/http/rest-api-service';
import { FakeNetwork, type Answer } from '@/test/fake-network';
import { AppError } from '@/util/response';
import { GetPathBetweenPoints } from '../domain/get-path-between-points';
import { MapPathInfo } from '../domain/map-path-info';
import { MapPathDatasource, MapServiceGetPathDatasource } from './map-path-datasource';
import { MapPathInfoMapper } from './map-path-info-model';
import { MaxArrivalDistanceDatasourceImpl } from './max-arrival-distance-datasource';
import { enableSummaryDailyStatPax, TripRepositoryImpl } from './trip-repository-impl';

/**
 * Fills the path slot for the settings tests, which never ask for a path.
 */
class NoPaths extends MapPathDatasource {
  async getPathBetweenPoints() {
    return null;
  }
}

/**
 * The same fake feeds both the distance source and the repository itself, so a failure set on it
 * reaches whichever setting is read.
 */
const repositoryOver = (remote: FakeRemoteConfig, paths: MapPathDatasource = new NoPaths()) =>
  new TripRepositoryImpl(
    new MaxArrivalDistanceDatasourceImpl(remote),
    paths,
    new MapPathInfoMapper(),
    remote,
  );

const mapBase = 'https://map.test';
const path = { distance: 1200.5, time: 180, polyline: '_p~iF~ps|U_ulLnnqC' };

describe('the driving path', () => {
  // The use case wraps the very repository that is returned, so a test that awaits both sends two
  // requests and expects the same answer to each.
  const over = (answer: Answer | (() => never)) => {
    const network = new FakeNetwork().on('POST paths/operations', answer);
    const source = new MapServiceGetPathDatasource(
      new HttpRestApiService(mapBase, network.fetch),
      'route-bearer',
    );
    const repository = repositoryOver(new FakeRemoteConfig(), source);
    return { network, repository, useCase: new GetPathBetweenPoints(repository) };
  };

  it('asks from the device to the stop with the route bearer and reads the first path', async () => {
    // The second path differs only in its time, 1 instead of 180, so the expected 180 shows that
    // the first entry is the one taken.
    const { network, repository, useCase } = over({
      status: 200,
      body: { data: [path, { ...path, time: 1 }] },
    });
    expect(await repository.getPathBetweenPoints(13.75, 100.5, 13.76, 100.51)).toEqual(
      expect.objectContaining({ data: new MapPathInfo(1200.5, 180, path.polyline) }),
    );
    expect(await useCase.call(13.75, 100.5, 13.76, 100.51)).toBe(path.polyline);
    expect(network.requests[0]!.headers.Authorization).toBe('Bearer route-bearer');
    expect(network.requests[0]!.body).toEqual({
      operation: 'requestPath',
      points: [
        { latitude: 13.75, longitude: 100.5 },
        { latitude: 13.76, longitude: 100.51 },
      ],
    });
  });

  // Each row must end alike, with valueNullError from the repository and null from the use case.
  // The 201 carries a well-formed path, so a good body alone is not enough.
  it.each<[string, Answer | (() => never)]>([
    ['a 201', { status: 201, body: { data: [path] } }],
    ['a 500', { status: 500, body: 'x' }],
    ['an empty data list', { status: 200, body: { data: [] } }],
    ['no data', { status: 200, body: {} }],
    ['a path without its polyline', { status: 200, body: { data: [{ distance: 1, time: 2 }] } }],
    ['a distance given as text', { status: 200, body: { data: [{ ...path, distance: '1' }] } }],
    ['a body that is no JSON', { status: 200, body: 'not json' }],
    [
      'a dropped connection',
      () => {
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('gives no path for %s', async (_, answer) => {
    const { repository, useCase } = over(answer);
    const res = await repository.getPathBetweenPoints(13.75, 100.5, 13.76, 100.51);
    expect(res.error).toEqual(AppError.valueNullError);
    expect(await useCase.call(13.75, 100.5, 13.76, 100.51)).toBeNull();
  });
});

describe('trip settings from remote configuration', () => {
  // ' 80 ' is trimmed and reads as 80, while 'far' becomes NaN, which is not finite, and so gives
  // 0.
  it.each<{ value: string | number | undefined; metres: number }>([
    { value: undefined, metres: 0 },
    { value: 120.5, metres: 120.5 },
    { value: ' 80 ', metres: 80 },
    { value: 'far', metres: 0 },
  ])('reads the maximum arrival distance $value as $metres', async ({ value, metres }) => {
    // An undefined row leaves the key out altogether instead of storing undefined under it.
    const remote = new FakeRemoteConfig(value === undefined ? {} : { rider_max_arrival_distance: value });
    expect(await repositoryOver(remote).getMaxArrivalDistance()).toBe(metres);
  });

  it('passes a failed fetch of the maximum on', async () => {
    const remote = new FakeRemoteConfig();
    // Neither the distance source nor the repository catches this error, so the caller sees the
    // original message.
    remote.failures.failNext('fetchAndActivate', new Error('offline'));
    await expect(repositoryOver(remote).getMaxArrivalDistance()).rejects.toThrow('offline');
  });

  // A partly valid object is refused whole: `{"enabled":true}` gives the default, not an enabled
  // reminder with an empty text. The empty string makes JSON.parse throw, whereas the list parses
  // and is then turned down by fromJson.
  it.each<{ name: string; text: string; config: DriverReminderConfig }>([
    {
      name: 'a whole object',
      text: '{"enabled":true,"text":"ทำแบบสอบถาม"}',
      config: new DriverReminderConfig(true, 'ทำแบบสอบถาม'),
    },
    { name: 'no text', text: '{"enabled":true}', config: DriverReminderConfig.defaultValue },
    {
      name: 'a text for enabled',
      text: '{"enabled":"true","text":"x"}',
      config: DriverReminderConfig.defaultValue,
    },
    { name: 'no value', text: '', config: DriverReminderConfig.defaultValue },
    { name: 'a list', text: '[true,"x"]', config: DriverReminderConfig.defaultValue },
  ])('reads the reminder from $name', async ({ text, config }) => {
    const remote = new FakeRemoteConfig({ reminder_before_clock_in: text });
    expect(await repositoryOver(remote).getDriverReminderConfig()).toEqual(config);
  });

  it('gives the default reminder and no summary when the fetch fails', async () => {
    const remote = new FakeRemoteConfig({
      reminder_before_clock_in: '{"enabled":true,"text":"x"}',
      show_summary_daily_stat_pax_on_main_page: true,
    });
    // Both stored values are readable, so the default and the false below can come only from the
    // failed fetch.
    remote.failures.failAlways('fetchAndActivate');
    expect(await repositoryOver(remote).getDriverReminderConfig()).toEqual(DriverReminderConfig.defaultValue);
    expect(await enableSummaryDailyStatPax(remote)).toBe(false);
    remote.failures.heal();
    // The same stored switch now reads true, so an earlier failure leaves nothing behind.
    expect(await enableSummaryDailyStatPax(remote)).toBe(true);
  });
});
