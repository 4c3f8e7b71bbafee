/*
 * Shows one of three views in the small window: the blinking alert, an empty notice, or the
 * current command with its stop. Mounting makes the home view model follow the command list;
 * selectors then read the first command, the waiting message and the arrival flag, and
 * shouldPipAlert combines them into one boolean. That boolean picks the view and drives the sound,
 * so the two change together. Unmounting stops the sound.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState } from 'react';
import type { Command } from '@/features/command/domain/command';
import { useLocator } from '@/features/common/presentation/locator-context';
import { useAlertSound } from '@/features/common/presentation/use-alert-sound';
import { TripMapProvider } from '@/features/trips/presentation/trip-map/trip-map-provider';
import { ErrorLogger } from '@/services/crash/crashlytics-error-logger';
import { AlertAudioPlayer } from '@/services/device/alert-audio-player';
import { appColors } from '@/ui-kit/app-mui-theme';
import { LoadingAnimation } from '@/ui-kit/loading-animation';
import { qelFontSize } from '@/ui-kit/qel-typography';
import { namedErrorText } from '@/util/error-text';
import { useSelector } from '@/util/use-view-model';
import { CommandChangePipWidget } from './command-change-pip-widget';
import { pipCommandDescription, pipTexts, shouldPipAlert } from './home-pip-content';
import { HomeProvider } from './home-provider';

const textStyle = {
  color: appColors.legacyBlue,
  fontWeight: 700,
  fontSize: qelFontSize.subheadline,
  textAlign: 'center',
  lineHeight: 1.3,
} as const;

/**
 * The notice contains a line break, which pre-line keeps; normal white-space handling would fold
 * it into a space.
 */
function EmptyView({ onBadFile }: { onBadFile: (e: unknown) => void }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Typography sx={{ ...textStyle, whiteSpace: 'pre-line' }}>{pipTexts.empty}</Typography>
      <LoadingAnimation width={65} onBadFile={onBadFile} />
    </Box>
  );
}

/**
 * Spreads the command text, stop name and reminder over the height of the window. The stop name is
 * cut after two lines so a long one cannot push the reminder out, and overflowWrap lets a name
 * without spaces break. A command without a stop leaves that line empty.
 */
function CommandView({ command, onBadFile }: { command: Command; onBadFile: (e: unknown) => void }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        alignItems: 'center',
        p: '8px',
      }}
    >
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ ...textStyle, whiteSpace: 'pre-line' }}>
          {pipCommandDescription(command)}
        </Typography>
        <LoadingAnimation width={55} onBadFile={onBadFile} />
      </Box>
      <Typography
        data-testid="pip-stop-name"
        sx={{
          ...textStyle,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          overflowWrap: 'anywhere',
        }}
      >
        {command.baseData.stop?.name ?? ''}
      </Typography>
      <Typography sx={{ fontSize: qelFontSize.small, color: appColors.black, textAlign: 'center' }}>
        {pipTexts.keepOpen}
      </Typography>
    </Box>
  );
}

/**
 * The compact view of picture-in-picture: the current command, or the blinking alert with its
 * sound while the driver must come back. Fixed pixel sizes, whatever the system text size.
 */
export function HomePipWidget() {
  const locator = useLocator();
  // The instances are looked up on the first render and kept, so the effect below does not tear
  // down and restart on re-renders.
  const [home] = useState(() => locator.get(HomeProvider));
  const [tripMap] = useState(() => locator.get(TripMapProvider));
  const [player] = useState(() => locator.get(AlertAudioPlayer));
  const [logger] = useState(() => locator.get(ErrorLogger));

  // A rejected start is logged and the view stays up, showing whatever pipCommand holds.
  useEffect(() => {
    void home
      .initPipWidget()
      .catch((e: unknown) =>
        logger.logError({ message: `picture-in-picture commands not followed ${namedErrorText(e)}` }),
      );
    // Leaving picture-in-picture stops the alert.
    return () => void player.stopSound();
  }, [home, player, logger]);

  // The empty dependency list keeps the selector function the same on each render. A null result
  // means there is no current command.
  const command = useSelector(
    home,
    useCallback((h: HomeProvider) => h.pipCommand, []),
  );
  // Stays true until the message is cleared on the home view model, so a message keeps the alert
  // going even after the command is acknowledged.
  const messageWaiting = useSelector(
    home,
    useCallback((h: HomeProvider) => h.state.notificationInfo !== null, []),
  );
  const atStop = useSelector(
    tripMap,
    useCallback((t: TripMapProvider) => t.shouldDisplayArrivedButton, []),
  );
  // The alert takes precedence over the command. With no command the result is false, so a waiting
  // message alone still shows the empty view without sound.
  const alert = shouldPipAlert(command, atStop, messageWaiting);
  useAlertSound(alert, null, player, logger);
  // A stable callback, so the animation does not receive a new handler on each render.
  const onBadFile = useCallback(
    (e: unknown) => logger.logError({ message: `loading animation not shown ${namedErrorText(e)}` }),
    [logger],
  );

  return (
    <Box
      data-testid="home-pip"
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: appColors.white,
        overflow: 'hidden',
      }}
    >
      {alert ? (
        <CommandChangePipWidget />
      ) : command === null ? (
        <EmptyView onBadFile={onBadFile} />
      ) : (
        <CommandView command={command} onBadFile={onBadFile} />
      )}
    </Box>
  );
}
