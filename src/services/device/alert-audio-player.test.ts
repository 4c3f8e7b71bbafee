/*
 * Plays the alert through a fake player whose completions are fired by hand, and counts the
 * playbacks that result. The player's state decides whether a completion restarts the sound, and
 * the completion subscription decides whether it is heard at all. Stopping must therefore end
 * both.
 */
import { describe, expect, it } from 'vitest';
import { FakeAudioPlayer } from '@/platform/audio/fake';
import { FakeCrashReporter } from '@/platform/crash-reporter/fake';
import { CrashlyticsErrorLogger } from '../crash/crashlytics-error-logger';
import { AlertAudioPlayer, alertSoundAsset } from './alert-audio-player';

/**
 * One crash reporter receives both failed cancellations and logged errors, so a single message
 * list shows everything written.
 */
const setup = () => {
  const player = new FakeAudioPlayer();
  const crash = new FakeCrashReporter();
  return { player, crash, alert: new AlertAudioPlayer(player, crash, new CrashlyticsErrorLogger(crash)) };
};
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('AlertAudioPlayer', () => {
  it('repeats the sound on completion until stopped', async () => {
    const { player, alert } = setup();
    await alert.playSound();
    player.complete();
    // The restart begins inside the completion callback and nobody awaits it, so it needs time to
    // settle before the next completion.
    await flush();
    player.complete();
    await flush();
    // One playback from `playSound` and one for each of the two completions.
    expect(player.played).toEqual([alertSoundAsset, alertSoundAsset, alertSoundAsset]);

    await alert.stopSound();
    player.complete();
    await flush();
    expect(player.played).toHaveLength(3);
    expect(player.state).not.toBe('playing');
  });

  it('playSound while playing changes nothing', async () => {
    const { player, alert } = setup();
    await alert.playSound();
    await alert.playSound();
    expect(player.played).toHaveLength(1);
    // A second listener would react to the same completion, so the early return must come before
    // subscribing.
    expect(player.completionListeners).toBe(1);
  });

  it('a completion while the sound already plays again starts no second playback', async () => {
    const { player, alert } = setup();
    await alert.playSound();
    player.complete();
    await flush();
    // A late completion event arrives while the restarted sound is playing.
    player.emitLateCompletion();
    await flush();
    expect(player.played).toHaveLength(2);
  });

  it('a failing stop is written as two records and not passed on', async () => {
    const { player, crash, alert } = setup();
    await alert.playSound();
    player.failures.failNext('stop', new Error('device busy'));
    await expect(alert.stopSound()).resolves.toBeUndefined();
    await flush();
    // The error text and the stack are logged by separate calls, in this order.
    expect(crash.messages).toEqual([
      expect.stringContaining('error message: Error: device busy'),
      expect.stringMatching(/^\{stack: /),
    ]);
  });

  it('after stopSound a new playSound starts again', async () => {
    const { player, alert } = setup();
    await alert.playSound();
    await alert.stopSound();
    await alert.playSound();
    expect(player.played).toHaveLength(2);
  });
});
