/*
 * Runs the real login datasource over the real HTTP service and a recording fake network, and
 * checks that a sign-in without configuration fails with no request made.
 */
import { describe, expect, it } from 'vitest';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import { HttpRestApiService } from '@/services/http/rest-api-service';
import { UnknownFailure } from '@/util/failures';
import { FakeNetwork, networkInfoOf } from '@/test/fake-network';
import { DovuBffLoginDatasourceImpl } from './dovu-bff-login-datasource';

describe('DovuBffLoginDatasourceImpl without configuration', () => {
  it('fails and sends neither the employee code nor the password anywhere', async () => {
    // A browser resolves a bare path against the page's origin, so this network answers it too.
    const network = new FakeNetwork().otherwise(() => ({ status: 200, body: {} }));
    const source = new DovuBffLoginDatasourceImpl(
      new HttpRestApiService('', network.fetch),
      networkInfoOf(new FakeConnectivity()),
      'client-1',
    );

    const result = await source.login('E001', '1234');

    // A successful result makes this expression false, which is no UnknownFailure, so an
    // unexpected sign-in fails here as well.
    expect(result.isLeft && result.value).toBeInstanceOf(UnknownFailure);
    // The failure alone does not show that nothing was sent; comparing URLs instead of a count
    // also makes a failing run print where the request went.
    const sent = network.requests.map((r) => r.url);
    expect(sent).toEqual([]);
  });
});
