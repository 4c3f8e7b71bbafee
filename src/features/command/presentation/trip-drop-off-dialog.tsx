/*
 * Shows how many passengers leave at a stop, in total and group by group, and lets the driver
 * complete their trips. A press logs the tap and then sends all drop-off trips in one request
 * through the command view model, whose answer tells the confirmation hook whether it succeeded.
 * The texts are built by plain functions of the command, separate from the dialog.
 */
import { useSelector } from '@/util/use-view-model';
import type { CommandTrip } from '../domain/command';
import { CommandTripExtension } from '../domain/command-texts';
import { BaseCommandDialog, WidthFactor } from './base-command-dialog';
import { CommandDialogText, Gap } from './command-dialog-text';
import type { CommandProvider } from './command-provider';
import { ContactCentreButton } from './contact-centre-button';
import { useConfirmation } from './use-single-flight';
import { PrimaryButton } from '@/ui-kit/legacy/loading-state-button';

const isLoadingOf = (p: CommandProvider) => p.isLoading;

/**
 * The stop's name is optional: when it is missing or empty, the "ที่" before it is dropped too, so
 * the header never ends in a bare "ที่".
 */
export function dropOffHeaderText(command: CommandTrip): string {
  const name = command.baseData.stop?.name ?? '';
  return `ส่งทั้งหมด ${CommandTripExtension.sumOfdropOffTripsGroupSize(command)} คน ${name === '' ? '' : `ที่${name}`}${CommandTripExtension.privateDropOffTripsText(command)}`;
}

/**
 * Groups are numbered from 1 in list order: a first group of 3 reads "กลุ่ม 1: ส่ง 3 คน". A
 * private trip adds "(เหมารถ)" on a second line.
 */
export const dropOffRowTexts = (command: CommandTrip): string[] =>
  command.dropOffTrips.map((t, i) => `กลุ่ม ${i + 1}: ส่ง ${t.groupSize} คน${t.isPrivate ? '\n(เหมารถ)' : ''}`);

/**
 * The passengers who leave at this stop; "ส่งแล้ว" completes their trips, and stays spent after
 * a success until the next list replaces the popup.
 */
export function TripDropOffDialog({
  command,
  commandProvider,
}: {
  command: CommandTrip;
  commandProvider: CommandProvider;
}) {
  const loading = useSelector(commandProvider, isLoadingOf);
  // The request answers true only if every trip succeeded, so one failed trip makes the whole
  // press count as failed. The tap is logged first and whatever the outcome.
  const dropOff = useConfirmation(() => {
    commandProvider.onTapConfirmDropPffTripsFromDialog(command);
    return commandProvider.requestConfirmDropOffTrips(command.dropOffTrips);
  });
  return (
    <BaseCommandDialog
      baseData={command.baseData}
      commandProvider={commandProvider}
      interaction={
        <>
          <WidthFactor>
            <PrimaryButton loading={loading || dropOff.running} onPressed={dropOff.press}>
              ส่งแล้ว
            </PrimaryButton>
          </WidthFactor>
          <Gap height={8} />
          <ContactCentreButton />
        </>
      }
    >
      <CommandDialogText kind="header">{dropOffHeaderText(command)}</CommandDialogText>
      <Gap height={24} />
      {dropOffRowTexts(command).map((text, i) => (
        <div key={i} style={{ marginTop: i === 0 ? 0 : 8 }}>
          <CommandDialogText kind="subHeader">{text}</CommandDialogText>
        </div>
      ))}
    </BaseCommandDialog>
  );
}
