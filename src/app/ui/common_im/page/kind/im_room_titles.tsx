/*
 * Draws the title bar of a chat page, one component per room kind, and the actions beside it.
 * ImRoomTitle picks the component by logic.kind, while imRoomActions adds the more menu for the
 * two user kinds; the other kinds place their button inside the title itself. The components are
 * MobX observers that read logic.roomInfoBean while rendering, so a title can appear once
 * observable room info arrives. Taps open pages through the route helpers, and the heavier sheets
 * and the group detail are imported only when needed.
 */
import { useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonDialog, CommonRootAction } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { PersonHeadTextOrIcon } from '@common_lib/ui/person_head/person_head_text_or_icon';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { VornDialog } from '@app/dialog';
import { ReviewService } from '@app/service';
import { ReportLogic, ReportType } from '@app/ui/common_logic';
import { PageOpeners, afterCodeLoad } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { VornConstantUtils } from '@app/vorn_constant/vorn_constant_utils';
import { Get } from 'kiv_router';
import type { ImBaseLogic } from '@app/ui/common_im/page/im_base_logic';
import type { ImChatKind } from './im_room_kind';
import { chatTitleOf } from '@app/ui/common_im/page/im_chat_title';
import './im_room_titles.css';

type TitleProps = { logic: ImBaseLogic };

/** Product and customer-service accounts and customers have no company, menu or card. */
function isServiceSide(logic: ImBaseLogic): boolean {
  // Without room info this answers false, so callers test roomInfoBean first and don't take false
  // for an ordinary person.
  const user = logic.roomInfoBean?.user_info;
  return user !== undefined && (user.isProduct || user.uniq_id === 'CUSTOM_SERVICE' || user.is_customer === '1');
}

/**
 * The span and the picture use the same scaled 32, so they must change together. Only the business
 * title asks for a head that isn't round.
 */
function Head({ name, icon, round = true }: { name: string; icon: string | null; round?: boolean }) {
  return (
    <span className={round ? 'im-title__head im-title__head--round' : 'im-title__head'} style={{ width: w(32), height: w(32) }}>
      <PersonHeadTextOrIcon name={name} head={icon} size={w(32)} index={0} fontSize={w(14)} />
    </span>
  );
}

function Name({ text }: { text: string }) {
  return (
    <span className="im-page__title im-title__name" style={{ fontSize: w(18) }}>
      {text}
    </span>
  );
}

const UserTitle = observer(function UserTitle({ logic }: TitleProps) {
  const info = logic.roomInfoBean;
  if (!info) return null;
  const user = info.user_info;
  const plain = isServiceSide(logic);
  const open = () => {
    // The customer-service id from the constants is looked up at the tap, not while drawing. Such
    // an account still shows its name, but the tap does nothing.
    if (plain || user.uniq_id === Get.find(VornConstantUtils).constantBean.customerImId) return;
    if ((user.uniq_id ?? '') !== '' && user.type === 'user') VornRoute.openWorkCardPageFromRenMai(user.uniq_id);
  };
  return (
    <button type="button" className="im-title" onClick={open} style={{ gap: w(8) }}>
      <Head name={user.name ?? ''} icon={user.icon} />
      <Name text={chatTitleOf(logic)} />
      {!plain && (user.company ?? '') !== '' && (
        <span className="im-title__company" style={{ fontSize: w(14) }}>
          {user.company}
        </span>
      )}
    </button>
  );
});

/** The user chat's remark sheet for the peer; a saved remark reloads the title. */
function editRemark(logic: ImBaseLogic): void {
  const user = logic.roomInfoBean?.user_info;
  const oneIdUuid = user?.oneid_uuid ?? '';
  // The sheet needs the peer's oneid_uuid, so without one the user gets a toast and no code is
  // loaded.
  if (oneIdUuid === '') {
    CommonToastUtils.show('无法获取用户标识');
    return;
  }
  afterCodeLoad(
    'DialogSetIMRemarkView',
    () => import('@app/ui/common_im/dialog/set_im_remark/dialog_set_im_remark_view'),
    ({ default: remarkSheet }) => remarkSheet.show(() => void logic.info.getRoomInfo(), user?.user_remark ?? '', oneIdUuid),
  );
}

/** "修改备注" in the user chat, "举报", and "拉黑" while the store reviews the app; the menu closes before any runs. */
function openUserMenu(logic: ImBaseLogic, anchor: Element): void {
  // Built anew at each opening, so the reviewing flag is read at that moment. In a user room
  // outside a review the list is just "举报"; a user3 room has "修改备注" before it.
  const items = [
    ...(logic.kind === 'user3' ? [{ title: '修改备注' }] : []),
    { title: '举报' },
    ...(Get.find(ReviewService).reviewing ? [{ title: '拉黑' }] : []),
  ];
  // The choice is told apart by its title, so the strings here must match those in the list. The
  // last branch takes whatever title is left, which is "拉黑" today; a new item needs its own branch
  // before it.
  VornDialog.showAppBarAttach(anchor, items, (item) => {
    // The menu callback doesn't wait for this work, so a rejection from closing the menu, the
    // report or the block dialog ends in the log here.
    void (async () => {
      await VornDialog.hideAttach();
      if (item.title === '修改备注') editRemark(logic);
      else if (item.title === '举报') await new ReportLogic(logic.info.toImId, ReportType.imUser).intoReport();
      else await PageOpeners.openAndWait('BlockConversationDialog', { roomId: logic.roomId });
    })().catch((error: unknown) => Log.log(`chat menu: ${String(error)}`));
  });
}

/** The user chat's peer: a tap opens the peer's social homepage, and the room info is read again on the way back. */
const User3Title = observer(function User3Title({ logic }: TitleProps) {
  const info = logic.roomInfoBean;
  if (!info) return <span />;
  const user = info.user_info;
  const open = () => {
    if (user.isProduct || user.uniq_id === 'CUSTOM_SERVICE' || user.uniq_id === Get.find(VornConstantUtils).constantBean.customerImId) return;
    // Asked for before the page opens, and after the check above, so a tap that leads nowhere
    // arranges no reload.
    logic.info.reloadRoomInfoOnReturn();
    PageOpeners.open('OthersSocialHomePage', { oneIdUuid: user.oneid_uuid ?? '' });
  };
  return (
    <button type="button" className="im-title" onClick={open} style={{ gap: w(8) }}>
      <Head name={user.name ?? ''} icon={user.icon} />
      <Name text={chatTitleOf(logic)} />
    </button>
  );
});

const UserActions = observer(function UserActions({ logic }: TitleProps) {
  // The menu is attached to this span; the ref is null until the span is mounted, hence the check
  // in the tap.
  const anchor = useRef<HTMLSpanElement | null>(null);
  if (!logic.roomInfoBean || isServiceSide(logic)) return null;
  return (
    <span className="im-title__more" ref={anchor}>
      <CommonRootAction icon="assets/svg/icon_more.svg" label="更多" onTap={() => anchor.current && openUserMenu(logic, anchor.current)} />
    </span>
  );
});

/** The owner and administrators get the group's admin settings, everyone else the member's. */
function openGroupDetail(logic: ImBaseLogic): void {
  // Read at the tap, before the page's code loads, so a role change during the load doesn't alter
  // which settings open.
  const admin = logic.room.isAdmin;
  afterCodeLoad(
    'BaseGroupDetailPage',
    () => import('@app/ui/common_im/page/group/detail/base_group_detail_open'),
    ({ default: openGroup }) => openGroup(admin, logic.roomId),
  );
}

/**
 * The more button depends on showGroupMore, so a dissolved group, or one the user has left, keeps
 * its name but offers no way into the details.
 */
const GroupTitle = observer(function GroupTitle({ logic }: TitleProps) {
  if (!logic.roomInfoBean) return null;
  return (
    <span className="im-title">
      <Name text={chatTitleOf(logic)} />
      {logic.room.showGroupMore && <CommonRootAction icon="assets/svg/tab_more_normal.svg" label="群聊信息" right={0} onTap={() => openGroupDetail(logic)} />}
    </span>
  );
});

/**
 * The one button of a helper room, keyed by the helper's uniq_id. Sizes and right offsets are
 * unscaled design values that AssistantTitle passes through w(); an entry without a label is
 * announced as "设置".
 */
const helperActions: Record<string, { icon: string; size: number; right?: number; label?: string; open: (logic: ImBaseLogic) => void }> = {
  CONTACT_HELPER: {
    icon: 'assets/svg/room_action_setting.svg',
    size: 25,
    open: (logic) => PageOpeners.open('ContactHelperNoticeSettingPage', { roomId: logic.roomId }),
  },
  QUICK_MESSAGE: { icon: 'assets/svg/room_action_setting.svg', size: 25, open: () => PageOpeners.open('FlashHelperSettingPage') },
  PERSONAL_NETWORK_HELPER: { icon: 'assets/svg/alumni_action_setting.svg', size: 18, open: () => PageOpeners.open('MineListPage.openRecommendAlumin') },
  MESSAGE_HELPER: {
    icon: 'assets/svg/company_message_icon.svg',
    size: 18,
    right: 12,
    label: '合作留言',
    open: () => PageOpeners.open('CompanyMessageListPage'),
  },
  COMPANY_HELPER: { icon: 'assets/svg/company_helper.svg', size: 18, right: 12, open: () => PageOpeners.open('EnterPriseHelperPage', { tab: '热搜企业' }) },
};

/**
 * Stands where a title has no button. With flex none it keeps its scaled 32 width beside a long
 * name.
 */
function EmptyAction() {
  return <span style={{ width: w(32), height: w(32), flex: 'none' }} />;
}

const AssistantTitle = observer(function AssistantTitle({ logic }: TitleProps) {
  if (!logic.roomInfoBean) return null;
  // Undefined for a helper without an entry, although the Record type doesn't say so; the title
  // then draws the empty placeholder. A missing id is looked up as an empty key, which the table
  // doesn't have.
  const action = helperActions[logic.roomInfoBean.user_info.uniq_id ?? ''];
  return (
    <span className="im-title im-title--centred">
      <Name text={logic.roomInfoBean.user_info.name ?? ''} />
      {action ? (
        <CommonRootAction
          icon={action.icon}
          size={w(action.size)}
          right={action.right === undefined ? undefined : w(action.right)}
          label={action.label ?? '设置'}
          onTap={() => action.open(logic)}
        />
      ) : (
        <EmptyAction />
      )}
    </span>
  );
});

const ProjectTitle = observer(function ProjectTitle({ logic }: TitleProps) {
  const info = logic.roomInfoBean;
  if (!info) return null;
  // Shared by the head with the name and by the button at the right, so both lead to the same
  // project page.
  const open = () => VornRoute.openProjectDetailPage(info.user_info.ticket ?? '');
  return (
    <span className="im-title">
      <button type="button" className="im-title" onClick={open} style={{ gap: w(8) }}>
        <Head name={info.user_info.name ?? ''} icon={info.user_info.icon} />
        <Name text={info.user_info.name ?? ''} />
      </button>
      <CommonRootAction icon="assets/svg/img_action_wiki.svg" label="项目详情" right={0} onTap={open} />
    </span>
  );
});

/** The company's people to talk to, loaded at the first tap; a failed load keeps the sheet closed. */
async function openDirectChat(logic: ImBaseLogic): Promise<void> {
  // Null in rooms other than business ones. The object belongs to the room, so its loaded list
  // survives closing the sheet.
  const contacts = logic.room.companyMembers;
  if (!contacts || (logic.roomInfoBean?.user_info.uuid ?? '') === '') return;
  // Once loaded is set, later taps go straight to the sheet, without a request or progress.
  if (!contacts.loaded) {
    CommonDialog.showProgress(true);
    try {
      await contacts.getData();
    } catch (error) {
      Log.log(`direct chat contacts: ${String(error)}`);
      return;
    } finally {
      // Runs after the return in the catch as well, so the progress is taken down whether the load
      // succeeds or fails.
      CommonDialog.hideProgress();
    }
  }
  // The sheet opens a frame after its code arrives and gets the same contacts object that was just
  // loaded, so it needs no request of its own for the list.
  afterCodeLoad(
    'CompanyMemberDialog',
    () => import('@app/ui/common_im/dialog/company_member/company_member_dialog'),
    ({ default: CompanyMemberDialog }) => requestAnimationFrame(() => void CommonDialog.showBottom(<CompanyMemberDialog logic={contacts} />, true)),
  );
}

const BusinessTitle = observer(function BusinessTitle({ logic }: TitleProps) {
  const info = logic.roomInfoBean;
  if (!info) return null;
  const openCompany = () => {
    // Without a uuid the tap does nothing; openDirectChat has the same condition and stops before
    // showing progress.
    const uuid = info.user_info.uuid ?? '';
    if (uuid !== '') PageOpeners.open('CompanyInformationPage', { uuid });
  };
  return (
    <span className="im-title">
      <button type="button" className="im-title im-title--fit" onClick={openCompany} style={{ gap: w(8) }}>
        <Head name={info.user_info.name ?? ''} icon={info.user_info.icon} round={false} />
        <Name text={info.user_info.name ?? ''} />
      </button>
      <span className="im-title__tag" style={{ marginLeft: w(8), width: w(40), height: w(17), fontSize: w(10) }}>
        服务窗
      </span>
      <span className="im-title__gap" />
      <CommonRootAction icon="assets/svg/im_conversation_connect.svg" size={w(22)} label="直聊" onTap={() => void openDirectChat(logic)} />
    </span>
  );
});

/**
 * Unlike the other titles, this one draws without room info: an empty name and the placeholder,
 * since room is then undefined and its type can't equal 4.
 */
const ContentTitle = observer(function ContentTitle({ logic }: TitleProps) {
  const room = logic.roomInfoBean?.room_info;
  return (
    <span className="im-title im-title--centred" style={{ paddingLeft: w(8) }}>
      <Name text={room?.room_name ?? ''} />
      {room?.room_type === 4 ? (
        <CommonRootAction icon="assets/svg/article_channel_edit.svg" label="历史" right={w(5)} onTap={() => PageOpeners.open('MineNewsPage')} />
      ) : (
        <EmptyAction />
      )}
    </span>
  );
});

/**
 * The Record over ImChatKind makes a new kind a compile error until it has a title here. The table
 * is filled as the module loads, so it must stay below the components it names.
 */
const titles: Record<ImChatKind, (props: TitleProps) => ReactNode> = {
  user: UserTitle,
  user3: User3Title,
  group: GroupTitle,
  assistant: AssistantTitle,
  project: ProjectTitle,
  business: BusinessTitle,
  content: ContentTitle,
};

/** The title bar of the room's kind. */
export function ImRoomTitle({ logic }: TitleProps) {
  // Each kind is a different component type, so a change of kind makes React mount a new title
  // instead of updating the old one.
  const Title = titles[logic.kind];
  return <Title logic={logic} />;
}

/** The bar's actions right of the title: the user rooms' more menu. */
export function imRoomActions(logic: ImBaseLogic): ReactNode[] {
  // The array may hold an element that draws nothing: UserActions itself decides, at render time,
  // whether the peer gets a menu. The key is there because React receives a list.
  return logic.kind === 'user' || logic.kind === 'user3' ? [<UserActions key="more" logic={logic} />] : [];
}
