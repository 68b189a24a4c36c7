/*
 * Draws the bottom sheet from which a chat sends a name card: the own card, one from the history,
 * or one from the address book. Opening it starts three independent loads, and the observer parts
 * redraw as their data arrives. Sending closes the sheet first and then hands the result to the
 * callback for that kind of card, so the caller does the actual sending. The history is held in
 * `DialogActionNameCardLogic`, while recording and clearing it go through the chat passed in. The
 * search field and the contact list share one `ChooseMailToShareLogic`.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useController, Get, useRoute } from 'kiv_router';
import { CacheImage, CommonDialog, CommonLoading, CommonTextUtils, ImagePlaceholders, dialogPassThrough, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonString } from '@common_lib/utils/string/common_string';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { CommonSearch } from '@dependencies/common_lib/search_box/common_search';
import { VornDialog } from '@app/dialog';
import type { ImMessageBean } from '@app/im';
import { ImOutgoing } from '@app/ui/common_im/send/im_outgoing';
import type { ImChatSending } from '@app/ui/common_im/page/im_chat_sending';
import { ChooseMailToShareLogic } from './choose_mail_to_share_logic';
import { type MailListAllItemBean, MailListUtil } from '@app/ui/mail_list';
import { VornRoute } from '@app/ui/route/vorn_route';
import { OwnWorkCard } from '@app/ui/common_im/own_card/own_work_card';
import { DialogActionNameCardLogic, ImHistoryCardBean } from './dialog_action_name_card_logic';
import './dialog_action_name_card.css';

/** What the sheet's "发送" buttons do: the own card, a history card again, a contact's card. */
export interface NameCardActions {
  /**
   * Gets no message, unlike the other two, which receive the card message built by
   * `ImOutgoing.cardForward`.
   */
  own: () => void;
  history: (message: ImMessageBean) => void;
  contact: (message: ImMessageBean) => void;
}

interface RowProps {
  head: string;
  name: string;
  /**
   * An empty text leaves the second line of the row out.
   */
  desc: string;
  /** A row without an IM id does not open a card. */
  onTap?: () => void;
  onSend: () => void;
}

/**
 * One person with two separate buttons: the left one opens the card and is disabled without
 * `onTap`, the right one sends. Sending stays possible for a row that cannot be opened.
 */
function CardRow({ head, name, desc, onTap, onSend }: RowProps) {
  return (
    <div className="name-card__row" style={{ height: w(62), padding: `0 ${w(16)}px`, gap: w(12) }}>
      <button type="button" className="name-card__who" aria-label={`${name}的名片`} onClick={onTap} disabled={!onTap} style={{ gap: w(12) }}>
        <CacheImage
          url={head}
          width={w(38)}
          height={w(38)}
          radius={w(4)}
          fit="cover"
          placeholder={ImagePlaceholders.headLoading}
          errorImage={ImagePlaceholders.headError}
          alt=""
        />
        <span className="name-card__text">
          <span className="name-card__name" style={{ fontSize: w(15) }}>
            {name}
          </span>
          {desc !== '' && (
            <span className="name-card__desc" style={{ fontSize: w(13) }}>
              {desc}
            </span>
          )}
        </span>
      </button>
      <button
        type="button"
        className="name-card__send"
        style={{ fontSize: w(13), height: w(28), padding: `0 ${w(12)}px`, borderRadius: w(14) }}
        onClick={onSend}
      >
        发送
      </button>
    </div>
  );
}

/**
 * Passes the parts in the order company, position, city with '·' as the separator. History cards
 * and contacts carry no city here, so only the own card passes one.
 */
const describe = (company: string, position: string, city = '') => CommonString.append([company, position, city], '·');

/** The chat's card history: a card sent again is recorded, 清空 clears it. */
type CardHistory = Pick<ImChatSending, 'saveCardHistory' | 'clearCardHistory'>;

interface SheetProps {
  chat: CardHistory;
  actions: NameCardActions;
}

/** The sheet's own card and, while the history holds cards, "近期发送" with the own card first. */
const OwnCards = observer(function OwnCards({ logic, close, actions, chat }: SheetProps & { logic: DialogActionNameCardLogic; close: () => void }) {
  // Until the own card is loaded there may be nothing held, and the row then shows empty texts.
  // The load is started by the sheet's view, not here.
  const own = Get.find(OwnWorkCard).held()?.card_info;
  const ownRow = (
    <CardRow
      head={own?.icon ?? ''}
      name={own?.name ?? ''}
      desc={describe(own?.company ?? '', own?.position ?? '', own?.city ?? '')}
      onTap={() => VornRoute.openWorkCardPageFromRenMai(Sp.getValue(SpConst.imId, ''))}
      onSend={() => {
        // The sheet goes before the chat acts, so the callback runs with the sheet already told to
        // close.
        close();
        actions.own();
      }}
    />
  );
  // Recording and sending run side by side and neither waits for the other, so the message does
  // not depend on the outcome of the record.
  const sendAgain = (card: ImHistoryCardBean) => {
    close();
    // The stored text comes from `toContent`, which writes uuid, phone, wechat and email as empty
    // strings beside the five fields the card has.
    void chat.saveCardHistory(card.toContent());
    // The callback gets the message only once `cardForward` has resolved; if it rejects,
    // `actions.history` is not called.
    void ImOutgoing.cardForward({ head: card.head, name: card.name, company: card.company, position: card.position, im_id: card.im_id }).then(actions.history);
  };
  const clean = () =>
    VornDialog.showCleanSendHistory(() => {
      // The local list is emptied only after the chat reports success. A refused clearing leaves
      // the rows standing, while an empty list removes the whole section, since it is drawn only
      // for a length above 0.
      void chat.clearCardHistory().then((cleared) => cleared && logic.setHistory([]));
    });
  // The own card is drawn once at the top and once more inside the history section. With two
  // history cards that makes four rows: own, own, first card, second card.
  return (
    <div className="name-card__own">
      {ownRow}
      {logic.historyList.length > 0 && (
        <section aria-label="近期发送" style={{ marginTop: w(10) }}>
          <div className="name-card__section" style={{ padding: `0 ${w(16)}px`, height: w(36) }}>
            <span style={{ fontSize: w(16), fontWeight: 700 }}>近期发送</span>
            <button type="button" className="name-card__clean" style={{ gap: w(5), fontSize: w(14) }} onClick={clean}>
              {toSvg('assets/svg/knowledge_delete.svg', { width: w(13), color: '#999999' })}
              清空
            </button>
          </div>
          {ownRow}
          {logic.historyList.map((card, index) => (
            <CardRow
              key={`${card.im_id}${index}`}
              head={card.head}
              name={card.name}
              desc={describe(card.company, card.position)}
              onTap={card.im_id === '' ? undefined : () => VornRoute.openWorkCardPageFromRenMai(card.im_id)}
              onSend={() => sendAgain(card)}
            />
          ))}
        </section>
      )}
    </div>
  );
});

/** The address book's people; "发送" sends the person's card without adding it to the history. */
const Contacts = observer(function Contacts({ contacts, close, actions }: { contacts: ChooseMailToShareLogic; close: () => void; actions: NameCardActions }) {
  // The failure is tested before the loading state, so a failed load that never became `loaded`
  // shows the hint and not an endless spinner.
  if (contacts.failed) return <div className="name-card__hint">通讯录加载失败</div>;
  if (!contacts.loaded) return <CommonLoading />;
  // The keyword alone decides which list is shown. The same test picks the empty hint and the
  // grouping below, and the three must agree.
  const list = contacts.keyword !== '' ? contacts.searchResults : contacts.friends;
  const send = (contact: MailListAllItemBean) => {
    close();
    // Unlike a history card, a contact also passes a phone. Missing fields become empty strings,
    // and no call to `saveCardHistory` is made on this path.
    void ImOutgoing.cardForward({
      head: contact.icon ?? '',
      name: contact.name ?? '',
      company: contact.labelCompany ?? '',
      position: contact.zhiwu ?? '',
      phone: contact.phone ?? '',
      im_id: contact.imId ?? '',
    }).then(actions.contact);
  };
  if (list.length === 0) return <div className="name-card__hint">{contacts.keyword !== '' ? '搜索无结果' : '暂无通讯录成员'}</div>;
  // The index is part of the key because several people may lack an IM id, and their keys would
  // otherwise all be the same empty string.
  const row = (contact: MailListAllItemBean, index: number) => (
    <CardRow
      key={`${contact.imId ?? ''}${index}`}
      head={contact.icon ?? ''}
      name={contact.name ?? ''}
      desc={contact.desc}
      onTap={(contact.imId ?? '') === '' ? undefined : () => VornRoute.openWorkCardPageFromRenMai(contact.imId)}
      onSend={() => send(contact)}
    />
  );
  // Found people in the search's order; the whole book by letter.
  const groups = contacts.keyword !== '' ? [{ tag: '', list }] : MailListUtil.rebuildList(MailListUtil.sortListByTag([...list]));
  // Search results form a single group with an empty tag, so they get no letter heading; the
  // groups of the whole book show their tag above their rows.
  return (
    <section aria-label="通讯录">
      {groups.map((group) => (
        <div key={group.tag}>
          {group.tag !== '' && (
            <div className="name-card__letter" style={{ padding: `0 ${w(16)}px`, height: w(22), fontSize: w(12) }}>
              {group.tag}
            </div>
          )}
          {group.list.map(row)}
        </div>
      ))}
    </section>
  );
});

function DialogActionNameCardView({ chat, actions }: SheetProps) {
  const route = useRoute();
  // Both logics are created by the view that owns the sheet and are handed down, so the history
  // rows and the contact rows work on the same instances as the loads below.
  const logic = useController(() => new DialogActionNameCardLogic());
  const contacts = useController(() => new ChooseMailToShareLogic());
  const search = contacts.searchController;
  // None of the three loads waits for another, so a slow address book does not hold back the
  // history. A rejected load of the own card is swallowed, and its row keeps whatever is held.
  useEffect(() => {
    void logic.cardHistoryList();
    void contacts.getData();
    Get.find(OwnWorkCard)
      .load()
      .catch(() => undefined);
  }, [logic, contacts]);
  // Closes the route this sheet was drawn in, not simply the topmost dialog, so it is right even
  // when another dialog lies above it.
  const close = () => CommonDialog.closeDialogOf(route);
  // A click on anything but an input takes the focus from the active element, which ends typing in
  // the search field when the user taps elsewhere in the sheet.
  return (
    <div
      className={`name-card ${dialogPassThrough}`}
      onClick={(event) => event.target instanceof HTMLInputElement || (document.activeElement as HTMLElement | null)?.blur()}
    >
      <div className="name-card__sheet" role="dialog" aria-label="工作名片" style={{ top: w(100), borderRadius: `${w(12)}px ${w(12)}px 0 0` }}>
        <div className="name-card__title" style={{ padding: `${w(16)}px ${w(16)}px 0` }}>
          <button type="button" className="name-card__close" aria-label="关闭" onClick={close}>
            {toSvg('assets/svg/back_gray.svg', { width: w(20) })}
          </button>
          {CommonTextUtils.getLevelOne('工作名片', 17)}
        </div>
        <div className="name-card__body" style={{ marginTop: w(10) }}>
          <div style={{ padding: `0 ${w(16)}px` }}>
            <CommonSearch controller={search} hint="搜索姓名、公司" enabled fontSize={14} keyboardType="text" />
          </div>
          <OwnCards logic={logic} close={close} actions={actions} chat={chat} />
          <Contacts contacts={contacts} close={close} actions={actions} />
        </div>
      </div>
    </div>
  );
}

/** The "工作名片" sheet of a chat; answers once it is closed. */
export const DialogActionNameCard = {
  // `history` and `contact` may still be called after the returned promise has settled, because
  // the sheet closes before their message is built. The caller should not take the closing as the
  // end of the send.
  show(chat: CardHistory, own: () => void, history: (message: ImMessageBean) => void, contact: (message: ImMessageBean) => void): Promise<unknown> {
    return CommonDialog.showBottom(<DialogActionNameCardView chat={chat} actions={{ own, history, contact }} />, true);
  },
};
