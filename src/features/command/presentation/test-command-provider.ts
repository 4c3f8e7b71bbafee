/*
 * Assembles a command view model for tests from one repository. The stream and the command actions
 * get use cases made over that same repository object, so they all work on the same data. The
 * signed-in user is looked up through the auth repository, and events go to the analytics fake.
 * Both defaults are created anew on each call, so a test that wants to inspect or prepare them
 * must pass its own.
 */
import { FakeAnalytics } from '../../../platform/analytics/fake';
import { FirebaseAnalyticsService } from '../../../services/analytic/analytics-service';
import type { AuthRepository } from '../../auth/domain/auth-repository';
import { GetCurrentLoggedInUserUseCase } from '../../auth/domain/get-current-logged-in-user-use-case';
import { FakeAuthRepository } from '../data/fake';
import type { CommandRepository } from '../domain/command-repository';
import {
  ConfirmArrivedForCommand,
  ConfirmDepartForCommand,
  ConfirmDropOffTrips,
  ConfirmTripByNumber,
  GetCurrentCommandsStream,
  RequestAcknowledgeCommand,
} from '../domain/command-use-cases';
import { CommandProvider } from './command-provider';

/** The command view model over the real use cases of one repository. */
export function buildCommandProvider(
  repository: CommandRepository,
  auth: AuthRepository = new FakeAuthRepository(),
  analytics: FakeAnalytics = new FakeAnalytics(),
): CommandProvider {
  return new CommandProvider(
    new GetCurrentCommandsStream(repository),
    new RequestAcknowledgeCommand(repository),
    new ConfirmArrivedForCommand(repository),
    new ConfirmTripByNumber(repository),
    new ConfirmDepartForCommand(repository),
    new ConfirmDropOffTrips(repository),
    new GetCurrentLoggedInUserUseCase(auth),
    new FirebaseAnalyticsService(analytics),
  );
}
