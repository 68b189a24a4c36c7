/*
 * Draws the person rows, labelled fields, switches and buttons that group pages are put together
 * from. None of the pieces keeps state of its own: members, values and callbacks come in as
 * arguments, and taps go back out through those callbacks, except that a person row without
 * onTapRow opens the work card itself. A person row combines MemberHead, MemberContent and, where
 * a chat may be started, ContactButton. The pin and mute switches take their values from
 * ImTopAndNoticeLogic and hand each tap back to it.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonSwitch, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { PersonHeadTextOrIcon } from '@common_lib/ui/person_head/person_head_text_or_icon';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { GroupMemberBean } from '@app/ui/common_im/page/im_room_info_bean';
import type { ImTopAndNoticeLogic } from './im_top_and_notice_logic';
import './group_detail_rows.css';

/**
 * A null or empty id is rejected before the comparison, because the stored id also falls back to
 * '' and two absent ids would otherwise count as the same person. The stored id is read on each
 * call, so a changed login needs no refresh here.
 */
export const isOwnImId = (imId: string | null) => (imId ?? '') !== '' && imId === Sp.getValue(SpConst.imId, '');

/**
 * The text comes from roleBadge and isOwner picks only the styling, so a role with an empty badge
 * text draws nothing, not even the margin.
 */
export function RoleBadge({ member }: { member: GroupMemberBean }) {
  const badge = member.roleBadge;
  if (badge === '') return null;
  return (
    <span className={member.isOwner ? 'group-row__badge group-row__badge--owner' : 'group-row__badge'} style={{ fontSize: w(11), marginLeft: w(6) }}>
      {badge}
    </span>
  );
}

/**
 * The initials scale with the avatar: at the default size of 44 the font is 44 * 0.4 = 17.6 before
 * w is applied. The corner radius stays at 5 for every size.
 */
export function MemberHead({ member, size = 44, index = 0 }: { member: GroupMemberBean; size?: number; index?: number }) {
  return (
    <span className="group-row__head" style={{ width: w(size), height: w(size), borderRadius: w(5) }}>
      <PersonHeadTextOrIcon name={member.name ?? ''} head={member.icon} size={w(size)} index={index} fontSize={w(size * 0.4)} radius={w(5)} />
    </span>
  );
}

/** Name with role badge over company · position; the members page sets its second line a little larger and lower. */
export function MemberContent({ member, subSize = 13, subGap = 6 }: { member: GroupMemberBean; subSize?: number; subGap?: number }) {
  // Null and '' are treated alike, so the second line is left out when both values are missing.
  // The separator belongs to the position: company "A" with position "B" reads "A · B", and
  // company "A" alone reads "A".
  const company = member.company ?? '';
  const position = member.position ?? '';
  return (
    <span className="group-row__content">
      <span className="group-row__line">
        <span className="group-row__name" style={{ fontSize: w(16) }}>
          {member.name ?? ''}
        </span>
        <RoleBadge member={member} />
      </span>
      {(company !== '' || position !== '') && (
        <span className="group-row__sub" style={{ fontSize: w(subSize), marginTop: w(subGap) }}>
          {company}
          {position !== '' && ` · ${position}`}
        </span>
      )}
    </span>
  );
}

export function ContactButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="group-row__contact"
      style={{ fontSize: w(12), width: w(54), height: w(22), borderRadius: w(11) }}
      onClick={(event) => {
        // The button sits inside a row that has its own click handler. Without this the click
        // would bubble up, and one tap would start the chat and open the work card too.
        event.stopPropagation();
        onTap();
      }}
    >
      联系
    </button>
  );
}

/** One person: avatar, name and role, company and position, "联系" for others, and a tap to the work card. */
export function buildListViewItem(
  member: GroupMemberBean,
  { goChat, onTapRow, showRightSvg = false }: { goChat?: (member: GroupMemberBean) => void; onTapRow?: () => void; showRightSvg?: boolean } = {},
) {
  // The row is a div with a button role because it can hold ContactButton, and HTML does not allow
  // a button inside a button. The contact button needs both a goChat callback and a member other
  // than the user. This is a plain function, not a component, so a caller that maps over members
  // puts the key on its own wrapper.
  return (
    <div
      role="button"
      tabIndex={0}
      className="group-row"
      aria-label={member.name ?? ''}
      style={{ padding: `${w(12)}px ${w(16)}px`, gap: w(12) }}
      onClick={() => (onTapRow ? onTapRow() : VornRoute.openWorkCardPageFromRenMai(member.uniq_id))}
    >
      <MemberHead member={member} />
      <MemberContent member={member} />
      {goChat && !isOwnImId(member.uniq_id) && <ContactButton onTap={() => goChat(member)} />}
      {showRightSvg && toSvg('assets/svg/arrow_right_gray_fileld.svg', { width: w(16), height: w(16) })}
    </div>
  );
}

export function buildfounderTitle() {
  return (
    <div className="group-block__title" style={{ fontSize: w(15), padding: `${w(12)}px ${w(16)}px 0` }}>
      创建人
    </div>
  );
}

/** A labelled row, its value right-aligned before an arrow. */
export function buildFidldItemComponent(label: string, value: string, onTap: () => void) {
  return (
    <button type="button" className="group-field" onClick={onTap} style={{ height: w(48), padding: `0 ${w(16)}px`, fontSize: w(15), gap: w(12) }}>
      <span className="group-field__label">{label}</span>
      <span className="group-field__value">{value}</span>
      {toSvg('assets/svg/arrow_right_gray_fileld.svg', { width: w(16), height: w(16) })}
    </button>
  );
}

/**
 * The switch shows the value it is given and only reports the tap; it moves when the owner passes
 * a new value. The label is also given to CommonSwitch, and the tests find each switch by that
 * name.
 */
function SwitchRow({ label, value, onToggle }: { label: string; value: boolean; onToggle: () => void }) {
  return (
    <div className="group-switch" style={{ height: w(50), padding: `0 ${w(16)}px`, fontSize: w(15) }}>
      <span>{label}</span>
      <CommonSwitch value={value} onToggle={onToggle} width={w(46)} label={label} />
    </div>
  );
}

/**
 * The observer wrapper is what makes the switches move: isTop and doNotDisturb are read during
 * this render, so a tap, or the flip back after a failed request, draws it again. SwitchRow
 * receives plain booleans and needs no wrapper.
 */
export const ImTopAndNoticeComponent = observer(function ImTopAndNoticeComponent({ logic }: { logic: ImTopAndNoticeLogic }) {
  return (
    <div className="group-block">
      <SwitchRow label="置顶聊天" value={logic.isTop} onToggle={() => logic.toggleTop()} />
      <div className="group-divider" />
      <SwitchRow label="消息免打扰" value={logic.doNotDisturb} onToggle={() => logic.toggleDisturb()} />
    </div>
  );
});

export function GroupDetailReport({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="group-field" onClick={onTap} style={{ height: w(50), padding: `0 ${w(16)}px`, fontSize: w(15) }}>
      <span className="group-field__label">举报</span>
    </button>
  );
}

function WarnButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="group-warn" onClick={onTap} style={{ height: w(45), fontSize: w(17) }}>
      {label}
    </button>
  );
}

/**
 * Leaving out dissolve removes the second button together with its divider, so the caller decides
 * who may dissolve the group. Both callbacks run straight from the tap.
 */
export function GroupQuitAndDelete({ quit, dissolve }: { quit: () => void; dissolve?: () => void }) {
  return (
    <div className="group-block group-block--rounded" style={{ borderRadius: w(6), margin: `0 ${w(12)}px` }}>
      <WarnButton label="退出群聊" onTap={quit} />
      {dissolve && (
        <>
          <div className="group-divider" />
          <WarnButton label="解散该群聊" onTap={dissolve} />
        </>
      )}
    </div>
  );
}

/**
 * The height is fixed, so children do not stretch the gap.
 */
export function Gap({ children }: { children?: ReactNode }) {
  return <div style={{ height: w(8) }}>{children}</div>;
}
