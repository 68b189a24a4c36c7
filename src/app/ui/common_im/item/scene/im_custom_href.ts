import { isJsonMap, type JsonMap } from 'kiv_extension';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { sceneLinkSettings } from '@app/config/scene_link_settings';
import { ImManager, ImUtils } from '@app/im';
import { CooperationSingleton } from '@app/ui/cooperation_network';
import { CommonUserTag } from '@app/ui/common_ui';
import { PageOpeners, resumeOpen } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { getEnumFromSceneName, type ImCustomScene } from './im_custom_scene';
import { Get } from 'kiv_router';

const textKeys = ['sceneName', 'id', 'text', 'img_url', 'web_url', 'company', 'product', 'company_uuid', 'uuid'] as const;

/** The values of a scene link's parameters; a key of the wrong JSON type stays unset. */
export class ImCustomHrefBean {
  sceneName?: string;
  id?: string;
  text?: string;
  img_url?: string;
  web_url?: string;
  company?: string;
  product?: string;
  company_uuid?: string;
  uuid?: string;
  /** An integer is taken as its decimal text. */
  room_id?: string;
  /** From "customParam": the kind of value and the card owner's IM id. */
  type?: string;
  im_id?: string;

  /** "customParam"'s "type" and "im_id" must be texts or null: anything else is not a scene link. */
  static fromJson(map: JsonMap): ImCustomHrefBean {
    const bean = new ImCustomHrefBean();
    for (const key of textKeys) if (typeof map[key] === 'string') bean[key] = map[key];
    const room = map.room_id;
    if (typeof room === 'string') bean.room_id = room;
    else if (typeof room === 'number' && Number.isInteger(room)) bean.room_id = String(room);
    const custom = map.customParam;
    if (isJsonMap(custom)) {
      for (const key of ['type', 'im_id'] as const) {
        const value = custom[key];
        if (value !== undefined && value !== null && typeof value !== 'string') throw new Error(`customParam.${key} is not a text`);
        if (typeof value === 'string') bean[key] = value;
      }
    }
    return bean;
  }
}

/** The decoded parameters of a scene link; null when the link carries none that decode. */
export function paramsOfSceneLink(url: string): JsonMap | null {
  const query = url.indexOf('?') < 0 ? '' : url.slice(url.indexOf('?') + 1).split('#')[0];
  if (query === '') return null;
  const pieces = query.split('params=');
  if (pieces.length < 2) return null;
  try {
    const parsed: unknown = JSON.parse(decodeURIComponent(pieces[1]));
    return isJsonMap(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** The address-book work-card page of a card link; its values encoded, an unset one written "null". */
export function addressBookCardUrl(bean: ImCustomHrefBean): string {
  const part = (value: string | undefined) => (value === undefined ? 'null' : encodeURIComponent(value));
  const value = bean.text ?? bean.img_url;
  return `${sceneLinkSettings.addressBookCardPage()}?type=${part(bean.type)}&value=${part(value)}&imId=${part(bean.im_id)}`;
}

/** A chat room of a link opens only when the service lets the user into it. */
async function openRoom(roomId: string): Promise<void> {
  const resume = resumeOpen();
  const info = await ImManager.getRoomInfoFor3RozOd(roomId);
  const room = info && isJsonMap(info.room_info) ? info.room_info : null;
  if (!room || (room.in_room ?? 1) !== 1) {
    Log.log('scene link: the room is not open to the user');
    return;
  }
  resume(() => PageOpeners.open('ImBasePage.openChatWithUser', { roomId }));
}

const whenSet = (value: string | undefined, run: (value: string) => void) => {
  if ((value ?? '') !== '') run(value as string);
};

/** What the scene's tap does with the link's values. */
export async function gotoPage(member: ImCustomScene, bean: ImCustomHrefBean, params: JsonMap): Promise<void> {
  switch (member.action) {
    case 'workCard':
      return VornRoute.openWorkCardPageFromRenMai(bean.im_id ?? '');
    case 'post':
      return whenSet(bean.id, (id) => PageOpeners.open('KnowledgeGalleryDetailPage', { id }));
    case 'visitMe':
      return PageOpeners.open('MineListPage.openVisitMe');
    case 'contactMe':
      return PageOpeners.open('MineListPage.openContactMe');
    case 'visitMyHome':
      return PageOpeners.open('MineListPage.openVisitMyHome');
    case 'credit':
      return CommonUserTag.openCredit();
    case 'editWorkCard':
      return PageOpeners.open('MyWorkCardEditPage');
    case 'editWorkCardGated': {
      const resume = resumeOpen();
      return Get.find(CooperationSingleton).limitCheck(() => resume(() => PageOpeners.open('MyWorkCardEditPage')));
    }
    case 'copyText':
      if ((bean.text ?? '') !== '') await CommonOperate.copy(bean.text as string);
      return;
    case 'copyImage':
      if ((bean.img_url ?? '') !== '') await CommonOperate.copyImage(bean.img_url as string);
      return;
    case 'previewImage':
      return whenSet(bean.img_url, (url) => ImUtils.previewImages([], url));
    case 'webUrl':
      return whenSet(bean.web_url, (url) => VornRoute.openWebView(url));
    case 'chatRoom':
      if ((bean.room_id ?? '') !== '') await openRoom(bean.room_id as string);
      return;
    case 'communityInvite': {
      const userName = typeof params.inviteUserName === 'string' ? params.inviteUserName : '';
      return whenSet(bean.id, (cmUuid) => PageOpeners.open('CommunityInviteDetailPage', { cmUuid, userName }));
    }
    case 'addressBookCard':
      return VornRoute.openWebView(addressBookCardUrl(bean));
    case 'company':
      return VornRoute.openProjectDetailPage(bean.company_uuid ?? '');
    case 'none':
      return;
  }
}

/** A tapped scene link: its scene's action, or nothing for a link that does not decode or names no scene. */
export async function imCustomHrefHandler(url: string): Promise<void> {
  try {
    const params = paramsOfSceneLink(url);
    if (!params) return;
    const bean = ImCustomHrefBean.fromJson(params);
    await gotoPage(getEnumFromSceneName(bean.sceneName ?? ''), bean, params);
  } catch (error) {
    Log.log(`scene link: ${String(error)}`);
  }
}
