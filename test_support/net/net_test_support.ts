import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import type { CoreNetBuilder } from '@app/net/core_net_builder';
import { startTestService, type RunningService } from '@service/test_service';
import type { LoggedRequest } from '@service/request_log';
import type { WorldRow } from '@service/world/generator';
import { setServiceOrigin } from '@app/config/deploy_settings';
import { VornNetSkeleton } from '@app/net/vorn_net_skeleton';
import { VornNetBuilder } from '@app/net/vorn_net_builder';
import { RecordingNetDialogs, registerNetDialogs } from '@app/net/net_dialogs';
import { defaultNetAppInfo, registerNetAppInfo, type NetAppInfo } from '@app/net/net_app_info';
import { Get } from 'kiv_router';

export interface NetFixture {
  service: RunningService;
  dialogs: RecordingNetDialogs;
  /** Installs a fresh client with the builder (a VornNetBuilder by default). */
  install(builder?: CoreNetBuilder): Promise<void>;
  setAppInfo(info: Partial<NetAppInfo>): void;
  requests(): LoggedRequest[];
  /** Signs a seeded user in: the store holds the session token the requests carry. */
  signIn(imId?: string): Promise<void>;
  /** The path answers `status` (one that is not retried) the next `times` requests. */
  failNext(path: string, times?: number, status?: number): void;
}

export const testAppInfo: Partial<NetAppInfo> = { versionName: () => Promise.resolve('2.5.10'), buildNumber: () => Promise.resolve('251') };

/** The local service in process, a fresh store, recorded dialogs and an installed network layer per test. */
export function setUpNetFixture(): NetFixture {
  const fixture = {
    dialogs: new RecordingNetDialogs(),
    async install(builder: CoreNetBuilder = new VornNetBuilder()) {
      // The dialogs are a seam of the registry: a test that reset it puts them back with the layer.
      registerNetDialogs(fixture.dialogs);
      await Get.find(CommonNet).init(new VornNetSkeleton(), builder);
    },
    setAppInfo(info: Partial<NetAppInfo>) {
      registerNetAppInfo({ ...defaultNetAppInfo, ...testAppInfo, ...info });
    },
    requests: () => fixture.service.context.log.apiRequests(),
    async signIn(imId = 'im100000') {
      const response = await fetch(`${fixture.service.url}/__test/session`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ im_id: imId }),
      });
      const { token } = (await response.json()) as { token: string };
      await Sp.saveValue(SpConst.uuid, token);
      await Get.find(CommonNet).refreshHeader();
    },
    failNext(path: string, times = 1, status = 403) {
      fixture.service.context.failures.set(path, status, times);
    },
  } as NetFixture;

  beforeAll(async () => {
    fixture.service = await startTestService({ unknownPaths: 'record' });
    setServiceOrigin(fixture.service.url);
  });
  afterAll(async () => {
    setServiceOrigin(null);
    await fixture.service.close();
  });
  beforeEach(async () => {
    Sp.resetForTests();
    await Sp.init(memorySpBackend());
    fixture.dialogs = new RecordingNetDialogs();
    registerNetDialogs(fixture.dialogs);
    fixture.setAppInfo({});
    fixture.service.context.log.clear();
    fixture.service.context.failures.clear();
    await fixture.install();
  });
  afterEach(() => {
    Get.find(CommonNet).resetForTests();
  });
  return fixture;
}

/** Signs the seed user of `index` in: session token, login status, IM id and the client's headers. */
export async function signInSeedUser(net: NetFixture, index: number): Promise<WorldRow<'user'>> {
  const user = net.service.context.world.seed.users[index];
  const token = await net.service.context.sessions.issue(user);
  await Sp.saveValue(SpConst.uuid, token);
  await Sp.saveValue(SpConst.tokenForCheckLoginStatus, token);
  await Sp.saveValue(SpConst.imId, user.im_id);
  await Get.find(CommonNet).refreshHeader();
  net.service.context.log.clear();
  return user;
}
