/*
 * Draws a group's members in one of two modes: viewing, where tapping a row opens that member's
 * card, and removal, where a tap ticks the member. A single GroupMemberLogic holds the shown rows
 * and the picks, and the observers for row, list and bar read it, so a search or a pick redraws
 * them without new props. A submitted search reaches the list through the logic's search
 * controller; the bar hands the picks to submitRemoval, which asks first, then removes and closes
 * the page.
 */
import { observer } from 'mobx-react-lite';
import { definePage, useController, useRoute } from 'kiv_router';
import { CommonRoot, CommonRootUtils, toSvg } from 'kiv_ui_kit';
import { Virtuoso } from 'react-virtuoso';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { CommonSearch } from '@dependencies/common_lib/search_box/common_search';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { GroupMemberBean } from '@app/ui/common_im/page/im_room_info_bean';
import { ContactButton, MemberContent, MemberHead, isOwnImId } from '@app/ui/common_im/page/group/detail/group_detail_rows';
import { GroupMemberLogic } from './group_member_logic';
import './group_member_page.css';

export interface GroupMemberPageProps {
  /**
   * Called from the contact button, which is drawn in view mode and not on the user's own row.
   */
  goChat: (member: GroupMemberBean) => void;
  removeMode: boolean;
  /**
   * Must include the user: removableMembers reads the user's role from their own entry here, and
   * without that entry removal mode lists nobody.
   */
  members: readonly GroupMemberBean[];
  roomId: string;
  roomName: string;
}

/**
 * Virtuoso runs the item callback outside MemberList's render, so the row has to be an observer
 * itself for its tick to follow selectedList.
 */
const GroupMemberSearchUserComponentItem = observer(function GroupMemberSearchUserComponentItem({
  logic,
  member,
  index,
  goChat,
}: {
  logic: GroupMemberLogic;
  member: GroupMemberBean;
  index: number;
  goChat: (member: GroupMemberBean) => void;
}) {
  // Matched by uniq_id in selectedList, which filterList leaves alone, so a pick survives a search
  // that hides its row and shows it again later.
  const picked = logic.isSelected(member);
  const tap = () => (logic.removeMode ? logic.selectChange(member) : VornRoute.openWorkCardPageFromRenMai(member.uniq_id));
  return (
    <div
      role={logic.removeMode ? 'checkbox' : 'button'}
      aria-checked={logic.removeMode ? picked : undefined}
      aria-label={member.name ?? ''}
      tabIndex={0}
      className="group-member__row"
      onClick={tap}
      style={{ padding: w(16), gap: w(12) }}
    >
      {logic.removeMode && toSvg(picked ? 'assets/svg/checkbox_selected.svg' : 'assets/svg/checkbox_normal.svg', { width: w(16), height: w(16) })}
      <MemberHead member={member} index={index} />
      <MemberContent member={member} subSize={14} subGap={8} />
      {!logic.removeMode && !isOwnImId(member.uniq_id) && <ContactButton onTap={() => goChat(member)} />}
    </div>
  );
});

const MemberList = observer(function MemberList({ logic, goChat }: { logic: GroupMemberLogic; goChat: (member: GroupMemberBean) => void }) {
  // This read subscribes the list: filterList puts a new array in showList, which is observed by
  // reference. With 30 rows the first render draws min(30, 12) = 12, with 5 it draws all 5 and
  // puts dividers under the first four.
  const rows = logic.showList;
  return (
    <Virtuoso
      className="group-member__list"
      totalCount={rows.length}
      initialItemCount={Math.min(rows.length, 12)}
      computeItemKey={(index) => rows[index].uniq_id ?? index}
      itemContent={(index) => (
        <>
          <GroupMemberSearchUserComponentItem logic={logic} member={rows[index]} index={index} goChat={goChat} />
          {index < rows.length - 1 && <div className="group-member__divider" />}
        </>
      )}
    />
  );
});

/**
 * The picks stand in the order they were tapped, since selectChange appends. The strip's ref is an
 * inline function, so React calls it again on each redraw, with null first and then the element,
 * and the strip scrolls to its end where the newest pick sits.
 */
const RemovalBar = observer(function RemovalBar({ logic }: { logic: GroupMemberLogic }) {
  // Counts picks whose rows a search has hidden too. Three picks label the button "移除 3"; with
  // none it is disabled, in line with the early return in submitRemoval.
  const count = logic.selectedList.length;
  return (
    <div className="group-member__bar" style={{ paddingBottom: CommonRootUtils.safeBottomHeight(), gap: w(12), paddingLeft: w(16), paddingRight: w(16) }}>
      <div
        className="group-member__strip"
        style={{ height: w(50), gap: w(8) }}
        ref={(strip) => strip?.scrollTo({ left: strip.scrollWidth, behavior: 'smooth' })}
      >
        {logic.selectedList.map((member, index) => (
          <button
            key={member.uniq_id ?? index}
            type="button"
            className="group-member__picked"
            aria-label={`取消选择${member.name ?? ''}`}
            onClick={() => logic.selectChange(member)}
          >
            <MemberHead member={member} size={42} index={index} />
          </button>
        ))}
      </div>
      <button
        type="button"
        className="group-member__submit"
        disabled={count === 0}
        style={{ height: w(36), padding: `0 ${w(16)}px`, borderRadius: w(6), fontSize: w(15) }}
        onClick={() => void logic.submitRemoval()}
      >
        {count > 0 ? `移除 ${count}` : '确定'}
      </button>
    </div>
  );
});

/** Every member of a group with a search, or (removal mode) those the user may remove, to pick and remove. */
export const GroupMemberPage = definePage('GroupMemberPage', function GroupMemberPage({ goChat, removeMode, members, roomId, roomName }: GroupMemberPageProps) {
  // Goes to the logic so that a successful removal closes this page's own route, not whichever
  // page is in front by then.
  const route = useRoute();
  // The stored id falls back to the empty text, which removableMembers matches to no member, so
  // removal mode then shows an empty list.
  const logic = useController(() => new GroupMemberLogic(removeMode, members, roomId, Sp.getValue(SpConst.imId, ''), route));
  return (
    <CommonRoot
      title={removeMode ? '移除成员' : `${roomName} - 成员`}
      titleColor="#333333"
      appBarColor="#FFFFFF"
      backgroundColor="#FFFFFF"
      body={
        <div className="group-member">
          <div style={{ padding: `${w(8)}px ${w(16)}px` }}>
            <CommonSearch
              controller={logic.searchController}
              hint="搜索"
              enabled
              fontSize={14}
              keyboardType="text"
              boxDecoration={{ backgroundColor: '#F5F6F8', borderRadius: w(18) }}
            />
          </div>
          <div className="group-member__main">
            <MemberList logic={logic} goChat={goChat} />
          </div>
          {removeMode && <RemovalBar logic={logic} />}
        </div>
      }
    />
  );
});
