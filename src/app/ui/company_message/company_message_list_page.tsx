/*
 * Lists companies as cards, each with a head that opens the project page and one row per message
 * thread. The page creates the list logic and passes it down through Body and CompanyMessageItem
 * to ThreadRow, because a tapped row needs it to refresh the list once its web page is left. The
 * action in the title bar goes through the same openMessagePage function, so starting a new
 * message refreshes the list as well.
 */
import { observer } from 'mobx-react-lite';
import { Get, useController } from 'kiv_router';
import { CacheImage, CommonBtn, CommonLoading, CommonRoot, CommonRootAction, CommonTextUtils } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { ListPage } from '@dependencies/common_lib/list_page/list_page';
import { VornConstantUtils } from '@app/vorn_constant/vorn_constant_utils';
import { VornRoute } from '@app/ui/route/vorn_route';
import { PageOpeners } from '@app/ui/route/page_openers';
import { CompanyMessageListLogic } from './company_message_list_logic';
import type { CompanyMessageBean, CompanyMessageItemBean } from './company_message_beans';
import './company_message_list_page.css';

/** A thread or the new-message page, in the web container; the list reloads from page 1 after it. */
function openMessagePage(url: string, logic: CompanyMessageListLogic): void {
  // Callers turn a missing thread address into '', so this one check covers both null and empty
  // addresses. Nothing is opened then, and no refresh is started.
  if (url === '') {
    CommonToastUtils.show('暂无留言详情');
    return;
  }
  // The refresh hangs on the back callback, so unread dots and counts are fetched again after the
  // user has been in the thread. The promise is dropped on purpose with void, as the callback has
  // nothing to wait for.
  VornRoute.openWebView(url, { back: () => void logic.onRefreshData() });
}

function ThreadRow({ thread, logic }: { thread: CompanyMessageItemBean; logic: CompanyMessageListLogic }) {
  // This one flag picks the icon, its width (11 for a reply, 10 for a message) and the label,
  // which keeps the three in step.
  const reply = thread.isReply;
  return (
    <CommonBtn className="company-message__thread" padding={w(16)} onTap={() => openMessagePage(thread.msgUrl ?? '', logic)}>
      <div className="company-message__thread-main">
        <div className="company-message__kind">
          <img
            src={reply ? 'assets/svg/company_message_reply_icon.svg' : 'assets/svg/company_message_icon.svg'}
            alt=""
            style={{ width: w(reply ? 11 : 10), marginRight: w(4) }}
          />
          <span style={{ fontSize: w(14) }}>{reply ? '回复' : '留言'}</span>
          <span className="company-message__time" style={{ marginLeft: w(10), fontSize: w(12) }}>
            {thread.createTime ?? ''}
          </span>
        </div>
        <div className="company-message__msg" style={{ marginTop: w(10), fontSize: w(14) }}>
          {thread.msg ?? ''}
        </div>
      </div>
      <div className="company-message__side" style={{ marginLeft: w(6), gap: w(4) }}>
        {thread.hasUnread && <span className="company-message__dot" aria-label="有未读" style={{ width: w(8), height: w(8) }} />}
        <span style={{ fontSize: w(12) }}>{`共${thread.count ?? 0}条`}</span>
        <img src="assets/svg/mine_company_icon_arrow.svg" alt="" style={{ width: w(12), height: w(12) }} />
      </div>
    </CommonBtn>
  );
}

/**
 * The head and the thread rows are separate buttons placed side by side, not nested, so a tap on a
 * thread does not also open the project page. Rows are keyed by index, which is enough while
 * ThreadRow holds no state of its own.
 */
function CompanyMessageItem({ bean, logic }: { bean: CompanyMessageBean; logic: CompanyMessageListLogic }) {
  return (
    <div className="company-message" style={{ padding: w(16) }}>
      <CommonBtn className="company-message__head" hasInkWell={false} onTap={() => PageOpeners.open('ProjectDetailPage', { uuid: bean.uuid ?? '' })}>
        <CacheImage
          url={bean.icon ?? ''}
          size={w(24)}
          radius={w(4)}
          borderWidth={0.5}
          borderColor="#E5E5E5"
          fit="contain"
          placeholder="assets/svg/placeholder_company_loading.svg"
          errorImage="assets/svg/placeholder_company_error.svg"
        />
        <span className="company-message__product" style={{ marginLeft: w(5), fontSize: w(15) }}>
          {bean.product ?? ''}
        </span>
      </CommonBtn>
      <div className="company-message__threads" style={{ marginTop: w(10), gap: w(10) }}>
        {bean.message.map((thread, index) => (
          <ThreadRow key={index} thread={thread} logic={logic} />
        ))}
      </div>
    </div>
  );
}

const Body = observer(function Body({ logic }: { logic: CompanyMessageListLogic }) {
  // itemBuilder closes over this array, so an index refers to the list as it stood at this render.
  // Without a sliverBuilder, as when loading is over, ListPage falls back to the item rows.
  const list = logic.pageData.list;
  return (
    <ListPage
      logic={logic}
      sliverBuilder={logic.loading ? () => <CommonLoading /> : undefined}
      itemBuilder={(index) => <CompanyMessageItem bean={list[index]} logic={logic} />}
    />
  );
});

/** "合作留言": the user's threads with companies, each opening its web page. */
export default function CompanyMessageListPage() {
  const logic = useController(() => new CompanyMessageListLogic());
  // The address is looked up inside onTap, not while rendering, so a tap uses the value the
  // constants hold at that moment. An empty one ends in the same toast as a thread without an
  // address.
  const start = (
    <CommonRootAction
      key="new"
      label="发起合作留言"
      right={w(16)}
      onTap={() => openMessagePage(Get.find(VornConstantUtils).constant.get().messagesUrl, logic)}
      child={CommonTextUtils.getNormalTheme('发起合作留言', 14)}
    />
  );
  return <CommonRoot title="合作留言" backgroundColor="#F5F5F5" actions={[start]} body={<Body logic={logic} />} />;
}
