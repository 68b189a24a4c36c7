/*
 * Checks, against a running test service, that the entries a business search lists open by their
 * id under the same name. The cases share one service and one session token, made before them and
 * released after.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type RunningService } from '../../test_service';

let service: RunningService;
let token: string;

const tav = <T>(path: string, form: Record<string, string | number>) => service.postForm<T>(`/tav/${path}`, form, token);

beforeAll(async () => {
  service = await startTestService();
  token = await service.context.sessions.issue({ id: 1 });
});
afterAll(async () => {
  await service.close();
});

describe('the business entries of a search', () => {
  it.each(['产业链', '技术'])('open as the entries they list (%s)', async (keywords) => {
    const found = await tav<{ list: { id: string; name: string }[] }>('v1/Search/api_searchDocItem', { keywords, page: 1 });
    // An empty list would skip the loop below and let the test pass having compared nothing.
    expect(found.data.list.length).toBeGreaterThan(0);
    for (const listed of found.data.list) {
      const detail = await tav<{ name: string }>('v1/Item/getItemDetail_apiv114', { id: listed.id });
      expect(detail.data?.name).toBe(listed.name);
    }
  });
});
