/*
 * Renders the body of each command dialog: waiting, patrol, charging, breaks and trips. A dialog
 * takes its command, reads the stop from baseData, and puts text, carousel and map link inside
 * BaseCommandDialog, which receives the remaining props. The command provider travels down the
 * same way to the map link. Nothing here holds state, so what is shown depends on the props alone.
 */
import { AppImageCarousel } from '@/features/common/presentation/widgets/app-image-carousel';
import type { BaseCommandData } from '../domain/base-command-data';
import type {
  CommandCharge,
  CommandNormalBreak,
  CommandPatrol,
  CommandToiletBreak,
  CommandTrip,
  CommandWait,
} from '../domain/command';
import {
  CommandChargeExtension,
  CommandNormalBreakExtension,
  CommandTripExtension,
} from '../domain/command-texts';
import { BaseCommandDialog, MapNavigatorText, type CommandDialogProps } from './base-command-dialog';
import { CommandDialogText, Gap } from './command-dialog-text';
import type { CommandProvider } from './command-provider';

/**
 * Joins the shared dialog props with one kind of command. The dialogs split command off again and
 * spread the rest onto BaseCommandDialog, so the frame gets baseData but not the command itself.
 */
type Of<C> = CommandDialogProps & { readonly command: C };

/**
 * A missing stop or name becomes an empty string, so the text element is still rendered rather
 * than left out.
 */
function StopName({ baseData }: { baseData: BaseCommandData }) {
  return <CommandDialogText kind="subHeader">{baseData.stop?.name ?? ''}</CommandDialogText>;
}

function StopDescription({ baseData }: { baseData: BaseCommandData }) {
  return <CommandDialogText kind="body">{baseData.stop?.description ?? ''}</CommandDialogText>;
}

/**
 * Without a stop or image paths the carousel gets an empty array, not undefined.
 */
function StopCarousel({ baseData }: { baseData: BaseCommandData }) {
  return <AppImageCarousel imageUrls={baseData.stop?.imagePaths ?? []} />;
}

/** Name, description and map link: the block every information dialog shows. */
function StopBlock({
  baseData,
  commandProvider,
}: {
  baseData: BaseCommandData;
  commandProvider: CommandProvider;
}) {
  return (
    <>
      <StopName baseData={baseData} />
      <StopDescription baseData={baseData} />
      <MapNavigatorText baseData={baseData} commandProvider={commandProvider} />
    </>
  );
}

/**
 * Brings its own gap on top, so a dialog places it straight after the previous block without
 * adding one.
 */
function ChargeTypeBlock({ label }: { label: string }) {
  return (
    <>
      <Gap height={16} />
      <CommandDialogText kind="subHeader">ประเภทการชาร์จ</CommandDialogText>
      <CommandDialogText kind="body">{label}</CommandDialogText>
    </>
  );
}

function EndTimeBlock({ text }: { text: string }) {
  return (
    <>
      <Gap height={16} />
      <CommandDialogText kind="subHeader">เวลาพักสิ้นสุด</CommandDialogText>
      <CommandDialogText kind="body">{text}</CommandDialogText>
    </>
  );
}

/**
 * Only command is taken out of the props, so commandProvider stays in the rest: the spread hands
 * it to the frame, and StopBlock reads it from there for the map link.
 */
export function CommandWaitDialog({ command, ...props }: Of<CommandWait>) {
  const baseData = command.baseData;
  return (
    <BaseCommandDialog baseData={baseData} headerText="จอดรอ" {...props}>
      <Gap height={16} />
      <StopCarousel baseData={baseData} />
      <StopBlock baseData={baseData} commandProvider={props.commandProvider} />
    </BaseCommandDialog>
  );
}

/** Always with its acknowledge button and without a close action. */
export function CommandPatrolDialog({
  command,
  commandProvider,
}: {
  command: CommandPatrol;
  commandProvider: CommandProvider;
}) {
  const baseData = command.baseData;
  // Nothing is spread here. The props type admits just the command and the provider, so a caller
  // has no way to pass further dialog options to the frame.
  return (
    <BaseCommandDialog baseData={baseData} headerText="วนรอลูกค้า" commandProvider={commandProvider}>
      <StopBlock baseData={baseData} commandProvider={commandProvider} />
      <Gap height={16} />
    </BaseCommandDialog>
  );
}

export function CommandChargeDialog({ command, ...props }: Of<CommandCharge>) {
  const baseData = command.baseData;
  const endText = CommandChargeExtension.endChargeTimeText(command);
  // The end time is optional: on null its caption, value and gap all disappear together, and the
  // stop block comes first. The check is against null alone, so an empty string would still show
  // the caption.
  return (
    <BaseCommandDialog baseData={baseData} headerText="ชาร์จรถ" {...props}>
      {endText !== null && (
        <>
          <CommandDialogText kind="body">ถึงประมาณ</CommandDialogText>
          <CommandDialogText kind="subHeader">{endText}</CommandDialogText>
          <Gap height={16} />
        </>
      )}
      <StopBlock baseData={baseData} commandProvider={props.commandProvider} />
      <ChargeTypeBlock label={command.chargeType.label} />
    </BaseCommandDialog>
  );
}

/**
 * Same content as CommandChargeDialog, but the narrower props type keeps the other dialog options
 * unset. This compiles only while those options stay optional in CommandDialogProps.
 */
export function ArrivedChargeDialog(props: { command: CommandCharge; commandProvider: CommandProvider }) {
  return <CommandChargeDialog {...props} />;
}

export function CommandBreakDialog({ command, ...props }: Of<CommandNormalBreak>) {
  const baseData = command.baseData;
  return (
    <BaseCommandDialog
      baseData={baseData}
      headerText={CommandNormalBreakExtension.headerText(command)}
      {...props}
    >
      <Gap height={24} />
      <StopBlock baseData={baseData} commandProvider={props.commandProvider} />
      <EndTimeBlock text={CommandNormalBreakExtension.endBreakTimeText(command)} />
      <ChargeTypeBlock label={command.chargeType.label} />
    </BaseCommandDialog>
  );
}

export function ArrivedBreakDialog(props: { command: CommandNormalBreak; commandProvider: CommandProvider }) {
  return <CommandBreakDialog {...props} />;
}

/**
 * leadingGap is split off together with command so that it does not reach BaseCommandDialog in the
 * spread. The end time comes from the normal break's helper, which therefore has to accept toilet
 * breaks too.
 */
function ToiletBreakDialog({
  command,
  leadingGap,
  ...props
}: Of<CommandToiletBreak> & { leadingGap: boolean }) {
  const baseData = command.baseData;
  return (
    <BaseCommandDialog baseData={baseData} headerText="พักเข้าห้องน้ำ" {...props}>
      {leadingGap && <Gap height={24} />}
      <StopBlock baseData={baseData} commandProvider={props.commandProvider} />
      <EndTimeBlock text={CommandNormalBreakExtension.endBreakTimeText(command)} />
    </BaseCommandDialog>
  );
}

/**
 * leadingGap stands after the spread, so the value set here wins over one carried in props.
 */
export function CommandToiletBreakDialog(props: Of<CommandToiletBreak>) {
  return <ToiletBreakDialog {...props} leadingGap />;
}

export function ArrivedToiletBreakDialog(props: {
  command: CommandToiletBreak;
  commandProvider: CommandProvider;
}) {
  return <ToiletBreakDialog {...props} leadingGap={false} />;
}

/** The drop-off text, a line break when both are there, then the pick-up text. */
function generateTripHeaderText(command: CommandTrip): string {
  const dropOff = CommandTripExtension.dropOffTripsHeaderText(command);
  const pickUp = CommandTripExtension.pickUpTripsHeaderText(command);
  // Empty parts are dropped before joining, so no stray line break appears: 'A' and 'B' give two
  // lines, 'A' and '' give just 'A', and two empty texts give ''.
  return [dropOff, pickUp].filter((t) => t !== '').join('\n');
}

/**
 * Passes no headerText and draws the header as a child instead, since the text may span two lines.
 * The carousel sits between name and description, which is why the pieces are placed singly rather
 * than through StopBlock.
 */
export function CommandPickUpDropOffDialog({ command, ...props }: Of<CommandTrip>) {
  const baseData = command.baseData;
  return (
    <BaseCommandDialog baseData={baseData} {...props}>
      <CommandDialogText kind="header">{generateTripHeaderText(command)}</CommandDialogText>
      <Gap height={24} />
      <StopName baseData={baseData} />
      <StopCarousel baseData={baseData} />
      <StopDescription baseData={baseData} />
      <MapNavigatorText baseData={baseData} commandProvider={props.commandProvider} />
    </BaseCommandDialog>
  );
}
