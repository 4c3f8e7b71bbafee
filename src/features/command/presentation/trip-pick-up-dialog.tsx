/*
 * Runs the pick-up popup, which has three faces chosen by the view model's display mode: the
 * stop's groups with a countdown, the passenger code dialog and the departure dialog. Buttons on
 * the first face change the mode, and closing either of the others changes it back. The main view
 * model comes in from outside and outlives these switches, while the code and departure view
 * models are made here and live only as long as their own face.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { useLocator } from '@/features/common/presentation/locator-context';
import { appColors } from '@/ui-kit/app-mui-theme';
import { assetUrl } from '@/ui-kit/asset-url';
import { FitText } from '@/ui-kit/fit-text';
import { PrimaryButton } from '@/ui-kit/legacy/loading-state-button';
import { useNotifier, useSelector } from '@/util/use-view-model';
import { useOwnedViewModel } from '@/util/view-model-provider';
import type { BaseCommandData } from '../domain/base-command-data';
import { BaseCommandDialog, WidthFactor } from './base-command-dialog';
import { CommandDialogText, Gap } from './command-dialog-text';
import type { CommandProvider } from './command-provider';
import { ConfirmNumberProvider } from './confirm-number-provider';
import { ContactCentreButton } from './contact-centre-button';
import { TripConfirmNumberDialog } from './trip-confirm-number-dialog';
import {
  pickupDialogStateOf,
  TripPickupDisplayMode,
  type SubHeaderTextDisplayState,
  type TripPickupDialogProvider,
} from './trip-pickup-dialog-provider';
import { TripStartTripDialog } from './trip-start-trip-dialog';
import { TripStartTripProvider } from './trip-start-trip-provider';
import { qelFontSize } from '@/ui-kit/qel-typography';

export const checkedIconAsset = 'assets/common/check_round_fill.svg';
/**
 * Serves as both the alternative text and the tooltip of the icon.
 */
export const checkedGroupText = 'รับกลุ่มนี้เรียบร้อยแล้ว';

/**
 * Shared by the popup and its three faces. The code face makes no use of baseData, because its
 * dialog takes that from the command.
 */
type Props = {
  provider: TripPickupDialogProvider;
  baseData: BaseCommandData;
  commandProvider: CommandProvider;
};

/**
 * Selects the mode alone, which is all the switch needs; the countdown is followed by PickUpInfo,
 * which listens to the whole view model.
 */
const modeOf = (p: TripPickupDialogProvider) => p.dataState.displayMode;

/** The pick-up popup: the stop's groups and countdown, or the code or departure dialog in its place. */
export function TripPickUpDialog(props: Props) {
  const { provider } = props;
  const mode = useSelector(provider, modeOf);
  // Once per view model: later builds and remounts find it started.
  useEffect(() => provider.initState(), [provider]);
  // Each mode returns a different component type, so React unmounts the old face on a change, and
  // what it held is gone: a half-typed code does not come back when the code dialog is opened
  // again.
  switch (mode) {
    case TripPickupDisplayMode.inputTripCode:
      return <CodeEntry {...props} />;
    case TripPickupDisplayMode.confirmDepart:
      return <DepartEntry {...props} />;
    default:
      return <PickUpInfo {...props} />;
  }
}

/** A new code view model per opening, disposed when the code dialog goes. */
function CodeEntry({ provider, commandProvider }: Props) {
  const locator = useLocator();
  const vm = useOwnedViewModel(() => locator.get(ConfirmNumberProvider));
  return (
    <TripConfirmNumberDialog
      command={provider.dataState.commandTrip}
      confirmNumberProvider={vm}
      commandProvider={commandProvider}
      onCloseButtonClicked={() => setTimeout(() => provider.switchToInfoMode(), 0)}
    />
  );
}

/** A new departure view model, with a fresh question, each time "ออกรถ" is tapped. */
function DepartEntry({ provider, baseData, commandProvider }: Props) {
  const vm = useOwnedViewModel(() => {
    // The command is read when the departure dialog opens, not when the popup was built.
    const made = new TripStartTripProvider(commandProvider, { commandTrip: provider.dataState.commandTrip });
    // Started inside the factory, so the view model is already initialised when the dialog first
    // renders with it.
    made.initState();
    return made;
  });
  return (
    <TripStartTripDialog
      provider={vm}
      baseData={baseData}
      commandProvider={commandProvider}
      onCloseButtonClicked={() => provider.switchToInfoMode()}
    />
  );
}

/**
 * The middle of the popup depends on two values. With ignoreRemainingTime set, neither timer nor
 * departure button appears. Otherwise 5 seconds left shows "5 วินาที", and 0 shows the "ออกรถ"
 * button in its place, so the driver cannot depart from here while the timer is still counting.
 * The code button and the contact button are there in every case.
 */
function PickUpInfo({ provider, baseData, commandProvider }: Props) {
  useNotifier(provider);
  // Derived anew on each render, so header, timer and group rows all come from the same data.
  const state = pickupDialogStateOf(provider.dataState);
  return (
    <BaseCommandDialog baseData={baseData} commandProvider={commandProvider} interaction={null}>
      <CommandDialogText kind="header">{state.headerText}</CommandDialogText>
      <Gap height={24} />
      {!state.ignoreRemainingTime &&
        (state.remainingTimeSeconds !== 0 ? (
          <Typography
            role="timer"
            sx={{
              textAlign: 'center',
              fontWeight: 700,
              fontSize: qelFontSize.display,
              color: appColors.error,
            }}
          >
            {`${state.remainingTimeSeconds} วินาที`}
          </Typography>
        ) : (
          <WidthFactor>
            <PrimaryButton onPressed={() => provider.switchToDepartMode()}>ออกรถ</PrimaryButton>
          </WidthFactor>
        ))}
      <Gap height={24} />
      <Box
        component="ul"
        aria-label="กลุ่มผู้โดยสาร"
        sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1 }}
      >
        {state.subHeaderTexts.map((row, i) => (
          <GroupRow key={i} row={row} />
        ))}
      </Box>
      <CommandDialogText kind="body">กรณีผู้โดยสารสแกน QR code ไม่ได้</CommandDialogText>
      <Gap height={8} />
      <WidthFactor>
        <PrimaryButton onPressed={() => provider.switchToInputMode()}>ใส่เบอร์</PrimaryButton>
      </WidthFactor>
      <Gap height={8} />
      <ContactCentreButton />
    </BaseCommandDialog>
  );
}

/**
 * One passenger group. A text with a line break becomes separate lines, each in its own FitText,
 * so a long line is handled apart from the others.
 */
function GroupRow({ row }: { row: SubHeaderTextDisplayState }) {
  // As wide as the icon. It stands on the left, and on the right too while the icon is absent, so
  // the text keeps its width and position when a group becomes checked.
  const blank = <Box sx={{ width: 24, flexShrink: 0 }} />;
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      {blank}
      <Box
        sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: qelFontSize.headline, color: appColors.black }}
      >
        {row.text.split('\n').map((line, i) => (
          <FitText key={i}>{line}</FitText>
        ))}
      </Box>
      {row.shouldDisplayCheckedIcon ? (
        <Box
          component="img"
          src={assetUrl(checkedIconAsset)}
          alt={checkedGroupText}
          title={checkedGroupText}
          sx={{ width: 24, height: 24, flexShrink: 0 }}
        />
      ) : (
        blank
      )}
    </Box>
  );
}
