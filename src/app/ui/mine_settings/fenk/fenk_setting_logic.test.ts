/*
 * Checks that clearing the cache spares files still needed by unsent messages. The real message
 * cache and send queue run over in-memory storage, while dialogs and toasts are silenced. Three
 * messages in different waiting states each name a file, three further files belong to none, and
 * FenkSettingLogic then measures, cleans and measures again.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Get } from 'kiv_router';
import { FileUtils } from '@common_lib/utils/file/file_utils';
import { memoryFileStore } from '@common_lib/utils/file/file_store';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { VornDialog } from '@app/dialog';
import { ImCacheManager, ImMessageAudioBean, ImMessageFileBean, ImMessageImageBean, ImMessageStatus, ImSendQueue, type ImMessageBean } from '@app/im';
import { FenkSettingLogic } from './fenk_setting_logic';

const cache = Get.find(ImCacheManager);
const queue = Get.find(ImSendQueue);
const store = memoryFileStore();
/**
 * A sender stub to fill the queue's constructor; the messages are marked directly, not sent.
 */
const unused = { send: () => false };

/**
 * The given fields are assigned last, so they win over the defaults; the same message object is
 * returned. Its uniq_id equals the imId saved in beforeAll.
 */
function outgoing<T extends ImMessageBean>(message: T, customId: string, fields: Partial<T>): T {
  return Object.assign(message, { room_id: 'R1', custom_id: customId, uniq_id: 'cleaner', status: ImMessageStatus.sending, timestamp: 1000 }, fields);
}

/**
 * Writes a zero-filled file of an exact size, so the totals below can be worked out.
 */
async function tempFile(name: string, bytes: number): Promise<string> {
  return (await (await FileUtils.getTempFile(name)).write(new Uint8Array(bytes))).path;
}

beforeAll(async () => {
  await Sp.init(memorySpBackend());
  await Sp.saveValue(SpConst.imId, 'cleaner');
  await cache.openDb();
  FileUtils.useStoreForTests(store);
  vi.spyOn(VornDialog, 'showProgress').mockImplementation(() => {});
  vi.spyOn(VornDialog, 'hideProgress').mockImplementation(() => {});
  vi.spyOn(CommonToastUtils, 'show').mockImplementation(() => {});
  // The browser counts what the file store holds.
  const usage = async () => {
    let total = 0;
    for (const path of await store.paths()) total += (await store.read(path))?.blob.size ?? 0;
    return total;
  };
  // The sum is taken afresh at each estimate() call, so it drops once files are deleted.
  vi.stubGlobal('navigator', { storage: { estimate: async () => ({ usage: await usage() }) } });
});

afterAll(async () => {
  // The queue is reset before the database it works with is closed.
  queue.reset();
  await cache.closeDb();
});

describe('清理缓存', () => {
  it('keeps the files of the messages waiting to be sent, drops the rest and counts only what it can free', async () => {
    const picture = outgoing(new ImMessageImageBean(), 'held', { localPath: await FileUtils.saveIncoming(new Blob([new Uint8Array(3000)]), '现场.jpg') });
    await queue.markFailed(picture, 'send');
    const recording = outgoing(new ImMessageAudioBean(), 'uploading', { localPath: await tempFile('voice/1.m4a', 200), duration: 3 });
    await queue.markUploading(recording, 'send');
    // Held by an earlier session: only its cached row names its file.
    const file = outgoing(new ImMessageFileBean(), 'earlier', { url: await tempFile('incoming/h2/plan.pdf', 100), fileName: 'plan.pdf' });
    await new ImSendQueue({ cache, senders: { send: unused, user_send: unused } }).markFailed(file, 'send');
    // A sent picture's file, a compressed copy, a crop: nothing waits for them.
    const others = { 'incoming/h3/sent.jpg': 1000, 'temp_compress_1.jpg': 400, 'crop/image_crop_1.jpg': 24 };
    for (const [name, bytes] of Object.entries(others)) await tempFile(name, bytes);

    const logic = new FenkSettingLogic();
    await logic.getCache();
    // Saved before cleaning, because cleanCache changes cacheSize.
    const shown = logic.cacheSize;
    await logic.cleanCache();
    // The file message names its local file in url, the other two in localPath.
    const kept = [picture.localPath, recording.localPath, file.url];
    // The unneeded files hold 1000 + 400 + 24 = 1424 bytes, and 1424 / 1024 gives 1.39KB. The 3300
    // bytes still waiting are left out, so the size shown afterwards is zero although three files
    // remain. Both path lists are sorted so that storage order does not matter.
    expect([shown, (await store.paths()).sort(), logic.cacheSize]).toEqual(['1.39KB', kept.sort(), '0.0B']);
  });
});
