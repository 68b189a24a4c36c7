/*
 * Checks that GetStorageService keys its cached objects by the signed-in user and skips reads and
 * writes that lack a user or room. Sp supplies the user id while a separate in-memory backend
 * holds the objects, so tests can switch users without touching the stored entries. Sp must be
 * initialised before the service is used, because each key is built from it at call time.
 */
import { Get } from 'kiv_router';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GetStorageService } from './get_storage_service';
import { JsonObjectBox } from './json_object_box';
import { Sp } from './sp';
import { memorySpBackend, type MemorySpBackend } from './sp_backend';
import { SpConst } from './sp_const';

let boxStore: MemorySpBackend;
let service: GetStorageService;

describe('GetStorageService', () => {
  beforeEach(async () => {
    await Sp.init(memorySpBackend({ [SpConst.imId]: 'u1' }));
    boxStore = memorySpBackend();
    service = new GetStorageService(await JsonObjectBox.open(boxStore));
  });
  // `Sp.init` throws on a second call, so the next `beforeEach` depends on this reset.
  afterEach(() => Sp.resetForTests());

  it('keeps room information per user and room', async () => {
    await service.saveImChatInfo('r9', { name: '项目群' });
    expect([...boxStore.entries.keys()]).toEqual(['key_get_storage_im_room_info_u1_r9']);
    expect(service.getImChatInfo('r9')).toEqual({ name: '项目群' });

    // The same service now looks for the key ending in `u2_r9`, which was never written.
    await Sp.saveValue(SpConst.imId, 'u2');
    expect(service.getImChatInfo('r9')).toBeNull();
  });

  // The first two rows yield a null key; the third has a valid key, and the null data alone stops
  // the write.
  it.each([
    ['no user is signed in', '', 'r9', { name: 'x' }],
    ['the room id is empty', 'u1', '', { name: 'x' }],
    ['there is no data', 'u1', 'r9', null],
  ])('writes nothing when %s', async (_case, imId, roomId, data) => {
    await Sp.saveValue(SpConst.imId, imId);
    await service.saveImChatInfo(roomId, data);
    expect(boxStore.entries.size).toBe(0);
    expect(service.getImChatInfo(roomId)).toBeNull();
  });

  it('answers null for an empty room id without reading the store', async () => {
    // The stray entry sits exactly where prefix, user and an empty room id would join, so a lookup
    // without the empty-room guard would return it instead of null.
    const box = await JsonObjectBox.open(memorySpBackend({ key_get_storage_im_room_info_u1_: { stray: true } }));
    expect(new GetStorageService(box).getImChatInfo('')).toBeNull();
  });

  it('keeps the tools-tab configuration across a restart', async () => {
    expect(service.getToolsTabConfig()).toBeNull();
    const config = { tabs: [{ title: '工具' }] };
    await service.saveToolsTabConfig(config);
    // The box stored a JSON copy, so this later push must not show up after reopening.
    config.tabs.push({ title: '改动' });
    // Saving null is skipped, not treated as a removal, so the earlier configuration stays.
    await service.saveToolsTabConfig(null);

    const reopened = new GetStorageService(await JsonObjectBox.open(memorySpBackend(Object.fromEntries(boxStore.entries))));
    expect(reopened.getToolsTabConfig()).toEqual({ tabs: [{ title: '工具' }] });
  });

  it('keeps the tools-tab configuration per user, and none without a user', async () => {
    await service.saveToolsTabConfig({ tabs: [{ title: '甲' }] });
    await Sp.saveValue(SpConst.imId, 'u2');
    expect(service.getToolsTabConfig()).toBeNull();
    await service.saveToolsTabConfig({ tabs: [{ title: '乙' }] });
    // An empty id counts as no user: the third save adds no key, and only the entries for u1 and
    // u2 remain.
    await Sp.saveValue(SpConst.imId, '');
    await service.saveToolsTabConfig({ tabs: [{ title: '丙' }] });
    expect(service.getToolsTabConfig()).toBeNull();
    expect([...boxStore.entries.keys()].sort()).toEqual(['key_get_storage_tools_tab_config_u1', 'key_get_storage_tools_tab_config_u2']);
  });

  it('is found once registered', () => {
    expect(() => Get.find(GetStorageService)).toThrow(/not found/);
    Get.put(service, { permanent: true });
    expect(Get.find(GetStorageService)).toBe(service);
    Get.delete(GetStorageService, '', { force: true });
  });
});
