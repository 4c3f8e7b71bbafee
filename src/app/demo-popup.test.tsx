/*
 * Drives HarnessPopup inside an app mounted with fakes and checks what it controls together: the
 * one dialog route, the event being shown and the alert sound. The tests hand command lists to
 * take and then read the navigator's entries, the screen and the fake audio. The view re-renders
 * on the popup's notification, so calls that change it run inside act, while the sound follows
 * later and is awaited with waitFor.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BaseCommandData } from '@/features/command/domain/base-command-data';
import { CommandWait } from '@/features/command/domain/command';
import { CommandProvider } from '@/features/command/presentation/command-provider';
import { DisplayEventMapper } from '@/features/command/presentation/display-event-mapper';
import type { TripPickupDialogProvider } from '@/features/command/presentation/trip-pickup-dialog-provider';
import { AlertAudioPlayer } from '@/services/device/alert-audio-player';
import type { ErrorLogger } from '@/services/crash/crashlytics-error-logger';
import { clockInCommand, stopAt, trip, tripCommand, waitCommand } from '@/test/command-fixtures';
import { mountAtLogin } from '@/test/mount-with-fakes';
import { HarnessPopup } from './demo-popup';

async function mountPopup() {
  const mounted = await mountAtLogin();
  const records: Readonly<Record<string, unknown>>[] = [];
  const errorLogger: ErrorLogger = { logError: (map) => void records.push(map) };
  // A bare EventTarget takes the document's place, so only taps a test dispatches here can trigger
  // the sound's retry.
  const tapTarget = new EventTarget();
  const popup = new HarnessPopup({
    navigation: mounted.navigation,
    mapper: new DisplayEventMapper(),
    commandProvider: mounted.locator.get(CommandProvider),
    sound: mounted.locator.get(AlertAudioPlayer),
    errorLogger,
    tapTarget,
  });
  const dialogs = () => mounted.navigation.navigatorKey.entries.filter((e) => e.route.kind === 'dialog');
  const take = (...commands: Parameters<HarnessPopup['take']>[0]) => act(() => popup.take(commands));
  return { ...mounted, popup, records, tapTarget, dialogs, take, audio: mounted.platform.audio };
}

/**
 * Timestamp 0 is falsy yet has to count as acknowledged; if it did not, taking this wait would
 * replace the event already shown.
 */
const acknowledgedWait = new CommandWait(
  new BaseCommandData({ id: 'W2', stop: stopAt({ name: 'จุดจอด B' }), acknowledgedAtTimestamp: 0 }),
);
const pickUp = tripCommand([trip('p1', 2)], [], stopAt({ name: 'ลานจอด B' }));
const dropOff = tripCommand([], [trip('d1', 2)], stopAt({ name: 'สยาม' }));

describe('the harness popup', () => {
  it.each<[string, Parameters<HarnessPopup['take']>[0]]>([
    ['an empty list', []],
    ['an acknowledged first command', [acknowledgedWait]],
    ['a list that calls for no popup', [clockInCommand()]],
  ])('keeps what it shows for %s', async (_case, list) => {
    const { take, popup, dialogs } = await mountPopup();
    take(waitCommand());
    const shown = popup.event;
    expect(await screen.findByText('จอดรอ')).toBeVisible();
    take(...list);
    // Compared by identity, since a rebuilt event could carry the same text and still be a
    // replacement.
    expect(popup.event).toBe(shown);
    expect(screen.getByText('จุดจอด A')).toBeVisible();
    expect(dialogs()).toHaveLength(1);
  });

  it('shows a new event in the same route, disposes the old one and follows its sound', async () => {
    const { take, popup, dialogs, audio } = await mountPopup();
    take(pickUp);
    expect(await screen.findByText('รับทั้งหมด 2 คน')).toBeVisible();
    // Builds a second element without rendering it, only to reach the provider whose disposal is
    // checked below.
    const pickUpModel = (popup.event!.dialogBuilder() as { props: { provider: TripPickupDialogProvider } })
      .props.provider;
    expect(audio.played).toHaveLength(0);

    take(dropOff);
    expect(await screen.findByText('ส่งทั้งหมด 2 คน ที่สยาม')).toBeVisible();
    expect(screen.queryByText('รับทั้งหมด 2 คน')).toBeNull();
    // show makes the new event current and notifies the view before it disposes the old one, so
    // the view is never told to draw a disposed model.
    expect(pickUpModel.isDisposed).toBe(true);
    expect(dialogs()).toHaveLength(1);
    await waitFor(() => expect(audio.played).toHaveLength(1));

    take(pickUp);
    await waitFor(() => expect(audio.state).toBe('stopped'));
  });

  it('a new event renders under a page pushed over the popup', async () => {
    const { take, navigation } = await mountPopup();
    take(waitCommand());
    await screen.findByText('จอดรอ');
    act(() => void navigation.navigatorKey.push({ kind: 'page', build: () => <p>รูปภาพ</p> }));
    // The popup's route is still open beneath the page, so show updates it in place and opens no
    // second dialog. The pop below then takes off the page, not the popup.
    take(dropOff);
    act(() => navigation.pop());
    expect(await screen.findByText('ส่งทั้งหมด 2 คน ที่สยาม')).toBeVisible();
  });

  it('the seam and sign-out take the popup away and stop the sound', async () => {
    const { take, popup, dialogs, audio } = await mountPopup();
    take(waitCommand());
    await waitFor(() => expect(audio.state).toBe('playing'));
    await act(() => popup.onAcknowledgeCurrentCommandDialog());
    expect(dialogs()).toHaveLength(0);
    expect(popup.event).toBeNull();
    await waitFor(() => expect(audio.state).toBe('stopped'));

    take(waitCommand('W3'));
    await screen.findByText('จอดรอ');
    act(() => popup.dispose());
    expect(dialogs()).toHaveLength(0);
    await waitFor(() => expect(audio.state).toBe('stopped'));
    // After dispose, take returns at once, so a late list cannot reopen the popup.
    take(waitCommand('W4'));
    expect(dialogs()).toHaveLength(0);
  });

  it('records a sound the browser refused and plays it at the next tap', async () => {
    const { take, audio, records, tapTarget } = await mountPopup();
    // Armed before take, because take itself starts the sound. Only one play is refused, so the
    // retry can succeed.
    audio.failures.failNext('play', new DOMException('no gesture yet', 'NotAllowedError'));
    take(waitCommand());
    await waitFor(() =>
      expect(records).toEqual([{ message: 'alert sound refused', error: 'NotAllowedError' }]),
    );
    expect(audio.played).toHaveLength(0);
    tapTarget.dispatchEvent(new Event('pointerdown'));
    await waitFor(() => expect(audio.played).toHaveLength(1));
    // The retry removed its own listener at the first tap, so this one starts nothing and the
    // count stays at 1.
    tapTarget.dispatchEvent(new Event('pointerdown'));
    expect(audio.played).toHaveLength(1);
  });
});
