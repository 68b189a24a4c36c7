import { afterAll, beforeAll } from 'vitest';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { setServiceOrigin } from '@app/config/deploy_settings';
import { startTestService, type RunningService } from '@service/test_service';

/** The local service for the file's IM clients, started before its tests and stopped after them. */
export function setUpImService(): () => RunningService {
  let service: RunningService | null = null;
  beforeAll(async () => {
    await Sp.init(memorySpBackend());
    service = await startTestService();
    setServiceOrigin(service.url);
  });
  afterAll(async () => {
    setServiceOrigin(null);
    Sp.resetForTests();
    await service?.close();
  });
  return () => {
    if (!service) throw new Error('the service starts before the tests');
    return service;
  };
}
