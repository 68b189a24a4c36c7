import { ExMap, isJsonMap, type JsonMap } from 'kiv_extension';
import type { OssUploadBean } from '@common_lib/utils/common_logic/oss_upload_bean';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import type { PickedAsset } from '@app/device';
import type { ApplicationChatBaseLogic } from '../logic/application_chat_base_logic';
import { pictureSizeOf } from '../service/application_chat_picture';
import { Get } from 'kiv_router';

export const unrecognisedText = '未识别到内容';

/** A tool request whose reply must be a JSON object. */
export async function postForMap(api: CommonApi): Promise<JsonMap> {
  const data: unknown = await Get.find(CommonNet).post(api);
  if (!isJsonMap(data)) throw new Error('reply is not an object');
  return data;
}

/** The reply's "content" as text ("" when missing); a number reads as its decimal text. */
export function contentOf(reply: JsonMap | null): string {
  return reply === null ? '' : (ExMap.getString(reply, 'content') ?? '');
}

/**
 * Shows the user's picture and uploads it; null when the asset has no file or the upload failed
 * (the picture then shows its failure), else the loading row's id and the upload.
 */
export async function sendPicture(
  logic: ApplicationChatBaseLogic,
  asset: PickedAsset | undefined,
): Promise<{ msgId: string; uploadBean: OssUploadBean } | null> {
  if (!asset || asset.path === '') return null;
  const { width, height } = await pictureSizeOf(asset.path);
  const sent = await logic.sendImageMessageFromSender(asset.path, width, height);
  return sent.msgId === '' || sent.uploadBean.url === '' ? null : sent;
}

/** Only plain web addresses become links in what a tool's AI wrote. */
export function isWebLink(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
