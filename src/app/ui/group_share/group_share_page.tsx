/*
 * Draws a group invitation from the state of `GroupShareLogic`: the group's head, a short member
 * preview and one button. The page component creates the logic with the room id and its own route,
 * and passes it to an observer that redraws when the room information is replaced. Until that
 * information arrives, or if its request fails, the body stays empty under the title. The button
 * enters the chat for someone already in the group and asks to join for anyone else.
 */
import { observer } from 'mobx-react-lite';
import { useController, useRoute } from 'kiv_router';
import { CacheImage, CommonRoot, CommonText, ImagePlaceholders } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ImGroupAvatar } from '@app/im';
import type { GroupMemberBean } from '@app/ui/common_im';
import { GroupShareLogic } from './group_share_logic';
import './group_share_page.css';

function MemberRow({ member }: { member: GroupMemberBean }) {
  // The leader's tag wins: a member with both flags at 1 shows "群主". Missing flags count as 0 and
  // give no tag.
  const tag = (member.is_leader ?? 0) > 0 ? '群主' : (member.is_manager ?? 0) > 0 ? '管理员' : '';
  const company = member.company ?? '';
  // The position is drawn only beside a company: "A" and "B" give "A · B", "A" alone gives "A",
  // and a position without a company shows nothing.
  const position = member.position ?? '';
  return (
    <div className="group-share__member" style={{ padding: `${w(14)}px ${w(12)}px` }}>
      <CacheImage
        url={member.icon ?? ''}
        size={w(44)}
        radius={w(5)}
        fit="cover"
        placeholder={ImagePlaceholders.headLoading}
        errorImage={ImagePlaceholders.headError}
      />
      <div className="group-share__member-text" style={{ marginLeft: w(10) }}>
        <div className="group-share__member-name">
          <CommonText text={member.name ?? ''} color="#1E1F22" size={w(16)} maxLines={1} />
          {tag !== '' && (
            <span className="group-share__tag" style={{ marginLeft: w(4), minWidth: w(30), height: w(16), fontSize: w(11), borderRadius: w(2) }}>
              {tag}
            </span>
          )}
        </div>
        {company !== '' && (
          <div style={{ marginTop: w(8) }}>
            <CommonText text={position !== '' ? `${company} · ${position}` : company} color="#85888C" size={w(14)} maxLines={1} />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Must stay an observer, since reading `roomInfo` here is what subscribes it. The field is
 * observed by reference, so changing the bean in place would not redraw; the logic replaces it
 * together with `avatars` in one action.
 */
const Body = observer(function Body({ logic }: { logic: GroupShareLogic }) {
  const info = logic.roomInfo;
  if (!info) return null;
  const room = info.room_info;
  // Only the first three are drawn, in the order received. Five members give three rows and the
  // hint to join for the rest; exactly three give no hint. The printed totals come from the room's
  // own fields, not from this list's length.
  const members = info.member_list;
  const desc = room.desc ?? '';
  // Only the number 1 counts as being in the group; null, a missing field or any other value
  // offers joining.
  const inRoom = room.in_room === 1;
  return (
    <div className="group-share">
      <div className="group-share__head" style={{ padding: `${w(20)}px ${w(40)}px` }}>
        <ImGroupAvatar members={logic.avatars} size={w(60)} />
        <div style={{ marginTop: w(15) }}>
          <CommonText text={`${room.room_name ?? ''}(${room.member_num ?? ''})`} color="#333333" size={w(15)} fontWeight={600} maxLines={1} />
        </div>
        <div style={{ marginTop: w(15) }}>
          <CommonText text={desc !== '' ? desc : '暂无群描述'} color="#999999" size={w(13)} maxLines={2} textAlign="center" />
        </div>
      </div>
      <div className="group-share__members" style={{ marginTop: w(15) }}>
        <div style={{ padding: w(20) }}>
          <CommonText text={`群成员列表(${room.member_num ?? ''}/${room.max_num ?? ''})`} color="#666666" size={w(14)} maxLines={1} />
        </div>
        <div style={{ padding: `0 ${w(10)}px` }}>
          {members.slice(0, 3).map((member, index) => (
            <div key={member.uniq_id ?? index} className={index > 0 ? 'group-share__divided' : undefined}>
              <MemberRow member={member} />
            </div>
          ))}
        </div>
        <div style={{ height: w(10) }} />
        {members.length > 3 && (
          <div className="group-share__more">
            <CommonText text="加入群聊查看全部成员" color="#999999" size={w(13)} maxLines={1} />
          </div>
        )}
        <div style={{ height: w(60) }} />
        <div className="group-share__action">
          <button
            type="button"
            className="group-share__btn"
            style={{ width: w(240), height: w(40), borderRadius: w(6), fontSize: w(15) }}
            onClick={() => (inRoom ? logic.onEnter() : logic.onJoin())}
          >
            {inRoom ? '进入聊天' : '申请加入'}
          </button>
        </div>
      </div>
    </div>
  );
});

/** "邀请您加入群聊": the group of an invitation, and joining it. */
export default function GroupSharePage({ roomId }: { roomId: string }) {
  // A hook has to run during render, so the route is read here and merely captured by the factory
  // below.
  const route = useRoute();
  const logic = useController(() => new GroupShareLogic(roomId, route));
  return <CommonRoot title="邀请您加入群聊" backgroundColor="#F8F8F8" body={<Body logic={logic} />} />;
}
