import type { Command } from '@/features/command/domain/command';
import { TripStatus } from '../../domain/trip';

/**
 * Whether a new command list opens no popup, given the command shown so far. The list's first
 * command is the driver's next step; a goto followed by its trip is one errand in two commands.
 */
export function skipsPopup(commands: readonly Command[], current: Command | null): boolean {
  const [first, second] = commands;
  if (!first) return true;
  // An acknowledged command was seen and answered already.
  let skip = first.baseData.acknowledgedAtTimestamp !== null;
  if (first.kind === 'commandGoto' && first.nextCommand && second?.kind === 'commandTrip') {
    if (second.pickUpTrips.length === 0 && second.dropOffTrips.length > 0) {
      // On the way to drop passengers off. The same goto again is the list changing around an
      // errand already shown. A new goto the driver has acknowledged is shown, since its
      // drop-offs are new to this phone; an unacknowledged one only while the driver has not
      // acknowledged the trip, as an acknowledged trip means the driver knows the drop-offs.
      if (first.id === current?.id) skip = true;
      else if (first.isAcknowledged) skip = false;
      else skip = second.isAcknowledged;
    } else if (second.pickUpTrips[0]?.status === TripStatus.PICKING_UP) {
      // The pick-up is under way at the stop: the arrival banner leads it, and a goto popup
      // would cover the banner at the moment the driver needs it.
      skip = true;
    }
  }
  return skip;
}
