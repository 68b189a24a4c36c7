/*
 * Lets the user pick whom to mention, and hands the choice back as the result of closing the
 * dialog. In single mode a tap on a row closes at once; in multiple mode taps collect members in
 * `GroupAtLogic` and the bottom bar closes with them. The search box feeds the same logic, which
 * decides whether the full list or the matches are shown. The small parts are separate observers,
 * so a tick or a mode change redraws only what reads it.
 */
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { Virtuoso } from 'react-virtuoso';
import { useController } from 'kiv_router';
import { CommonDialog, CommonRootUtils, DefaultEmpty, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { PersonHeadTextOrIcon } from '@common_lib/ui/person_head/person_head_text_or_icon';
import { CommonSearch } from '@dependencies/common_lib/search_box/common_search';
import { everybodyName } from '@app/ui/common_im/input/im_mention';
import type { GroupMemberBean } from '@app/ui/common_im/page/im_room_info_bean';
import { CommonDialogBottomScaffold } from '@app/ui/common_ui';
import { GroupAtLogic } from './group_at_logic';
import './group_at_list.css';

/**
 * The everybody row is the name constant itself, so one comparison with it tells the two kinds of
 * row apart and narrows the type.
 */
type Row = GroupMemberBean | typeof everybodyName;

/**
 * It has to be an observer of its own: the list calls `itemContent` outside the render of `Rows`,
 * so what a row reads is not tracked there. This way the checkbox follows both the selection and
 * the mode, even during a search.
 */
const MemberRow = observer(function MemberRow({ logic, member, index }: { logic: GroupAtLogic; member: GroupMemberBean; index: number }) {
  const name = member.name ?? '';
  // A single pick is still wrapped in a list, so the caller gets the same shape as from a multiple
  // selection.
  const tap = () => (logic.isMultiple ? logic.onMultipleTap(member) : CommonDialog.closeDialog([member]));
  return (
    <button type="button" className="group-at__row" onClick={tap} style={{ height: w(67), padding: `0 ${w(16)}px` }}>
      {logic.isMultiple && (
        <span style={{ display: 'flex', marginRight: w(12) }}>
          {toSvg(logic.isSelected(member) ? 'assets/svg/checkbox_checked.svg' : 'assets/svg/checkbox_normal.svg', { width: w(16), height: w(16) })}
        </span>
      )}
      <span className="group-at__head" style={{ width: w(44), height: w(44), borderRadius: w(6) }}>
        <PersonHeadTextOrIcon name={name} head={member.icon} size={w(44)} index={index} fontSize={w(18)} />
      </span>
      <span className="group-at__name" style={{ marginLeft: w(10), fontSize: w(16) }}>
        {name}
      </span>
    </button>
  );
});

/**
 * Closes with the plain string instead of a list, which is how the caller distinguishes everybody
 * from chosen members. `count` is the size of the whole member list.
 */
function EverybodyRow({ count }: { count: number }) {
  return (
    <button type="button" className="group-at__row" onClick={() => CommonDialog.closeDialog(everybodyName)} style={{ height: w(67), padding: `0 ${w(16)}px` }}>
      <span className="group-at__all" style={{ width: w(44), height: w(44), borderRadius: w(5) }}>
        {toSvg('assets/svg/im_at_all.svg', { width: w(30), height: w(30) })}
      </span>
      <span className="group-at__name" style={{ marginLeft: w(10), fontSize: w(16) }}>{`${everybodyName}（${count}）`}</span>
    </button>
  );
}

const Rows = observer(function Rows({ logic }: { logic: GroupAtLogic }) {
  // Search results take precedence over the mode and never contain the everybody row. Without a
  // search, that row leads the list in single mode only, since it cannot be ticked along with
  // members. For 30 members this gives 31 rows in single mode and 30 in multiple mode.
  const rows: Row[] = logic.isSearching ? logic.searchResult : logic.isMultiple ? [...logic.members] : [everybodyName, ...logic.members];
  // Only a search shows the empty text; a multiple selection over no members renders an empty
  // list.
  if (logic.isSearching && rows.length === 0) return <DefaultEmpty text="搜索无结果" />;
  return (
    <Virtuoso
      className="group-at__list"
      role="list"
      aria-label={logic.isSearching ? '搜索结果' : '群成员'}
      totalCount={rows.length}
      initialItemCount={Math.min(rows.length, 12)}
      onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur()}
      itemContent={(index) => {
        const row = rows[index];
        // The divider goes below each row except the last: with three rows, below indexes 0 and 1.
        return (
          <div className="group-at__item">
            {row === everybodyName ? <EverybodyRow count={logic.members.length} /> : <MemberRow logic={logic} member={row} index={index} />}
            {index < rows.length - 1 && <div className="group-at__divider" style={{ marginLeft: w(66), marginRight: w(16) }} />}
          </div>
        );
      }}
    />
  );
});

/**
 * Shows the chosen members as small avatars in the order they were ticked, or a plain gap when
 * there is nothing to show.
 */
const ChosenStrip = observer(function ChosenStrip({ logic }: { logic: GroupAtLogic }) {
  const strip = useRef<HTMLDivElement | null>(null);
  const count = logic.selectedList.length;
  // Newly ticked members are appended at the right end, so the strip scrolls there whenever the
  // count changes. The ref is null while the gap is shown, and the optional call then does
  // nothing. The effect must stay above the early return below, because hooks have to run in the
  // same order on every render.
  useEffect(() => {
    strip.current?.scrollTo({ left: strip.current.scrollWidth, behavior: 'smooth' });
  }, [count]);
  if (!logic.isMultiple || count === 0) return <div style={{ height: w(10) }} />;
  return (
    <div ref={strip} className="group-at__strip" aria-label="已选成员" style={{ padding: w(10), gap: w(6) }}>
      {logic.selectedList.map((member, index) => (
        <span key={member.uniq_id ?? index} className="group-at__chosen" style={{ width: w(28), height: w(28) }}>
          <PersonHeadTextOrIcon name={member.name ?? ''} head={member.icon} size={w(28)} index={index} fontSize={w(12)} />
        </span>
      ))}
    </div>
  );
});

/**
 * Exists in multiple mode only, as single mode closes from the row itself. The count changes the
 * look of the confirm button, not whether it can be tapped. Confirming hands over a copy, so the
 * caller holds a plain array and not the observable one.
 */
const BottomBar = observer(function BottomBar({ logic }: { logic: GroupAtLogic }) {
  if (!logic.isMultiple) return null;
  const count = logic.selectedList.length;
  return (
    <div className="group-at__bottom" style={{ height: w(80), padding: `0 ${w(16)}px` }}>
      <span className="group-at__count" style={{ fontSize: w(16) }}>{`已选：${count}人`}</span>
      <button
        type="button"
        className={count > 0 ? 'group-at__confirm group-at__confirm--on' : 'group-at__confirm'}
        style={{ width: w(70), height: w(32), borderRadius: w(6), fontSize: w(14) }}
        onClick={() => CommonDialog.closeDialog([...logic.selectedList])}
      >
        确定
      </button>
    </div>
  );
});

const ModeAction = observer(function ModeAction({ logic }: { logic: GroupAtLogic }) {
  // The label names what the tap will do, not the current mode: in multiple mode it offers to
  // cancel.
  return <span style={{ fontSize: w(15) }}>{logic.isMultiple ? '取消' : '多选'}</span>;
});

/** The "@" picker of a group chat; it closes with "所有人", a list of members, or nothing. */
export function GroupAtList({ members }: { members: readonly GroupMemberBean[] }) {
  const logic = useController(() => new GroupAtLogic(members));
  // This component reads no observable state, so typing and ticking do not redraw the whole sheet.
  // The click handler compares `target` with `currentTarget` so that only a tap on the bare
  // background takes the focus from the search box, not one on a row or button inside it.
  return (
    <CommonDialogBottomScaffold
      padding={{ bottom: 0 }}
      height={CommonRootUtils.getScreenHeight() * 0.8}
      titleStr="选择提醒的人"
      leftActionWidget={<span style={{ fontSize: w(15) }}>关闭</span>}
      leftActionOnTap={() => CommonDialog.closeDialog()}
      rightActionWidget={<ModeAction logic={logic} />}
      rightActionOnTap={() => logic.toggleMultiple()}
    >
      <div className="group-at" onClick={(event) => event.target === event.currentTarget && logic.searchController.focusNode.unfocus()}>
        <div style={{ height: w(10) }} />
        <CommonSearch
          controller={logic.searchController}
          hint="搜索成员"
          enabled
          fontSize={14}
          keyboardType="text"
          boxDecoration={{ backgroundColor: '#F5F6F8', borderRadius: w(18) }}
        />
        <ChosenStrip logic={logic} />
        <div className="group-at__main">
          <Rows logic={logic} />
        </div>
        <BottomBar logic={logic} />
      </div>
    </CommonDialogBottomScaffold>
  );
}
