/*
 * Handles sharing of links and work cards and the display of images. A link share opens a sheet
 * that calls back to ask which targets to offer and to count a share, and the count in turn
 * notifies the page. A work card is first flattened by cardOf, then sent to the one target its
 * `type` names. Required data is checked before anything opens. The one state kept is the
 * ShareLogic held for work cards; link counting makes a new one each time.
 */
import { ExMap, type JsonMap } from 'kiv_extension';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { VornDialog } from '@app/dialog';
import { PageOpeners } from '@app/ui/route/page_openers';
import { ShareLogic } from '@app/ui/share';
import { openLinkShareSheet } from '../share/link_share_sheet';
import { PreviewImg } from '@app/ui/common_ui';
import type { ChannelHandler } from './channel_handler';
import { publishForWebView } from './web_bridge_source';
import { WebEvents } from './web_events';
import { WebMessageError, decodeObject, strictText, textOrAbsent } from './web_message';

// Channels with which a page shares links and work cards and shows pictures.

const defaultShareTypes = ['wx', 'temporary_chat', 'cooperate_chat', 'copy_link', 'forward', 'open_in_default_browser', 'timeline', 'mail'];

/**
 * The URL constructor throws on empty or relative text, which here means there is no record. An
 * absolute url ending in ?record_id=42 gives "42".
 */
function recordIdOf(url: string): string {
  try {
    return new URL(url).searchParams.get('record_id') ?? '';
  } catch {
    return '';
  }
}

/** A list field whose items must all be texts; absent or null gives null. */
function textList(map: JsonMap, key: string): string[] | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  // One item that is not a text rejects the whole list. An empty list passes, since `every` holds
  // for it, so callers must deal with length 0 themselves.
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) throw new WebMessageError(`"${key}" is not a list of texts`);
  return value;
}

const nativeShare: ChannelHandler = (message, source) => {
  const map = decodeObject(message);
  const title = strictText(map, 'title');
  const description = strictText(map, 'description');
  const url = strictText(map, 'url');
  const image = strictText(map, 'image_url');
  const forwardTitle = ExMap.getStringNotNull(map, 'forward_title');
  const forwardUrl = ExMap.getStringNotNull(map, 'forward_url');
  // Items become texts so they can be compared with the type names the sheet asks about.
  const listed = ExMap.getListNotNull(map, 'share_types').map(String);
  // An empty list means the default targets, not none; a list of just "wx" offers that one alone.
  const types = new Set(listed.length === 0 ? defaultShareTypes : listed);
  // Runs when the sheet reports a share, not when it opens. A url without a record id is shared
  // but not counted, and the page hears of the count only through addShareNum's callback.
  const count = () => {
    const recordId = recordIdOf(url);
    if (recordId !== '') void new ShareLogic().addShareNum(recordId, () => publishForWebView(source, WebEvents.addShareNum));
  };
  // The sheet asks `offers` about a type and the set answers. The forward entry has its own url
  // and title, and an empty title is replaced by the standard wording.
  openLinkShareSheet(
    { url, title, description, image },
    { offers: (type) => types.has(type), onShared: count, forward: { url: forwardUrl, title: forwardTitle === '' ? '分享到社交主页' : forwardTitle } },
  );
};

const imageSheet: ChannelHandler = (message) => {
  const image = textOrAbsent(decodeObject(message), 'image') ?? '';
  if (image !== '') VornDialog.showPreviewImgBottomDialog(image);
};

const previewPhotos: ChannelHandler = (message) => {
  const map = decodeObject(message);
  const images = textList(map, 'images');
  // Must come before the clamp below: with no images the upper bound would be -1.
  if (images === null || images.length === 0) return;
  // Keeps the start within the list: of three images, an index of 5 becomes 2 and -1 becomes 0.
  const start = Math.min(Math.max(ExMap.getIntNotNull(map, 'initialIndex'), 0), images.length - 1);
  // The long press uses the index it is given, so the dialog is for the image on screen and not
  // the one the preview started with.
  PreviewImg.show(images, { start, onLongPress: (shown, i) => VornDialog.showPreviewImgBottomDialog(String(shown[i])) });
};

/** The work card's own parts the share needs. */
function cardOf(data: JsonMap) {
  // Fields from three nested maps are brought onto one level, and the keys chosen here become the
  // format of the message sent to chats and connections.
  const info = ExMap.getMapNotNull(data, 'card_info');
  const contact = ExMap.getMapNotNull(data, 'contact_info');
  const pick = (map: JsonMap, key: string) => ExMap.getStringNotNull(map, key);
  return {
    shareUrl: pick(ExMap.getMapNotNull(data, 'attribute'), 'share_url'),
    name: pick(info, 'name'),
    company: pick(info, 'company'),
    position: pick(info, 'position'),
    school: pick(info, 'school'),
    icon: pick(info, 'icon'),
    phone: pick(contact, 'contact_phone'),
    wechat: pick(contact, 'contact_wechat'),
    email: pick(contact, 'contact_email'),
  };
}

/**
 * Created by the first work card message and reused by later ones, whichever target they name.
 */
let workCardShare: ShareLogic | null = null;

const shareWorkCard: ChannelHandler = (message) => {
  const map = decodeObject(message);
  const data = ExMap.getMap(map, 'data');
  // Without card data there is nothing to share, so this is an error, while `type` and `im_id` are
  // read without such a check.
  if (data === null) throw new WebMessageError('"data" is required');
  const type = ExMap.getStringNotNull(map, 'type');
  const imId = ExMap.getStringNotNull(map, 'im_id');
  const card = cardOf(data);
  // Carries the flattened card plus the id, under the key `im_id`; the chat and connections
  // targets both receive this same text.
  const cardMessage = JSON.stringify({ ...card, im_id: imId });
  // Empty parts are dropped first so no stray separator remains: company "A", no position and
  // school "C" give "A·C", and three empty parts give "".
  const joined = [card.company, card.position, card.school].filter((part) => part !== '').join('·');
  const share = (workCardShare ??= new ShareLogic());
  // Exactly one target is served per message, and a type not listed here does nothing.
  switch (type) {
    case 'share_to_wechat':
      // A link share needs a link, so a true result leaves before the share call; the timeline
      // case repeats the test.
      if (CommonToastUtils.predicate(() => card.shareUrl === '', '链接不存在')) return;
      void share.shareLinkToSession(card.shareUrl, `分享一个人脉给你@${card.name}`, joined, card.icon);
      return;
    case 'share_to_timeline':
      if (CommonToastUtils.predicate(() => card.shareUrl === '', '链接不存在')) return;
      // The joined details go into the title here and the description stays empty, whereas the
      // session share passes them as the description.
      void share.shareLinkToMoments(card.shareUrl, `分享一个人脉给你@${card.name}（${joined}）`, '', card.icon);
      return;
    case 'share_to_chat':
      PageOpeners.open('ShareToIm', { forward: 'card', shareImType: 'all', message: cardMessage, usePreDialog: false });
      return;
    case 'share_to_connections':
      PageOpeners.open('ChooseMailToSharePage', { title: '发送给朋友', message: cardMessage });
      return;
    case 'make_share_picture':
      // The picture dialog receives the page's full `data`, not the flattened card, so fields that
      // cardOf leaves out are still there.
      PageOpeners.open('SharePersonalDetailDialog', { card: JSON.stringify(data) });
      return;
    case 'copy_link':
      void CommonOperate.copy(card.shareUrl);
      return;
    default:
  }
};

/**
 * Link sharing, the image dialog and the photo preview each answer to a numbered and a descriptive
 * name with one handler.
 */
export const shareChannels: Readonly<Record<string, ChannelHandler>> = {
  open115: nativeShare,
  openNativeShareWithNews: nativeShare,
  open111: imageSheet,
  showShareImageDialogByImage: imageSheet,
  open102: previewPhotos,
  openPreviewPhotoPageByImages: previewPhotos,
  shareWorkCard,
};
