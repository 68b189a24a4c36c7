import { Get } from 'kiv_router';
import { FileUtils } from '@common_lib/utils/file/file_utils';
import type { ImMessageBean } from './bean/im_message_bean';
import { ImCacheManager } from './cache/im_cache_manager';
import { ImSendQueue } from './im_send_queue';

/** The app's file a message uploads: a picture, video or recording names it apart, a file carries it as its address until then. */
function localFilesOf(message: ImMessageBean): string[] {
  const { localPath, url } = message as { localPath?: unknown; url?: unknown };
  return [localPath, url].flatMap((path) => (typeof path === 'string' ? (FileUtils.fromPath(path)?.path ?? []) : []));
}

/**
 * The files of the messages still waiting to be sent, of every room: the send queue's (whose cached
 * copy may not have been written) and the cached unsent ones (which the next start offers again).
 * Their retry uploads from them, so clearing the cache keeps them; a cache that cannot be read rejects.
 */
export async function unsentFiles(): Promise<Set<string>> {
  const messages = [...Get.find(ImSendQueue).pending, ...(await Get.find(ImCacheManager).getFailedMessageList())];
  return new Set(messages.flatMap(localFilesOf));
}
