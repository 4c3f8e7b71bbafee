import { describe, expect, it } from 'vitest';
import { FakeRemoteConfig } from '@/platform/remote-config/fake';
import { DriverReminderConfig } from '../domain/driver-reminder-config';
import { MaxArrivalDistanceDatasourceImpl } from './max-arrival-distance-datasource';
import { enableSummaryDailyStatPax, TripRepositoryImpl } from './trip-repository-impl';

const repositoryOver = (remote: FakeRemoteConfig) =>
  new TripRepositoryImpl(new MaxArrivalDistanceDatasourceImpl(remote), remote);

describe('trip settings from remote configuration', () => {
  it.each<{ value: string | number | undefined; metres: number }>([
    { value: undefined, metres: 0 },
    { value: 120.5, metres: 120.5 },
    { value: ' 80 ', metres: 80 },
    { value: 'far', metres: 0 },
  ])('reads the maximum arrival distance $value as $metres', async ({ value, metres }) => {
    const remote = new FakeRemoteConfig(value === undefined ? {} : { rider_max_arrival_distance: value });
    expect(await repositoryOver(remote).getMaxArrivalDistance()).toBe(metres);
  });

  it('passes a failed fetch of the maximum on', async () => {
    const remote = new FakeRemoteConfig();
    remote.failures.failNext('fetchAndActivate', new Error('offline'));
    await expect(repositoryOver(remote).getMaxArrivalDistance()).rejects.toThrow('offline');
  });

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
    remote.failures.failAlways('fetchAndActivate');
    expect(await repositoryOver(remote).getDriverReminderConfig()).toEqual(DriverReminderConfig.defaultValue);
    expect(await enableSummaryDailyStatPax(remote)).toBe(false);
    remote.failures.heal();
    expect(await enableSummaryDailyStatPax(remote)).toBe(true);
  });
});
