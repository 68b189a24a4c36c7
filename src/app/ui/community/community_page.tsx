/*
 * Draws the community page: a tab bar with two lists under it, and a menu button with unread dots
 * beside the tabs. One tab controller, made by the page, is shared by the bar and the panels, so a
 * change of its index shows one panel and hides the other. Each panel makes its own list logic and
 * hands it to a common list component. The menu works apart from the tabs: it reads the unread
 * counts, marks them read when an entry is tapped, and opens the matching page.
 */
import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CommonBtn, CommonLoading, CommonRoot, CommonRootNavBarType, KivAssets, KivTabController, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ListPage } from '@dependencies/common_lib/list_page/list_page';
import { VornDialog } from '@app/dialog';
import { CommonTabBar } from '@app/ui/company';
import { MineUnreadLogic } from '@app/ui/common_logic';
import { CommunitySquareLogic, MyCommunityLogic } from './community_list_logics';
import { MineCommunityItem } from './mine_community_item';
import { CommunityAssets } from './community_assets';
import { CommunityPages } from './community_openers';
import './community.css';

/**
 * The order matters: a title's position is the tab index, and `TabPanels` labels its panels by the
 * same position. The length also sets the size of the tab controller, so a new title needs a panel
 * at the same place.
 */
const titles = ['我的社区', '社区广场'];

/**
 * Static text for a user without communities; it explains that membership is by invitation, so it
 * offers no button to join.
 */
function MyCommunityEmpty() {
  return (
    <div className="community-empty" style={{ padding: `${w(24)}px ${w(20)}px`, fontSize: w(14) }}>
      <img className="community-empty__art" src={KivAssets.url(CommunityAssets.empty)} alt="" style={{ width: w(160) }} />
      <div className="community-empty__title" style={{ marginTop: w(8), fontSize: w(15) }}>
        你暂未加入任何社区
      </div>
      <div className="community-empty__heading" style={{ marginTop: w(24) }}>
        社区简介：
      </div>
      <p style={{ marginTop: w(8) }}>
        栖梧社区致力于为职场人士打造一个高质量、私密且专注的交流空间。我们实行<strong>「邀请制」</strong>
        ，确保每位社区成员都是经过一定筛选和广泛认可的职场人士，从而强化社区的专业底蕴与成员间的信任纽带，保证社区整体的内容品质与社区成员的使用体验。
      </p>
      <div className="community-empty__heading" style={{ marginTop: w(16) }}>
        社区价值：
      </div>
      <ul className="community-empty__values" style={{ marginTop: w(8), gap: w(4) }}>
        {['· 获取专业信息', '· 交流市场动态', '· 拓展人脉网络', '· 提升个人品牌'].map((line) => (
          <li key={line}>{line}</li>
        ))}
      </ul>
      <p style={{ marginTop: w(16) }}>
        加一个高质量的社区往往需要一定的时间和努力，如果你暂时没有获得邀请，可以持续提升自己的专业素养，拓宽人脉网络，增强自己在行业内的知名度和影响力，从而增加被邀请的机会。
      </p>
    </div>
  );
}

const Divider = () => <div className="community-divider" style={{ marginLeft: w(76) }} />;

const CommunityList = observer(function CommunityList({ logic, emptyView }: { logic: MyCommunityLogic | CommunitySquareLogic; emptyView?: JSX.Element }) {
  // The row and key builders below index this one list, so a row and its key come from the same
  // state of the data. A record without an id falls back to its index as key, since several empty
  // keys would clash.
  const list = logic.pageData.list;
  return (
    <ListPage
      logic={logic}
      itemBuilder={(index) => <MineCommunityItem record={list[index]} />}
      itemKey={(index) => list[index].cmUuid || index}
      separatorBuilder={() => <Divider />}
      sliverBuilder={logic.loading ? () => <CommonLoading /> : undefined}
      emptyView={emptyView}
    />
  );
});

/**
 * A component of its own for each tab, so that each owns its logic; `useController` gets a factory
 * and not a ready instance, which would otherwise be built on every render.
 */
function MyCommunity() {
  const logic = useController(() => new MyCommunityLogic());
  return <CommunityList logic={logic} emptyView={<MyCommunityEmpty />} />;
}

function CommunitySquare() {
  const logic = useController(() => new CommunitySquareLogic());
  // No empty view is passed: the text about having joined no community would be wrong for the
  // square.
  return <CommunityList logic={logic} />;
}

const Dot = ({ shown }: { shown: boolean }) => (shown ? <span className="community-dot" aria-label="有新消息" style={{ width: w(6), height: w(6) }} /> : null);

/** The menu of new invitations and new members, with the unread dots. */
const QuickMenu = observer(function QuickMenu() {
  // The initializer form runs the lookup on the first render and keeps that instance for the later
  // ones.
  const [unreadLogic] = useState(() => MineUnreadLogic.find());
  // The value itself is not used. The read lets the observer track `updates`, so the menu renders
  // again when it moves and takes the counts from `unread` afresh.
  void unreadLogic.updates;
  const unread = unreadLogic.unread;
  const anchor = useRef<HTMLDivElement>(null);
  const open = () => {
    if (!anchor.current) return;
    // The entries are built at the tap, with the counts of the latest render: with 2 invitations
    // and 0 new members, the first icon gets a dot and the second none.
    VornDialog.showCommunityAttach(anchor.current, [
      {
        title: (
          <span className="community-menu-title" style={{ fontSize: w(14) }}>
            新邀请
          </span>
        ),
        icon: (
          <span className="community-menu-icon">
            {toSvg(CommunityAssets.invite, { width: w(20), height: w(20) })}
            <Dot shown={(unread?.invitationCount ?? 0) > 0} />
          </span>
        ),
        onTap: () => {
          // Marked read before `update()`, so that a redraw caused by the update already finds the
          // new count. With no `unread` object there is nothing to mark, and the page opens all
          // the same.
          unread?.readInvitations();
          unreadLogic.update();
          CommunityPages.openInviteList();
        },
      },
      {
        title: (
          <span className="community-menu-title" style={{ fontSize: w(14) }}>
            新成员
          </span>
        ),
        icon: (
          <span className="community-menu-icon">
            {toSvg(CommunityAssets.member, { width: w(20), height: w(20) })}
            <Dot shown={(unread?.newMemberCount ?? 0) > 0} />
          </span>
        ),
        // Same order as for the invitations: mark, announce, then open. It touches the new-member
        // count and leaves the invitations unread.
        onTap: () => {
          unread?.readNewMembers();
          unreadLogic.update();
          CommunityPages.openNewMembers();
        },
      },
    ]);
  };
  return (
    <div ref={anchor} className="community-menu-anchor">
      <CommonBtn onTap={open} ariaLabel="社区消息" padding={{ left: w(12), right: w(16), top: w(8), bottom: w(8) }} className="community-menu-icon">
        {toSvg(CommunityAssets.menuMore, { width: w(22), height: w(22) })}
        <Dot shown={(unread?.badgeCount ?? 0) > 0} />
      </CommonBtn>
    </div>
  );
});

/**
 * An observer because it reads `controller.index` while rendering; the parent page does not, so a
 * switch of tabs needs no new render there.
 */
const TabPanels = observer(function TabPanels({ controller }: { controller: KivTabController }) {
  // Both tabs stay mounted: switching neither reloads a list nor loses its place.
  return (
    <div className="community-page__panels">
      {[<MyCommunity key="mine" />, <CommunitySquare key="square" />].map((panel, i) => (
        <div key={titles[i]} role="tabpanel" aria-label={titles[i]} hidden={controller.index !== i} className="community-page__panel">
          {panel}
        </div>
      ))}
    </div>
  );
});

/** "高质量社区": the user's communities and the square, with the menu of invitations and new members. */
export default definePage('CommunityPage', function CommunityPage() {
  const controller = useController(() => new KivTabController(titles.length));
  const body = (
    <div className="community-page">
      <div className="community-page__tabs">
        <div className="community-page__tab-bar">
          <CommonTabBar
            titles={titles}
            controller={controller}
            fontSize={w(16)}
            unselectedFontSize={w(15)}
            labelColor="#1A1A1A"
            unselectedLabelColor="#666666"
            indicatorColor="#006EDA"
            isScrollable
            alignment="centerLeft"
          />
        </div>
        <QuickMenu />
      </div>
      <TabPanels controller={controller} />
    </div>
  );
  return <CommonRoot title="高质量社区" navBarType={CommonRootNavBarType.miniProgram} backgroundColor="#FFFFFF" body={body} />;
});
