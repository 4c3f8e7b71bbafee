import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import type { NavigationService } from '@/features/common/presentation/navigation/navigation-service';
import { DialogCard } from '@/features/common/presentation/widgets/dialog-card';
import type { NotificationInfo } from '@/features/push-messages/domain/notification-info';
import { appColors } from '@/ui-kit/app-mui-theme';
import { PrimaryButton, SecondaryButton } from '@/ui-kit/legacy/loading-state-button';
import { qelFontSize } from '@/ui-kit/qel-typography';
import { SpeakerIcon } from './home-icons';
import type { HomeProvider } from './home-provider';

export const messageDialogTexts = {
  announcement: 'ได้รับข้อความใหม่',
  readAloud: 'อ่านออกเสียง',
  acknowledge: 'รับทราบ',
} as const;

/** What the message dialog asks of the home view. */
export interface MessageSpeech {
  /** A message is about to be shown: clear it from the state and announce it. */
  readonly onNewMessage: () => void | Promise<void>;
  /** The dialog has closed. */
  readonly onStopSpeaking: () => void | Promise<void>;
  /** Stops any speech and reads the text. */
  readonly onReadAloud: (text: string) => void | Promise<void>;
}

/** The text read aloud: the title, a line break and the body, missing parts as "". */
export const readAloudText = (info: NotificationInfo) => `${info.title ?? ''}\n${info.message ?? ''}`;

function MessageDialog({
  info,
  onReadAloud,
  onAcknowledge,
}: {
  info: NotificationInfo;
  onReadAloud: () => void;
  onAcknowledge: () => void;
}) {
  // Texts are plain text, never markup; long ones wrap and the card scrolls.
  const text = {
    fontSize: qelFontSize.headline,
    textAlign: 'center',
    overflowWrap: 'anywhere',
    whiteSpace: 'pre-wrap',
  } as const;
  return (
    <DialogCard
      label={info.title || 'ข้อความ'}
      sx={{
        width: 'min(360px, calc(100vw - 32px))',
        maxHeight: 'calc(100dvh - 48px)',
        overflowY: 'auto',
        gap: 2,
      }}
    >
      <Typography component="h2" sx={{ ...text, fontWeight: 700, color: appColors.primary }}>
        {info.title ?? ''}
      </Typography>
      <Typography sx={{ ...text, color: appColors.black }}>{info.message ?? ''}</Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <SecondaryButton onPressed={onReadAloud}>
          <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}>
            <SpeakerIcon fontSize="small" aria-hidden />
            {messageDialogTexts.readAloud}
          </Box>
        </SecondaryButton>
        <PrimaryButton onPressed={onAcknowledge}>{messageDialogTexts.acknowledge}</PrimaryButton>
      </Box>
    </DialogCard>
  );
}

/**
 * Announces the message, shows it until "รับทราบ" or a tap outside, then stops the speech. Only
 * "รับทราบ" sends the read receipt; the message was cleared from the state as it opened.
 */
export async function showNotificationMessageDialog(
  navigation: NavigationService,
  info: NotificationInfo,
  home: HomeProvider,
  speech: MessageSpeech,
  onFailure: (step: string, e: unknown) => void,
): Promise<void> {
  const run = (step: string, task: () => void | Promise<void>) => {
    try {
      void Promise.resolve(task()).catch((e: unknown) => onFailure(step, e));
    } catch (e) {
      onFailure(step, e);
    }
  };
  run('announcement', speech.onNewMessage);
  await navigation.showDialog((handle) => (
    <MessageDialog
      info={info}
      onReadAloud={() => run('read aloud', () => speech.onReadAloud(readAloudText(info)))}
      onAcknowledge={() => {
        run('acknowledgement', () => home.notificationRead(info));
        handle.close();
      }}
    />
  ));
  run('speech stop', speech.onStopSpeaking);
}

/**
 * Draws nothing: every message that arrives opens its dialog after the current frame, a message
 * equal to the last included, and so does one waiting when the view appears.
 */
export function NotificationListener({
  homeProvider,
  navigation,
  speech,
  onFailure,
}: {
  homeProvider: HomeProvider;
  navigation: NavigationService;
  speech: MessageSpeech;
  onFailure: (step: string, e: unknown) => void;
}) {
  useEffect(() => {
    // Each arrival is its own object, so identity tells a resent message from the one scheduled.
    let scheduled: NotificationInfo | null = null;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const check = () => {
      const info = homeProvider.state.notificationInfo;
      if (info === null || info === scheduled) return;
      scheduled = info;
      const timer = setTimeout(() => {
        timers.delete(timer);
        scheduled = null;
        if (homeProvider.state.notificationInfo !== info) return;
        void showNotificationMessageDialog(navigation, info, homeProvider, speech, onFailure);
      }, 0);
      timers.add(timer);
    };
    homeProvider.addListener(check);
    check();
    return () => {
      homeProvider.removeListener(check);
      timers.forEach(clearTimeout);
    };
  }, [homeProvider, navigation, speech, onFailure]);
  return null;
}
