/*
 * Renders the compact view through PipSwitcher with fake platform parts and drives it from
 * outside: a pushed picture-in-picture status swaps the views, and a pushed command list changes
 * what the compact one shows and plays. The real home view model, audio service and floating
 * wrapper sit between the fakes and the screen, so the tests cover how they are wired together.
 * The blinking alert is also tested alone, on a fake clock.
 */
import { act, render, screen, within } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseCommandData } from '@/features/command/domain/base-command-data';
import { CommandWait, type Command } from '@/features/command/domain/command';
import { LocatorProvider } from '@/features/common/presentation/locator-context';
import { TripMapProvider } from '@/features/trips/presentation/trip-map/trip-map-provider';
import { Stop } from '@/features/trips/domain/stop';
import { FakeAudioPlayer } from '@/platform/audio/fake';
import { FakeCrashReporter } from '@/platform/crash-reporter/fake';
import { FakeDeviceInfo } from '@/platform/device-info/fake';
import { FakePip } from '@/platform/pip/fake';
import { CrashlyticsErrorLogger, ErrorLogger } from '@/services/crash/crashlytics-error-logger';
import { AlertAudioPlayer } from '@/services/device/alert-audio-player';
import { FloatingWrapper } from '@/services/device/floating-wrapper';
import { ChangeNotifier } from '@/util/change-notifier';
import { ServiceLocator } from '@/util/service-locator';
import { CommandChangePipWidget } from './command-change-pip-widget';
import { HomePipWidget } from './home-pip-widget';
import { HomeProvider } from './home-provider';
import { PipSwitcher } from './pip-switcher';

/**
 * The id stays the same for each call, so tests vary just the stop name and the acknowledgement. A
 * null timestamp makes the command unacknowledged, which is what raises the alert.
 */
const wait = (name: string, acknowledged: boolean): Command =>
  new CommandWait(
    new BaseCommandData({
      id: 'w',
      stop: new Stop({
        id: 's',
        name,
        description: '',
        latitude: 13,
        longitude: 100,
        imagePaths: [],
        countdownDuration: 0,
      }),
      acknowledgedAtTimestamp: acknowledged ? 1 : null,
    }),
  );

function setUp(first: readonly Command[] = []) {
  // A BehaviorSubject replays its latest list to a late subscriber. The widget subscribes only
  // once the compact view mounts, after this list was set, so a plain Subject would lose it.
  const commands = new BehaviorSubject<readonly Command[]>(first);
  const crash = new FakeCrashReporter();
  const logger = new CrashlyticsErrorLogger(crash);
  const audio = new FakeAudioPlayer();
  const pip = new FakePip();
  // The home view model with only what the compact view reads.
  const home = new HomeProvider({ commandProvider: { currentCommandsStream: commands } } as never);
  // A bare notifier with the one field the widget selects. False keeps the arrival condition out
  // of the alert decision.
  const tripMap = Object.assign(new ChangeNotifier(), { shouldDisplayArrivedButton: false });
  const locator = new ServiceLocator();
  locator.registerSingleton(HomeProvider, home);
  locator.registerSingleton(TripMapProvider, tripMap as unknown as TripMapProvider);
  locator.registerSingleton(ErrorLogger, logger);
  locator.registerSingleton(AlertAudioPlayer, new AlertAudioPlayer(audio, crash, logger));
  const floating = new FloatingWrapper(new FakeDeviceInfo(), pip, crash);
  // Rendering is left to the test, so it can prepare the fake first, for instance by giving it a
  // separate window.
  const mount = () =>
    render(
      <LocatorProvider locator={locator}>
        <PipSwitcher floating={floating} inPip={<HomePipWidget />}>
          <p>home view</p>
        </PipSwitcher>
      </LocatorProvider>,
    );
  return { commands, audio, pip, mount };
}

// Restores the clock even when a test fails halfway, so fake timers do not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('the compact view', () => {
  it('alerts with the sound for an unacknowledged command, calms once it is acknowledged, and stops the sound as it goes', async () => {
    const { commands, audio, pip, mount } = setUp([wait('ลานจอด A', false)]);
    mount();
    expect(screen.getByText('home view')).toBeInTheDocument();
    // The async act lets the promises and state updates set off by the new status settle before
    // the assertions run.
    await act(async () => pip.setStatus('enabled'));
    expect(screen.getByText('คำสั่งมีการเปลี่ยนแปลง โปรดเข้าแอปครับ')).toBeInTheDocument();
    expect(audio.played).toHaveLength(1);

    // The same command returns acknowledged. With no arrival and no message, shouldPipAlert turns
    // false, so the text replaces the alert and the sound stops.
    await act(async () => commands.next([wait('ลานจอด A', true)]));
    expect(screen.getByText('จอดรอ')).toBeInTheDocument();
    expect(screen.getByTestId('pip-stop-name')).toHaveTextContent('ลานจอด A');
    expect(audio.state).toBe('stopped');

    // A second alert is raised so that the compact view closes while the sound is playing. That
    // exercises the stop on unmount, not the one caused by an acknowledgement.
    await act(async () => commands.next([wait('ลานจอด B', false)]));
    expect(audio.state).toBe('playing');
    await act(async () => pip.setStatus('disabled'));
    expect(screen.getByText('home view')).toBeInTheDocument();
    expect(audio.state).toBe('stopped');
  });

  it('keeps a three-line stop name to two lines with an ellipsis', async () => {
    // Acknowledged, because an alert would hide the stop name.
    const { pip, mount } = setUp([wait('บรรทัดหนึ่ง\nบรรทัดสอง\nบรรทัดสาม', true)]);
    mount();
    await act(async () => pip.setStatus('enabled'));
    // The assertion is on the clamping styles, not on measured lines of text.
    expect(screen.getByTestId('pip-stop-name')).toHaveStyle({
      WebkitLineClamp: '2',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
    });
  });

  it('goes into the separate window with its own styles, leaving the page its background', async () => {
    const { pip, mount } = setUp();
    // The switcher renders into this second document. Queries on screen look at the main document,
    // so the view has to be found through within on the other body.
    const pipDocument = document.implementation.createHTMLDocument('pip');
    pip.window = { document: pipDocument, closed: false } as unknown as Window;
    mount();
    await act(async () => pip.setStatus('enabled'));
    expect(screen.queryByText('home view')).toBeNull();
    expect(screen.queryByTestId('home-pip')).toBeNull();
    expect(within(pipDocument.body).getByTestId('home-pip').textContent).toContain('ยังไม่มีรายการ');
    // Styles in the main document's head do not reach another document, so the compact view needs
    // its own style tag there.
    expect(pipDocument.head.querySelector('style[data-emotion^="pip"]')).not.toBeNull();
    await act(async () => pip.setStatus('disabled'));
    expect(screen.getByText('home view')).toBeInTheDocument();
    // Leaving the mode must also remove what was rendered into the other document.
    expect(pipDocument.body.childElementCount).toBe(0);
  });
});

describe('CommandChangePipWidget', () => {
  it('is yellow in its first second and red in its second', () => {
    vi.useFakeTimers();
    render(<CommandChangePipWidget />);
    const alert = screen.getByTestId('pip-alert');
    // The samples fall at 500, 1500 and 2500 ms, the middle of each second, so the expected
    // yellow, red, yellow does not depend on what happens exactly at a change.
    act(() => vi.advanceTimersByTime(500));
    expect(alert).toHaveStyle({ backgroundColor: 'rgb(255, 220, 45)' });
    act(() => vi.advanceTimersByTime(1000));
    expect(alert).toHaveStyle({ backgroundColor: 'rgb(244, 67, 54)' });
    act(() => vi.advanceTimersByTime(1000));
    expect(alert).toHaveStyle({ backgroundColor: 'rgb(255, 220, 45)' });
  });
});
