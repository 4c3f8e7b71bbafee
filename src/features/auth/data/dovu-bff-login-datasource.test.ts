import { describe, expect, it } from 'vitest';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import type { FetchFn } from '@/platform/platform';
import { HttpRestApiService } from '@/services/http/rest-api-service';
import { UnknownFailure } from '@/util/failures';
import { networkInfoOf } from '@/test/fake-network';
import { DovuBffLoginDatasourceImpl } from './dovu-bff-login-datasource';

describe('DovuBffLoginDatasourceImpl without configuration', () => {
  it('fails and sends neither the employee code nor the password anywhere', async () => {
    // A browser resolves a bare path against the page's origin, so this network answers it too.
    const sent: string[] = [];
    const fetchFn: FetchFn = async (url) => {
      sent.push(url);
      return new Response('{}', { status: 200 });
    };
    const source = new DovuBffLoginDatasourceImpl(
      new HttpRestApiService('', fetchFn),
      networkInfoOf(new FakeConnectivity()),
      'client-1',
    );

    const result = await source.login('E001', '1234');

    expect(result.isLeft && result.value).toBeInstanceOf(UnknownFailure);
    expect(sent).toEqual([]);
  });
});
