/*
 * Checks the app constants over HTTP against one running service: the regions, the coin options
 * and the avatar pictures. Each test fetches the constants afresh through one helper, which also
 * checks that the call succeeded.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type RunningService } from '../../test_service';

let service: RunningService;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(async () => {
  await service.close();
});

interface Constants {
  city: { list: { name: string; list: { name: string }[] }[] };
  default_avatar: { scenery: string[]; person: string[] };
  coin_options_of_dynamic: number[];
  insert_coin_options_community: number[];
}

/**
 * Sends no token, since the constants are also for users who are not signed in. The status is
 * checked first, so a refusal fails here and not later as a missing field.
 */
async function constants(): Promise<Constants> {
  const envelope = await service.postForm<Constants>('/test/qz/common/getAppConstant_v2');
  expect(envelope.status).toBe('0');
  return envelope.data;
}

describe('the app constants', () => {
  it('lists every province with its cities, and the coin options', async () => {
    const data = await constants();
    expect(data.city.list).toHaveLength(34);
    // every passes on an empty list, so the length checks are what give the name check its force.
    expect(data.city.list.every((p) => p.list.length > 0 && p.list.every((c) => c.name !== ''))).toBe(true);
    expect(data.city.list.find((p) => p.name === '浙江省')?.list.map((c) => c.name)).toContain('杭州市');
    expect([data.coin_options_of_dynamic, data.insert_coin_options_community]).toEqual([
      [1, 3, 5],
      [1, 3, 5],
    ]);
  });

  it('names avatar pictures that object storage serves, the built-in one among them', async () => {
    const { default_avatar: avatars } = await constants();
    const builtIn = `${service.url}/oss/TavApp/register_avatar/avatar_scenery_4.png`;
    expect(avatars.scenery).toContain(builtIn);
    for (const url of [...avatars.scenery, ...avatars.person]) {
      const response = await fetch(url);
      // The names end in .png but the content is SVG, so the header and the body are checked, not
      // the extension.
      expect(response.headers.get('content-type')).toContain('image/svg+xml');
      expect(await response.text()).toMatch(/^<svg /);
    }
  });
});
