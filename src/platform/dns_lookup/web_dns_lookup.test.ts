/*
 * Runs the resolver over real HTTP against local servers, switching between them through the
 * service origin setting. The test service covers an answered and a refused name; an empty server
 * covers the missing endpoint.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import Fastify from 'fastify';
import type { AddressInfo } from 'node:net';
import { startTestService, type RunningService } from '@service/test_service';
import { setServiceOrigin } from '@app/config/deploy_settings';
import { PlainHttp } from '@common_lib/utils/common_net/common_plain_http';
import { appPlainHttp } from '@app/net/plain_http';
import { DnsLookupUnavailableError } from './dns_lookup';
import { webDnsLookup } from './web_dns_lookup';

describe('the service-backed resolver', () => {
  let service: RunningService;
  beforeAll(async () => {
    // The resolver fetches through the installed PlainHttp, so this comes before any lookup.
    PlainHttp.install(appPlainHttp);
    service = await startTestService();
  });
  afterAll(async () => {
    // The origin is shared state; resetting it keeps a closed server's address from outliving the
    // suite.
    setServiceOrigin(null);
    await service.close();
  });

  it('resolves a host the service is configured for, and refuses any other name', async () => {
    setServiceOrigin(service.url);
    await expect(webDnsLookup.lookup('127.0.0.1')).resolves.toEqual(['127.0.0.1']);
    await expect(webDnsLookup.lookup('elsewhere.invalid')).rejects.toThrow('不支持检测该域名');
  });

  it('says it is unavailable where no service answers for it', async () => {
    // With no routes registered, Fastify answers 404, which the resolver turns into the
    // unavailable error. Port 0 lets the system pick a free port.
    const bare = Fastify();
    await bare.listen({ host: '127.0.0.1', port: 0 });
    setServiceOrigin(`http://127.0.0.1:${(bare.server.address() as AddressInfo).port}`);
    await expect(webDnsLookup.lookup('127.0.0.1')).rejects.toBeInstanceOf(DnsLookupUnavailableError);
    await bare.close();
  });
});
