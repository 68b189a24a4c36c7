/*
 * Picks a bucket store for the environment, builds the native logger over it and hands that to
 * XLog with the cipher, the device details and the user id. The address for signing uploads is set
 * only after XLog has opened.
 */
import { XLog } from 'xlog';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { deploySettings } from '@app/config/deploy_settings';
import { netSettings } from '@app/config/net_settings';
import { createNativeLogger } from '@platform/native_logger/native_logger';
import { indexedDbLogBucketStore } from '@platform/native_logger/indexed_db_log_bucket_store';
import { memoryLogBucketStore } from '@platform/native_logger/log_bucket_store';
import { netAppInfo } from './net_app_info';

function deviceInfo(): Record<string, unknown> {
  if (typeof navigator === 'undefined') return { platform: 'node' };
  return { userAgent: navigator.userAgent, platform: navigator.platform, language: navigator.language };
}

/** Opens the file log; start-up runs it first, before consent. Lines are written once `writeLinesAfter` settles. */
export async function initAppXLog(writeLinesAfter?: Promise<void>): Promise<void> {
  // Node has no IndexedDB, so there the buckets go to the memory store.
  const store = typeof indexedDB === 'undefined' ? memoryLogBucketStore() : indexedDbLogBucketStore();
  // Arguments are evaluated first: if the version read rejects, `XLog.init` is not called and the
  // signing address stays unset.
  await XLog.init(Sp.getValue(SpConst.imId, ''), await netAppInfo().versionName(), {
    native: createNativeLogger(store, { writeLinesAfter }),
    cipher: { key: netSettings.logCipherKey(), iv: netSettings.logCipherIv() },
    directory: 'documents',
    deviceInfo: deviceInfo(),
    displayId: typeof navigator === 'undefined' ? 'node' : navigator.platform || 'web',
  });
  XLog.setFetchSignUrl(deploySettings.uploadSignUrl());
}
