/*
 * Renders one command as a row, with a layout chosen by the command's kind. Clock-in and clock-out
 * go to their own widget, which acts through the trip map provider, while the remaining visible
 * kinds share a row split into an action side and the stop's name. On the action side, trip
 * statuses decide whether a header is a button or plain text. Taps there leave through the actions
 * object, and the buttons keep their events from the row, which has a tap of its own.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Command, CommandTrip } from '@/features/command/domain/command';
import { CommandTripExtension, getCommandDescription } from '@/features/command/domain/command-texts';
import { AppListViewDivider } from '@/features/common/presentation/widgets/app-list-view-divider';
import type { BackgroundMode } from '@/features/home/domain/background-mode';
import { PrimaryButton } from '@/ui-kit/legacy/loading-state-button';
import { qelFontSize } from '@/ui-kit/qel-typography';
import { TripStatus, type Trip } from '../../domain/trip';
import type { TripMapProvider } from '../trip-map/trip-map-provider';
import { descriptionColorOf, textColorOf } from './route-list-colors';
import { shiftTimeText } from './shift-time-text';
import { WorkRecordCommandItem } from './work-record-command-item';

export const breakDoneButtonText = 'แจ้งพักเสร็จ';

/**
 * Statuses in which the passenger is not yet on board. UNKNOWN is among them, so such a trip can
 * still be picked up; a status missing from this set counts as boarded or past that.
 */
const beforeBoarding: ReadonlySet<TripStatus> = new Set([
  TripStatus.REQUESTED,
  TripStatus.ASSIGNED,
  TripStatus.PICKING_UP,
  TripStatus.ARRIVAL,
  TripStatus.ARRIVED,
  TripStatus.UNKNOWN,
]);
const isBeforeBoarding = (t: Trip) => beforeBoarding.has(t.status);

/**
 * What the owner of the list does on a tap. The button handlers receive the command, while onTap
 * gets nothing, so the owner must bind it to the right row.
 */
export interface RowActions {
  onDropOffTapped(command: CommandTrip): void;
  onPickUpTapped(command: CommandTrip): void;
  onBreakDoneTapped(command: Command): void;
  onTap(): void;
}

/** One command of the list; a goto shows nothing. */
export function DriverRouteListViewItem({
  command,
  isLoading,
  mode,
  tripMap,
  actions,
}: {
  command: Command;
  isLoading: boolean;
  mode: BackgroundMode;
  tripMap: TripMapProvider;
  actions: RowActions;
}) {
  switch (command.kind) {
    case 'commandGoto':
      return null;
    case 'commandClockIn':
    case 'commandClockOut': {
      // Both kinds share one widget, and this flag picks the button text and the call. The taps go
      // directly to tripMap and not through actions.
      const clockIn = command.kind === 'commandClockIn';
      return (
        <WorkRecordCommandItem
          title={getCommandDescription(command)}
          buttonText={clockIn ? 'เข้างาน' : 'เลิกงาน'}
          shiftTimeText={shiftTimeText(command.workstatusData.shiftData)}
          status={command.workstatusData.status}
          tripMap={tripMap}
          mode={mode}
          onTap={() => void (clockIn ? tripMap.onTapClockIn() : tripMap.onTapClockOut())}
        />
      );
    }
    default:
      // The label uses || so that an empty stop name also falls back to the command's description.
      // The visible name has no such fallback and stays blank.
      return (
        <Box>
          <Box
            // Not a button itself: it holds the trip buttons; a tap anywhere else opens the popup.
            role="group"
            aria-label={command.baseData.stop?.name || getCommandDescription(command)}
            data-testid="command-row"
            onClick={actions.onTap}
            sx={{ display: 'flex', alignItems: 'center', minHeight: 72, cursor: 'pointer' }}
          >
            <Box
              sx={{
                width: '50%',
                flexShrink: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 1,
                py: 1.5,
                px: 1,
              }}
            >
              <LeftSection command={command} isLoading={isLoading} mode={mode} actions={actions} />
            </Box>
            <Typography
              sx={{
                flex: 1,
                minWidth: 0,
                pr: 2,
                fontWeight: 700,
                fontSize: qelFontSize.body,
                color: textColorOf(mode),
                overflowWrap: 'anywhere',
              }}
            >
              {command.baseData.stop?.name ?? ''}
            </Typography>
          </Box>
          <AppListViewDivider />
        </Box>
      );
  }
}

function LeftSection({
  command,
  isLoading,
  mode,
  actions,
}: {
  /**
   * The three excluded kinds are handled before this is reached. A kind newly added to Command
   * would land here and show its description until it gets a case of its own.
   */
  command: Exclude<Command, { kind: 'commandGoto' | 'commandClockIn' | 'commandClockOut' }>;
  isLoading: boolean;
  mode: BackgroundMode;
  actions: RowActions;
}) {
  const description = <PlainText mode={mode}>{getCommandDescription(command)}</PlainText>;
  if (command.kind === 'commandTrip') {
    const dropOffHeader = CommandTripExtension.dropOffTripsHeaderText(command);
    const pickUpHeader = CommandTripExtension.pickUpTripsHeaderText(command);
    // Drop-off is a button unless all its trips are before boarding; pick-up is a button as long
    // as one of its trips is. With one ARRIVED trip and one past boarding, either list gives a
    // button. With ARRIVED trips alone, drop-off is text and pick-up a button. The length checks
    // are needed because every() is true for an empty list, which would show a header for no
    // trips.
    return (
      <>
        {command.dropOffTrips.length > 0 &&
          (command.dropOffTrips.every(isBeforeBoarding) ? (
            <PlainText mode={mode}>{dropOffHeader}</PlainText>
          ) : (
            <RowButton loading={isLoading} onPressed={() => actions.onDropOffTapped(command)}>
              {dropOffHeader}
            </RowButton>
          ))}
        {command.pickUpTrips.length > 0 &&
          (command.pickUpTrips.some(isBeforeBoarding) ? (
            <RowButton loading={isLoading} onPressed={() => actions.onPickUpTapped(command)}>
              {pickUpHeader}
            </RowButton>
          ) : (
            <PlainText mode={mode}>{pickUpHeader}</PlainText>
          ))}
      </>
    );
  }
  // Once the break is done the button goes and the description alone remains, through the return
  // below.
  if ((command.kind === 'commandNormalBreak' || command.kind === 'commandToiletBreak') && !command.isDone) {
    return (
      <>
        {description}
        <RowButton loading={isLoading} onPressed={() => actions.onBreakDoneTapped(command)}>
          {breakDoneButtonText}
        </RowButton>
      </>
    );
  }
  return description;
}

/**
 * Takes a plain string; pre-line turns line breaks in the text into visible ones, as in RowButton.
 */
function PlainText({ mode, children }: { mode: BackgroundMode; children: string }) {
  return (
    <Typography
      sx={{
        color: descriptionColorOf(mode),
        fontSize: qelFontSize.body,
        textAlign: 'center',
        whiteSpace: 'pre-line',
      }}
    >
      {children}
    </Typography>
  );
}

function RowButton({
  loading,
  onPressed,
  children,
}: {
  /**
   * Comes from the row's single isLoading flag, so a trip row with both buttons shows them loading
   * together.
   */
  loading: boolean;
  onPressed: () => void;
  children: string;
}) {
  // Key presses are stopped as well as clicks, so a key used on the button does not reach handlers
  // further up.
  return (
    // A button inside the row takes its own tap, not the row's.
    <Box
      onClick={(e) => e.stopPropagation()}
      onKeyDown={(e) => e.stopPropagation()}
      sx={{ whiteSpace: 'pre-line' }}
    >
      <PrimaryButton loading={loading} onPressed={onPressed}>
        {children}
      </PrimaryButton>
    </Box>
  );
}
