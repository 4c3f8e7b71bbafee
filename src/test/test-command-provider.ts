/*
 * Assembles a command view model for tests from a repository the caller supplies. The six command
 * use cases wrap that one repository, so whatever it records or returns is what the view model
 * works with. Sign-in and analytics come from fakes unless the caller passes others.
 */
import { FakeAnalytics } from '@/platform/analytics/fake';
import { FirebaseAnalyticsService } from '@/services/analytics/analytics-service';
import type { AuthRepository } from '@/features/auth/domain/auth-repository';
import { GetCurrentLoggedInUserUseCase } from '@/features/auth/domain/get-current-logged-in-user-use-case';
import { FakeAuthRepository } from './fake-command-sources';
import type { CommandRepository } from '@/features/command/domain/command-repository';
import {
  ConfirmArrivedForCommand,
  ConfirmDepartForCommand,
  ConfirmDropOffTrips,
  ConfirmTripByNumber,
  GetCurrentCommandsStream,
  RequestAcknowledgeCommand,
} from '@/features/command/domain/command-use-cases';
import { CommandProvider } from '@/features/command/presentation/command-provider';

/** The command view model over the real use cases of one repository. */
export function buildCommandProvider(
  repository: CommandRepository,
  auth: AuthRepository = new FakeAuthRepository(),
  analytics: FakeAnalytics = new FakeAnalytics(),
): CommandProvider {
  // The default arguments are evaluated on each call, so two providers do not share them. Pass
  // your own `FakeAnalytics` to read the events afterwards, since the default instance is not
  // returned.
  return new CommandProvider({
    getCurrentCommandsStream: new GetCurrentCommandsStream(repository),
    requestAcknowledgeCommand: new RequestAcknowledgeCommand(repository),
    confirmArrivedForCommand: new ConfirmArrivedForCommand(repository),
    confirmTripByNumber: new ConfirmTripByNumber(repository),
    confirmDepartForCommand: new ConfirmDepartForCommand(repository),
    confirmDropOffTrips: new ConfirmDropOffTrips(repository),
    getCurrentLoggedInUser: new GetCurrentLoggedInUserUseCase(auth),
    analytics: new FirebaseAnalyticsService(analytics),
  });
}
