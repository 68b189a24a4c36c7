import {
  type ImMessageBean,
  type ImMessageCardBean,
  type ImMessageCustomBean,
  type ImMessageFileBean,
  type ImMessageHtmlBean,
  type ImMessageImageBean,
  type ImMessageReplyBean,
  type ImMessageRobotBean,
  type ImMessageVideoBean,
  ImFileKinds,
} from '@app/im';
import { ImOutgoing } from '@app/ui/common_im/send/im_outgoing';
import { PageOpeners, afterCodeLoad } from '@app/ui/route/page_openers';
import type { ImBubbleHost } from '../im_list_item_component';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { keyReplyMessage, menuBtn, type ImItemMenuBtn } from './im_item_menu';
import type ImItemMenuActions from './im_item_menu_actions';
import { Get } from 'kiv_router';

type Actions = typeof ImItemMenuActions;

/** The rarer actions load with their first tap. */
function later(run: (act: Actions) => unknown): void {
  afterCodeLoad(
    'ImItemMenuActions',
    () => import('./im_item_menu_actions'),
    ({ default: actions }) => run(actions),
  );
}

/** The clipboard needs the tap itself, so copying does not wait for a load. */
const act = {
  copy(text: string): void {
    void CommonOperate.copy(text, { toast: '已复制' });
  },

  /** After the next frame, unless `now`: the menu closes first. */
  reply(bean: ImMessageBean, { now = false }: { now?: boolean } = {}): void {
    const publish = () => Get.find(CommonObservable).publishChange(keyReplyMessage, bean);
    if (now) publish();
    else requestAnimationFrame(publish);
  },
  recall: (bean: ImMessageBean, roomId: string) => later((actions) => actions.recall(bean, roomId)),
  forward: (...args: Parameters<Actions['forward']>) => later((actions) => actions.forward(...args)),
  /** A custom item or a card's fields, as the chat picker reads them. */
  forwardItem: (kind: 'custom' | 'card', message: string) =>
    PageOpeners.open('ShareToIm', { forward: kind === 'card' ? 'card' : '', shareImType: 'all', message }),
  saveToCloud: (...args: Parameters<Actions['saveToCloud']>) => later((actions) => actions.saveToCloud(...args)),
  addNote: (...args: Parameters<Actions['addNote']>) => later((actions) => actions.addNote(...args)),
};

/** Recall asks the service by the server id: a message still unsent has none, and offers no recall. */
function recallable(bean: ImMessageBean): boolean {
  return bean.getIsOwn() && bean.id !== null;
}

/** Copy, reply, and on the user's own delivered messages recall: the head of every menu. */
function shared(bean: ImMessageBean, host: ImBubbleHost, copyText: string): ImItemMenuBtn[] {
  const buttons = [menuBtn('copy', () => act.copy(copyText)), menuBtn('reply', () => act.reply(bean))];
  if (recallable(bean)) buttons.push(menuBtn('recall', () => act.recall(bean, host.roomId)));
  return buttons;
}

/** The buttons of each kind's bubble, in menu order; `selected` is a rich text's selection. */
export const ImItemMenus = {
  txt: (bean: ImMessageBean, host: ImBubbleHost): ImItemMenuBtn[] => {
    return shared(bean, host, bean.copyText());
  },

  html: (bean: ImMessageHtmlBean, host: ImBubbleHost, selected: string): ImItemMenuBtn[] => {
    const text = selected !== '' ? selected : bean.getCopyText();
    return [
      ...shared(bean, host, text),
      menuBtn('forward', () => act.forward('html', ImOutgoing.forward(bean.msgText, { msgHtml: bean.msgHtml, msgDelta: bean.msgDelta }))),
      menuBtn('queryEnterprise', () => text !== '' && PageOpeners.open('SearchEnterprisePage', { keyword: text })),
      menuBtn('searchIt', () => text !== '' && PageOpeners.open('SearchEnterprisePage', { keyword: text })),
      menuBtn('note', () => act.addNote({ text })),
    ];
  },

  image: (bean: ImMessageImageBean, host: ImBubbleHost): ImItemMenuBtn[] => {
    const buttons = [...shared(bean, host, '[图片]'), menuBtn('forward', () => act.forward('image', ImOutgoing.imageForward(bean.msg ?? '')))];
    if ((bean.file_name ?? '') === '') return buttons;
    const url = bean.url ?? '';
    buttons.push(menuBtn('cloudDisk', () => act.saveToCloud({ md5: bean.md5, name: bean.file_name ?? '', size: bean.file_origin ?? 0, url, type: 3 })));
    buttons.push(menuBtn('note', () => act.addNote({ imageUrl: url })));
    return buttons;
  },

  video: (bean: ImMessageVideoBean, host: ImBubbleHost): ImItemMenuBtn[] => {
    const buttons = [...shared(bean, host, bean.fileName), menuBtn('forward', () => act.forward('video', ImOutgoing.videoForward(bean.msg ?? '')))];
    if (bean.fileName !== '')
      buttons.push(menuBtn('cloudDisk', () => act.saveToCloud({ md5: bean.md5, name: bean.fileName, size: bean.file_origin ?? 0, url: bean.url, type: 4 })));
    return buttons;
  },

  /** A bot's message is forwarded as a rich message of its HTML. */
  robot: (bean: ImMessageRobotBean): ImItemMenuBtn[] => {
    const text = bean.getCopyText();
    return [
      menuBtn('copy', () => act.copy(text)),
      menuBtn('reply', () => act.reply(bean)),
      menuBtn('forward', () => act.forward('html', ImOutgoing.forward(text, { msgHtml: bean.robotHtml }))),
    ];
  },

  /** A news flash is quoted at once. */
  flash: (bean: ImMessageBean): ImItemMenuBtn[] => {
    return [menuBtn('copy', () => act.copy(bean.copyText())), menuBtn('reply', () => act.reply(bean, { now: true }))];
  },

  /** A forwarded reply carries only its own text. */
  reply: (bean: ImMessageReplyBean, host: ImBubbleHost): ImItemMenuBtn[] => {
    return [
      ...shared(bean, host, bean.getCopyText()),
      menuBtn('forward', () => act.forward('html', ImOutgoing.forward(bean.msgText, { msgHtml: bean.replyMsg, msgDelta: bean.msgDelta }))),
    ];
  },

  /** Reply, and recall on the user's own delivered ones. */
  audio: (bean: ImMessageBean, host: ImBubbleHost): ImItemMenuBtn[] => {
    const buttons = [menuBtn('reply', () => act.reply(bean))];
    if (recallable(bean)) buttons.push(menuBtn('recall', () => void act.recall(bean, host.roomId)));
    return buttons;
  },

  /** The item goes on in a new message of its own. */
  custom: (bean: ImMessageCustomBean, host: ImBubbleHost): ImItemMenuBtn[] => {
    return [...shared(bean, host, bean.summary()), menuBtn('forward', () => act.forwardItem('custom', JSON.stringify(bean.item)))];
  },

  /** The card's fields go on as a new card message. */
  card: (bean: ImMessageCardBean, host: ImBubbleHost): ImItemMenuBtn[] => {
    return [...shared(bean, host, '[工作名片]'), menuBtn('forward', () => act.forwardItem('card', JSON.stringify(bean.fields)))];
  },

  /** Copying gives the name; "云盘" only for a file the drive knows by its hash and size. */
  file: (bean: ImMessageFileBean, host: ImBubbleHost): ImItemMenuBtn[] => {
    const buttons = [...shared(bean, host, bean.fileName), menuBtn('forward', () => act.forward('file', ImOutgoing.fileForward(bean.msg ?? '')))];
    if (bean.isNewVersion) {
      buttons.push(
        menuBtn('cloudDisk', () =>
          act.saveToCloud({ md5: bean.md5, name: bean.fileName, size: bean.size_origin, url: bean.url, type: ImFileKinds.getFileType(bean.fileName) }),
        ),
      );
    }
    return buttons;
  },
};
