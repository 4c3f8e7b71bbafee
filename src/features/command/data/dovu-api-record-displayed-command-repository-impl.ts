/*
 * Records a displayed command for the signed-in driver. It looks up the driver, reduces the
 * command to a type, an order number and trip ids, and hands these to the datasource inside an
 * authorised call that supplies the access token. The driver comes first: without one, the
 * authorised caller is never reached.
 */
import { AppError, Response } from '@/util/response';
import type { AuthRepository } from '@/features/auth/domain/auth-repository';
import type { Command } from '../domain/command';
import { DovuApiRecordDisplayedCommandRepository } from '../domain/dovu-api-record-displayed-command-repository';
import type { DovuApiRecordDisplayedCommandDatasource } from './dovu-api-record-displayed-command-datasource';
import { authorisedResponse, type AuthorisedCaller } from '@/features/auth/domain/authorised-caller';

interface DisplayedKind {
  readonly commandType: string;
  readonly waitOrderType: number | null;
  readonly tripIds: readonly string[];
}

// A charge is 2 here and 3 in the wait acknowledgement: the back end numbers them apart.
function displayedKindOf(command: Command): DisplayedKind {
  const plain = (commandType: string, waitOrderType: number | null = null): DisplayedKind => ({
    commandType,
    waitOrderType,
    tripIds: [],
  });
  return command.map<DisplayedKind>({
    commandClockOut: () => plain('clockOut'),
    commandClockIn: () => plain('clockIn'),
    commandTrip: () => plain('trip'),
    // The five waiting kinds share the type 'waitInfo', so the number alone tells them apart.
    commandToiletBreak: () => plain('waitInfo', 5),
    commandNormalBreak: () => plain('waitInfo', 1),
    commandCharge: () => plain('waitInfo', 2),
    commandPatrol: () => plain('waitInfo', 6),
    commandWait: () => plain('waitInfo', 0),
    commandGoto: (goto) => {
      // Only a goto that leads to a trip is recorded as that trip; with another target or none it
      // stays 'goto' without ids.
      const next = goto.nextCommand;
      if (next?.kind !== 'commandTrip') return plain('goto');
      // Drop-offs go before pick-ups: pick-up P1 with drop-offs D1 and D2 gives D1, D2, P1.
      return {
        commandType: 'trip',
        waitOrderType: null,
        tripIds: [...next.dropOffTrips, ...next.pickUpTrips].map((t) => t.tripId),
      };
    },
  });
}

export class DovuApiRecordDisplayedCommandRepositoryImpl extends DovuApiRecordDisplayedCommandRepository {
  constructor(
    private readonly authRepository: AuthRepository,
    private readonly caller: AuthorisedCaller,
    private readonly datasource: DovuApiRecordDisplayedCommandDatasource,
  ) {
    super();
  }

  async recordDisplayedCommand(appStatus: string, command: Command): Promise<Response<boolean>> {
    const user = await this.authRepository.getCurrentLoggedInUser();
    const driverId = user.data?.driverId;
    // An empty id is not caught here; it goes on to the datasource, which answers valueNullError
    // instead of unAuthorized.
    if (driverId === undefined || driverId === null) {
      return Response.error<boolean>(AppError.unAuthorized);
    }
    const kind = displayedKindOf(command);
    const res = await this.caller.call(
      authorisedResponse((accessToken) =>
        this.datasource.recordDisplayedCommand({ appStatus, accessToken, driverId, ...kind }),
      ),
    );
    // An answer with neither error nor data counts as false, not recorded.
    return res.error ? Response.error<boolean>(res.error) : Response.data(res.data ?? false);
  }
}
