/*
 * Steers the demo player and launcher through a fake device and compares what reaches the fake
 * browser with what the device records. The player's steps build on one another, from browser to
 * silent to refusing, so their order matters. Each launcher row starts with a fresh device.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { fakeDemoDevice } from '@/test/fake-demo-device';
import { demoUrlLauncher } from '../url-launcher/demo';
import { FakeUrlLauncher } from '../url-launcher/fake';
import { demoAudioPlayer } from './demo';
import { FakeAudioPlayer } from './fake';

const device = fakeDemoDevice;

describe('the demo sound player and URL launcher', () => {
  it('play through the browser until steered, recording every call', async () => {
    const d = device();
    const browser = new FakeAudioPlayer();
    const player = demoAudioPlayer(d, browser);
    await player.play('common/sounds/a.mp3');
    expect(browser.played).toEqual(['common/sounds/a.mp3']);

    // From here on the browser is not asked again: its list stays at one entry although play is
    // called three times.
    d.instructions.next({ id: 1, kind: 'player.steer', steering: 'silent' });
    await player.play('common/sounds/a.mp3');
    // Subscribed before the end is sent, because a Subject does not replay and a later subscriber
    // would wait forever.
    const ended = firstValueFrom(player.onComplete());
    d.instructions.next({ id: 2, kind: 'player.end' });
    await ended;
    expect(player.state).toBe('completed');

    d.instructions.next({ id: 3, kind: 'player.steer', steering: 'refuse' });
    await expect(player.play('common/sounds/a.mp3')).rejects.toMatchObject({ name: 'NotAllowedError' });
    await player.stop();
    expect(browser.played).toHaveLength(1);
    // The refused play is listed too, since the player records a call before it acts on the
    // steering.
    expect(d.records.map((r) => r.call)).toEqual([
      'player.play',
      'player.play',
      'player.ended',
      'player.play',
      'player.stop',
    ]);
  });

  // "record" answers true without opening a link; only "unavailable" answers false. The attempt is
  // recorded with its answer in all three rows.
  it.each<['browser' | 'record' | 'unavailable', boolean, number]>([
    ['browser', true, 1],
    ['record', true, 0],
    ['unavailable', false, 0],
  ])('a launcher steered "%s" answers %s and opens %i links', async (steering, answer, opened) => {
    const d = device();
    const browser = new FakeUrlLauncher();
    const launcher = demoUrlLauncher(d, browser);
    d.instructions.next({ id: 1, kind: 'launcher.steer', steering });
    expect(await launcher.launch('https://www.google.com/maps?&dirflg=d&daddr=13.75,100.5')).toBe(answer);
    expect(browser.launched).toHaveLength(opened);
    expect(d.records).toEqual([
      { call: 'link.open', detail: 'https://www.google.com/maps?&dirflg=d&daddr=13.75,100.5', answer },
    ]);
  });
});
