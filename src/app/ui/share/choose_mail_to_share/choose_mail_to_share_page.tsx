/*
 * Lets the user pick friends from the contact list and sends them one card. The logic object holds
 * the loading state, the keyword and the selection; Body draws from it, while the page component
 * does the sending. Confirming either sends at once and closes the page after success, or, when
 * there is a preview, opens a dialog that closes the page itself and then calls back with the
 * typed text.
 */
import { LoadFailed } from '@app/ui/common_ui';
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Get, definePage, useController, useRoute } from 'kiv_router';
import { CommonLoading, CommonRoot, KivAssets } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { CommonSearch } from '@dependencies/common_lib/search_box/common_search';
import type { ImMessageCardBean } from '@app/im';
import { VornConstantUtils } from '@app/vorn_constant/vorn_constant_utils';
import { VornRoute } from '@app/ui/route/vorn_route';
import { MailListIcons, MailListChooseBottomComponent, MailListItem, NewMailListCommonItem } from '@app/ui/mail_list';
import { ForwardCardBean } from '../share_to_im/forward_beans';
import { failureText, waitingText } from '../share_to_im/share_to_im_send';
import { ChooseMailToShareLogic } from '@app/ui/common_im';
import { showSendShareToImDialog } from './send_share_to_im_dialog';

/**
 * Milliseconds between a successful direct send and the closing of the page; the path through the
 * dialog does not use it.
 */
const closeDelayMs = 200;

/**
 * The observer wrapper redraws this part when observable fields it reads from the logic change.
 * The page component is not wrapped, so such reads belong here.
 */
const Body = observer(function Body({ logic, onConfirm }: { logic: ChooseMailToShareLogic; onConfirm: () => void }) {
  // Failure is tested before loaded, so a failed first load gives a retry view and not an endless
  // spinner.
  if (logic.failed) {
    return <LoadFailed onRetry={() => void logic.getData()} />;
  }
  if (!logic.loaded) return <CommonLoading />;
  // Any non-empty keyword switches to the search results, even with no hits, so the invitation to
  // add friends appears only when nothing is typed and the friend list itself is empty.
  const searching = logic.keyword !== '';
  let list;
  if (searching) {
    list =
      logic.searchResults.length === 0 ? (
        <div className="mail-empty-text">搜索无结果</div>
      ) : (
        logic.searchResults.map((friend, i) => <MailListItem key={friend.imId ?? String(i)} logic={logic} contact={friend} />)
      );
  } else if (logic.friends.length === 0) {
    // The web page gets a back callback that loads the friends again, so that somebody added there
    // can show up in this list.
    list = (
      <div className="mail-picker__empty" style={{ gap: w(10), fontSize: w(14), paddingTop: w(60) }}>
        <img src={KivAssets.url(MailListIcons.empty)} alt="" style={{ width: w(120) }} />
        <span>暂无通讯录成员</span>
        <button
          type="button"
          className="mail-bottom__confirm"
          style={{ height: w(36), padding: `0 ${w(24)}px`, borderRadius: w(18), fontSize: w(14) }}
          onClick={() => VornRoute.openWebView(Get.find(VornConstantUtils).constantBean.addFriendUrl, { back: () => void logic.getData() })}
        >
          立即添加
        </button>
      </div>
    );
  } else list = <NewMailListCommonItem logic={logic} list={logic.friends} />;
  return (
    <div className="mail-picker">
      <CommonSearch controller={logic.searchController} hint="搜索姓名、公司" enabled fontSize={14} keyboardType="text" />
      <div className="mail-picker__scroll">{list}</div>
      <MailListChooseBottomComponent logic={logic} onConfirm={onConfirm} />
    </div>
  );
});

/** A work card to up to nine friends, each addressed by IM id; with a preview, after the friends' confirmation. */
export default definePage(
  'ChooseMailToSharePage',
  function ChooseMailToSharePage({ title, message, preview }: { title: string; message: ImMessageCardBean; preview?: ReactNode }) {
    // Kept so that the delayed close names this very page and not whichever one is on top by then.
    const route = useRoute();
    const logic = useController(() => new ChooseMailToShareLogic());
    // One item for the page: a tap again repeats what each friend was sent.
    const [item] = useState(() => new ForwardCardBean(message, false, false));
    // The void matters: React would take a promise returned from an effect for its cleanup
    // function.
    useEffect(() => void logic.getData(), [logic]);
    /** True when every friend's messages went; the toasts are its own. */
    const send = async (text: string): Promise<boolean> => {
      // Friends are addressed by toUniqId, so roomId stays empty; a missing id or name becomes an
      // empty string.
      const targets = logic.selectedList.map((friend) => ({ roomId: '', toUniqId: friend.imId ?? '', name: friend.name ?? '' }));
      const { refused, waiting } = await item.sendTo(targets, text);
      // One refusal makes the whole result false and takes the toast, even if others are waiting.
      // Waiting alone counts as sent: with none refused and two waiting, waitingText is shown and
      // the result is true.
      if (refused.length > 0) {
        CommonToastUtils.show(failureText(refused));
        return false;
      }
      CommonToastUtils.show(waiting.length > 0 ? waitingText : '已发送');
      return true;
    };
    const confirm = () => {
      const [first] = logic.selectedList;
      // The dialog needs a first friend for its avatar and name. After a refusal the page stays
      // open, and a further confirm goes through the same item.
      if (preview === undefined || !first) {
        void send('').then((sent) => sent && setTimeout(() => VornRoute.closeRoute(route), closeDelayMs));
        return;
      }
      // The dialog closes itself and this page before its text goes.
      showSendShareToImDialog({
        avatar: first.icon ?? '',
        name: first.name ?? '',
        recipients: [...logic.selectedList],
        preview,
        // The result is dropped because the page has already been closed; a refusal shows only as
        // a toast. send reads the logic's selection when it runs, not the copy given to the
        // dialog.
        onSend: (text) => void send(text),
      });
    };
    return <CommonRoot title={title} backgroundColor="#FFFFFF" body={<Body logic={logic} onConfirm={confirm} />} />;
  },
);
