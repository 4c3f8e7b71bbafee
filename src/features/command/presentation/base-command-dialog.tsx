import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useContext, type ReactNode, type Ref } from 'react';
import { AppInteractionCustomDialog } from '@/features/common/presentation/dialogs/app-interaction-custom-dialog';
import { useLocator } from '@/features/common/presentation/locator-context';
import { GoogleMapUtils } from '@/services/device/google-map-utils';
import { appColors } from '@/ui-kit/app-mui-theme';
import { PrimaryButton } from '@/ui-kit/legacy/loading-state-button';
import { useSelector } from '@/util/use-view-model';
import type { BaseCommandData } from '../domain/base-command-data';
import { CommandPopupEvent } from './command-popup-event';
import { CommandPopupHost } from './command-popup-host';
import type { CommandProvider } from './command-provider';
import { useConfirmation } from './use-single-flight';
import { qelFontSize } from '@/ui-kit/qel-typography';

/** What every command dialog is made with. */
export interface CommandDialogProps {
  readonly commandProvider: CommandProvider;
  /** Given: a close icon that runs it. */
  readonly onCloseButtonClicked?: (() => void) | null;
  /** Default true: the button row is shown. */
  readonly includedInteractionView?: boolean;
  /** The close icon's name; "ปิด" unless a button of the row says so. */
  readonly closeLabel?: string;
}

const isLoadingOf = (p: CommandProvider) => p.isLoading;

/** Every button of the family is 0.8 of the dialog's width. */
export function WidthFactor({ children, ref }: { children: ReactNode; ref?: Ref<HTMLDivElement> }) {
  return (
    <Box ref={ref} sx={{ width: '80%', mx: 'auto' }}>
      {children}
    </Box>
  );
}

/** The frame of every command popup: title, content, button row and the optional close icon. */
export function BaseCommandDialog({
  baseData,
  commandProvider,
  onCloseButtonClicked,
  includedInteractionView = true,
  closeLabel,
  headerText,
  children,
  interaction,
}: CommandDialogProps & {
  readonly baseData: BaseCommandData;
  readonly headerText?: string | null;
  readonly children: ReactNode;
  /** The button row; the acknowledge button when not given, none when null. */
  readonly interaction?: ReactNode;
}) {
  return (
    <AppInteractionCustomDialog
      headerText={headerText ?? null}
      contentChildren={
        // Without a title the close icon would sit on the first line of the content.
        onCloseButtonClicked && headerText == null ? (
          <>
            <Box sx={{ height: 24, flexShrink: 0 }} />
            {children}
          </>
        ) : (
          children
        )
      }
      interactionChildren={
        includedInteractionView ? (
          interaction === undefined ? (
            <AcknowledgeButton baseData={baseData} commandProvider={commandProvider} />
          ) : (
            interaction
          )
        ) : null
      }
      onCloseButtonPressed={onCloseButtonClicked ?? null}
      closeLabel={closeLabel}
    />
  );
}

/**
 * Acknowledges the command; once the back end has it, asks the host to take this dialog's own
 * popup away. A failure keeps the popup and its button, and the home view shows the error bar.
 */
function useAcknowledge(baseData: BaseCommandData, commandProvider: CommandProvider) {
  const locator = useLocator();
  const event = useContext(CommandPopupEvent);
  const acknowledge = () => commandProvider.requestAcknowledge(baseData.id);
  const acknowledgeAndClose = async (): Promise<boolean> => {
    const result = await acknowledge();
    if (result.isLeft) return false;
    await locator.get(CommandPopupHost).onAcknowledgeCurrentCommandDialog(event);
    return true;
  };
  return { acknowledge, acknowledgeAndClose };
}

export function AcknowledgeButton({
  baseData,
  commandProvider,
}: {
  baseData: BaseCommandData;
  commandProvider: CommandProvider;
}) {
  const loading = useSelector(commandProvider, isLoadingOf);
  const { acknowledgeAndClose } = useAcknowledge(baseData, commandProvider);
  const { press, running } = useConfirmation(acknowledgeAndClose);
  return (
    <WidthFactor>
      <PrimaryButton loading={loading || running} onPressed={press}>
        รับทราบ
      </PrimaryButton>
    </WidthFactor>
  );
}

/** "ดูแผนที่ คลิก": every tap acknowledges, then opens driving directions to the stop, if any. */
export function MapNavigatorText({
  baseData,
  commandProvider,
}: {
  baseData: BaseCommandData;
  commandProvider: CommandProvider;
}) {
  const locator = useLocator();
  const { acknowledge } = useAcknowledge(baseData, commandProvider);
  const onClick = async () => {
    await acknowledge();
    const stop = baseData.stop;
    if (!stop) return;
    const { latitude, longitude } = stop.location;
    void locator.get(GoogleMapUtils).redirectToGoogleMap(latitude, longitude);
  };
  return (
    <Typography
      sx={{
        mt: 2,
        textAlign: 'center',
        fontWeight: 700,
        fontSize: qelFontSize.headline,
        color: appColors.black,
      }}
    >
      {'ดูแผนที่ '}
      <Link
        component="button"
        type="button"
        onClick={() => void onClick()}
        sx={{
          font: 'inherit',
          color: appColors.legacyBlue,
          textDecorationColor: appColors.legacyBlue,
          verticalAlign: 'baseline',
          position: 'relative',
          // The tap area reaches 48 px round the word; the drawn text keeps its size.
          '&::after': { content: '""', position: 'absolute', inset: '-8px -8px' },
        }}
      >
        คลิก
      </Link>
    </Typography>
  );
}
