/*
 * Mounts the follower over a fake network, waits for one listener on the driver document and one
 * request, then checks that unmounting removes the listener.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeNetwork } from '@/test/fake-network';
import { buildCommandRepository } from '@/test/test-command-repository';
import { CommandFeedFollower } from './command-feed-follower';
import { buildCommandProvider } from '@/test/test-command-provider';

describe('CommandFeedFollower', () => {
  it('listens to the driver document while mounted and stops when unmounted', async () => {
    const network = fakeNetwork(() => ({ status: 200, body: '{"data":[]}' }));
    const { repository, documents } = buildCommandRepository(network);
    const provider = buildCommandProvider(repository);
    const view = render(<CommandFeedFollower commandProvider={provider} />);
    await expect.poll(() => documents.listenerCount('drivers/uid-1')).toBe(1);
    await expect.poll(() => network.sent.length).toBe(1);
    view.unmount();
    // There is no polling here: the listener has to be gone by the time unmount returns, so a
    // teardown that finishes later fails.
    expect(documents.listenerCount('drivers/uid-1')).toBe(0);
  });
});
