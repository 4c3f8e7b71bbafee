import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeAnalytics } from '../../../platform/analytics/fake';
import { FirebaseAnalyticsService } from '../../../services/analytic/analytics-service';
import { GetCurrentLoggedInUserUseCase } from '../../auth/domain/get-current-logged-in-user-use-case';
import { FakeAuthRepository, fakeNetwork } from '../data/fake';
import { buildCommandRepository } from '../data/test-repository';
import {
  ConfirmArrivedForCommand,
  ConfirmDepartForCommand,
  ConfirmDropOffTrips,
  ConfirmTripByNumber,
  GetCurrentCommandsStream,
  RequestAcknowledgeCommand,
} from '../domain/command-use-cases';
import { CommandFeedFollower } from './command-feed-follower';
import { CommandProvider } from './command-provider';

describe('CommandFeedFollower', () => {
  it('listens to the driver document while mounted and stops when unmounted', async () => {
    const network = fakeNetwork(() => ({ status: 200, body: '{"data":[]}' }));
    const { repository, documents } = buildCommandRepository(network);
    const provider = new CommandProvider(
      new GetCurrentCommandsStream(repository),
      new RequestAcknowledgeCommand(repository),
      new ConfirmArrivedForCommand(repository),
      new ConfirmTripByNumber(repository),
      new ConfirmDepartForCommand(repository),
      new ConfirmDropOffTrips(repository),
      new GetCurrentLoggedInUserUseCase(new FakeAuthRepository()),
      new FirebaseAnalyticsService(new FakeAnalytics()),
    );
    const view = render(<CommandFeedFollower commandProvider={provider} />);
    await expect.poll(() => documents.listenerCount('drivers/uid-1')).toBe(1);
    await expect.poll(() => network.sent.length).toBe(1);
    view.unmount();
    expect(documents.listenerCount('drivers/uid-1')).toBe(0);
  });
});
