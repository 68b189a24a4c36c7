/*
 * Checks that chat messages and AI answers stay apart between two users who sign in one after the
 * other. One long case runs login, write, logout and login again against shared singletons, so its
 * steps depend on their order.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { ImCacheManager } from '@app/im/cache/im_cache_manager';
import { ImUtils } from '@app/im/im_utils';
import { AiSearchDao } from './ai_search_dao';
import { DataBaseManager } from './data_base_manager';
import { openUserStores, registerUserStoresLoginOut } from '@test_support/fenk_db/user_stores';
import { Get } from 'kiv_router';

async function login(imId: string): Promise<void> {
  // The id must be saved before the stores open, since opening without a signed-in user is
  // rejected.
  await Sp.saveValue(SpConst.imId, imId);
  await openUserStores();
}

beforeAll(async () => {
  await Sp.init(memorySpBackend());
  registerUserStoresLoginOut();
});

describe('user stores', () => {
  it('are closed by logout, and the next login opens the next user’s files', async () => {
    await login('zhang');
    await Get.find(ImCacheManager).saveMessage(ImUtils.jsonToBean({ id: 1, custom_id: 'z1', msg: '张的消息', msg_type: 'text' }), 'room');
    await AiSearchDao.saveAndUpdate('t', 'a1', '问', '张的答案');

    await SpConst.loginOut();
    expect(Get.find(DataBaseManager).database).toBeNull();
    // With the store closed, reading gives an empty list instead of throwing.
    expect(await Get.find(ImCacheManager).getMessageList('room')).toEqual([]);
    await expect(openUserStores()).rejects.toThrow('opens only for a signed-in user');

    await login('wang');
    expect(await Get.find(ImCacheManager).getMessageList('room')).toEqual([]);
    expect(await AiSearchDao.getChatHistoryByChatId('t')).toEqual([]);

    await SpConst.loginOut();
    await login('zhang');
    // Logout closed the first user's files without deleting them, so both the message and the
    // answer are back.
    expect((await Get.find(ImCacheManager).getMessageList('room')).map((m) => m.msg)).toEqual(['张的消息']);
    expect(await AiSearchDao.getChatHistoryByChatId('t')).toEqual([{ id: 'a1', question: '问', answer: '张的答案' }]);
  });
});
