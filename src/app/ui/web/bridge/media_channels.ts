/*
 * Serves a page's requests for images, cloud uploads, attachment previews and video pages. Picking
 * and uploading go on after the handler has returned, so results cannot be return values: images
 * and the cache request are published with publishForWebView for the source that asked, along with
 * the function name the page supplied. The cloud upload reports to the user by toast instead, and
 * the preview either opens a page or explains by toast why it does not. Video channels just open a
 * page and pass the function name along.
 */
import { ExMap, ExNullString } from 'kiv_extension';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { OssUploadLogic } from '@common_lib/utils/common_logic/oss_upload_logic';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { RequestType } from '@platform/media_picker/media_picker';
import { AssetsPickerUtils } from '@app/device';
import { VornDialog } from '@app/dialog';
import { getFileType } from '@app/im';
import { DocsApi } from '@app/net/api/docs_api';
import { supportPreview } from '@app/ui/common_ui';
import { PageOpeners } from '@app/ui/route/page_openers';
import type { ChannelHandler } from './channel_handler';
import { publishForWebView } from './web_bridge_source';
import { WebEvents } from './web_events';
import { decodeObject, strictText } from './web_message';
import { Get } from 'kiv_router';

// Channels with which a page picks pictures and files, previews attachments and plays or publishes videos.

const cloudExtensions = ['pdf', 'doc', 'ppt', 'xls', 'docx', 'pptx', 'xlsx', 'txt', 'zip', 'htm', 'html'];

/** Picked files one after another into the user's drive; those saved before a failure stay saved. */
export async function saveFilesToCloud(): Promise<void> {
  const files = await AssetsPickerUtils.file({ allowMultiple: true, allowedExtensions: cloudExtensions, type: 'custom' });
  // Leaving before showProgress keeps the dialog calls paired: once progress is shown, the
  // `finally` below is what hides it.
  if (files.length === 0) return;
  VornDialog.showProgress();
  try {
    // Each file is uploaded and recorded before the next begins, and the first error ends the
    // loop. If the second of three files fails, the third is not tried.
    for (const file of files) {
      if (file.path === '') continue;
      // The upload's own loading display is off because one progress dialog already covers the
      // whole batch.
      const uploaded = await OssUploadLogic.upLoadFile(file.path, { showLoading: false });
      // Throwing here keeps a record without an address out of the drive and sends this case down
      // the same log-and-toast path as a failed request.
      if (uploaded.isEmpty) throw new Error(`upload of ${file.name} gave no address`);
      // Needs the finished upload, since both the size and the source address come from its
      // result.
      await Get.find(CommonNet).post(DocsApi.saveFile({ md5: '', name: file.name, size: uploaded.size, srcUrl: uploaded.url, type: getFileType(file.path) }));
    }
    CommonToastUtils.show('已保存到个人云盘');
  } catch (error) {
    Log.log(`openFilePickerToCloud : ${String(error)}`);
    CommonToastUtils.show('保存到个人云盘失败');
  } finally {
    VornDialog.hideProgress();
  }
}

const imagePicker: ChannelHandler = (message, source) => {
  const map = decodeObject(message);
  const js = ExMap.getStringNotNull(map, 'js_function_name');
  const max = ExMap.getIntNotNull(map, 'max');
  // A `max` of 0 or less becomes 1, so the picker is asked for at least one image; 9 stays 9.
  void AssetsPickerUtils.photo({ maxShow: max > 0 ? max : 1, requestType: RequestType.image }).then((images) => {
    // Picking nothing publishes nothing, so the page must not count on an answer to every request.
    if (images.length > 0)
      publishForWebView(source, WebEvents.openImagePicker, { js, images: images.map((image) => ({ path: image.path, mimeType: image.mimeType })) });
  });
};

const filePreview: ChannelHandler = (message) => {
  try {
    const map = decodeObject(message);
    const url = ExMap.getStringNotNull(map, 'url');
    const named = ExMap.getString(map, 'name') ?? '';
    // A missing or empty `name` falls back to the one taken from the url, so the preview page has
    // a title to work with.
    const name = named !== '' ? named : ExNullString.urlName(url);
    if (url === '') {
      CommonToastUtils.show('附件不存在');
      return;
    }
    const last = ExNullString.urlNameWithType(url);
    // Takes what follows the last dot, in lower case: "report.v2.PDF" has its last dot at index 9
    // and gives "pdf". A name without a dot gives "", which is then put to supportPreview like any
    // other suffix.
    const suffix = last.includes('.') ? last.slice(last.lastIndexOf('.') + 1).toLowerCase() : '';
    if (!supportPreview(suffix)) {
      CommonToastUtils.show('该附件暂不支持预览');
      return;
    }
    PageOpeners.open('FilePreviewPage', { name, url, size: '' });
  } catch (error) {
    Log.log(`openFilePreviewPage error: ${String(error)}`);
  }
};

/** The publisher, for video; a page that names a function hears of the published post through it. */
const publishVideo =
  (pageType: string, answers: boolean): ChannelHandler =>
  (message) => {
    const map = decodeObject(message);
    const caUuid = strictText(map, 'ca_uuid');
    // Brand and creator channels pass `answers` as false, so a function name in their message is
    // ignored and the publisher receives "".
    const answer = answers ? ExMap.getStringNotNull(map, 'js_function_name') : '';
    PageOpeners.open('PublishKnowledgeGalleryPage', { type: pageType, caUuid, video: true, jsFunctionName: answer });
  };

export const mediaChannels: Readonly<Record<string, ChannelHandler>> = {
  openImagePicker: imagePicker,
  getImageListFromMemberCacheToJs: (message, source) => {
    try {
      // Only the function name is published here; the images themselves are not read in this
      // handler.
      publishForWebView(source, WebEvents.imageFromMemberCache, { js: ExMap.getStringNotNull(decodeObject(message), 'js_function_name') });
    } catch (error) {
      Log.log(`getImageListFromMemberCacheToJs : ${String(error)}`);
    }
  },
  // `void` drops the promise on purpose: saveFilesToCloud catches upload errors itself, and the
  // channel has no result to give.
  openFilePickerToCloud: () => void saveFilesToCloud(),
  openFilePreviewPage: filePreview,
  openShortVideoPage: (message) => {
    const map = decodeObject(message);
    const recordId = strictText(map, 'record_id');
    const caUuid = strictText(map, 'ca_uuid');
    PageOpeners.open('ShortVideoDetailPage', { listApi: 'v1/articles/getVideoListByCa_apiv229', caUuid, recordId });
  },
  openPublishKnowledgeVideoPage: publishVideo('6', true),
  openPublishVideoPageForBrand: publishVideo('2', false),
  openPublishVideoPageForPCreator: publishVideo('6', false),
};
