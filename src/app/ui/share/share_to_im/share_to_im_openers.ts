import { createElement } from 'react';
import { ExMap, ExNullString, type JsonMap } from 'kiv_extension';
import { Log } from '@common_lib/utils/common_log/common_log';
import { apiPushDynamic, shareMessageOf, stampOutgoing } from '@app/ui/common_im';
import { ImMessageCardBean, ImMessageImageBean } from '@app/im';
import { resumeOpen, type PageOpenerArgs } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { lazyPage } from 'kiv_router';
import { ForwardCardBean, ForwardCustomBean, ForwardImageBean, type ShareToImBean } from './forward_beans';
import { ShareImType } from './share_to_im_logic';

const ShareToImPage = lazyPage<{ bean: ShareToImBean; callback?: () => void; type: ShareImType }>('ShareToIm', () => import('./share_to_im_page'));

function decoded(text: string): JsonMap {
  return ExNullString.toMap(text);
}

/** The work-card message of a card's fields: name, company, position, phone, WeChat, e-mail, avatar and IM id. */
export async function workCardMessage(fields: JsonMap): Promise<ImMessageCardBean> {
  const pick = (key: string) => ExMap.getStringNotNull(fields, key);
  const message = await stampOutgoing(new ImMessageCardBean());
  return message.writeBody({
    head: pick('icon') || pick('head'),
    name: pick('name'),
    company: pick('company'),
    position: pick('position'),
    phone: pick('phone'),
    wechat: pick('wechat'),
    email: pick('email'),
    im_id: pick('im_id'),
  });
}

/** An image message of a picture already uploaded ({"img": {url, width, height}}). */
export async function imageMessageOf(upload: JsonMap): Promise<ImMessageImageBean> {
  const given = ExMap.getMapNotNull(upload, 'img');
  const img = { url: ExMap.getStringNotNull(given, 'url'), width: ExMap.getIntNotNull(given, 'width'), height: ExMap.getIntNotNull(given, 'height') };
  const message = await stampOutgoing(new ImMessageImageBean());
  // The body a chat picture has, read back into the fields the send path takes its address from.
  message.msg = JSON.stringify({ img, small_img: img });
  message.parseJsonStr(message.msg);
  return message;
}

type ShareToImArgs = PageOpenerArgs['ShareToIm'];

function shareType(args: ShareToImArgs): ShareImType {
  const value = args.shareImType || args.type || '';
  return Object.values(ShareImType).includes(value as ShareImType) ? (value as ShareImType) : ShareImType.all;
}

/**
 * The item the callers' plain arguments name: "forward" "card" (the card's fields), "image" (an
 * upload result) or a share item's JSON in "message"; "is3RozOd" and "usePreDialog" as given.
 */
async function beanOf(args: ShareToImArgs): Promise<ShareToImBean | null> {
  const identity = args.is3RozOd === true;
  const forward = args.forward ?? '';
  if (forward === 'card') return new ForwardCardBean(await workCardMessage(decoded(args.message ?? '')), identity, args.usePreDialog !== false);
  if (forward === 'image') return new ForwardImageBean(await imageMessageOf(decoded(args.uploadResult ?? '')), identity);
  const item = decoded(args.message ?? '');
  if (Object.keys(item).length === 0) return null;
  return new ForwardCustomBean(await shareMessageOf(item), identity);
}

/** The chat picker. */
export const ShareToIm = {
  open(bean: ShareToImBean, type: ShareImType, callback?: () => void): void {
    VornRoute.open(createElement(ShareToImPage, { bean, type, callback }), { transition: 'downToUp', fullscreenDialog: true });
  },
};

export async function openShareToIm(args: ShareToImArgs): Promise<void> {
  const resume = resumeOpen();
  const bean = await beanOf(args);
  if (!bean) {
    Log.log('ShareToIm: nothing to share');
    return;
  }
  // A shared post counts its share once the send step has run.
  const post = args.reportShareOf ?? '';
  const callback = post === '' ? undefined : () => apiPushDynamic(post);
  resume(() => ShareToIm.open(bean, shareType(args), callback));
}
