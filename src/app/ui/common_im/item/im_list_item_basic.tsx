import { toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import type { ImMessageBean } from '@app/im/bean/im_message_bean';
import { ImMessageInitBean } from '@app/im/bean/im_message_kinds';
import { IMRoomInfoBean } from '@app/ui/common_im/page/im_room_info_bean';
import { ImListItemComponent, type ImItemProps } from './im_list_item_component';
import './im_list_item_component.css';

/** A kind drawn by its one-line summary until its own bubble is registered. */
export function ImListItemSummary(props: ImItemProps) {
  return (
    <ImListItemComponent {...props}>
      <span className="im-row__text" style={{ fontSize: w(15), lineHeight: 1.5 }}>
        {props.bean.summary()}
      </span>
    </ImListItemComponent>
  );
}

export function ImListItemUnSupport(props: ImItemProps) {
  return (
    <ImListItemComponent {...props}>
      <span className="im-row__text" style={{ fontSize: w(15), lineHeight: 1.5, color: '#999999' }}>
        暂不支持此消息类型
      </span>
    </ImListItemComponent>
  );
}

/** A centred grey line: joins, leaves and the service's notices. */
export function ImListItemTip(props: ImItemProps) {
  const line = props.bean.summary();
  return (
    <ImListItemComponent
      {...props}
      content={
        line === '' ? null : (
          <div className="im-row__tip" style={{ padding: `0 ${w(40)}px ${w(16)}px`, fontSize: w(12) }}>
            {line}
          </div>
        )
      }
    >
      {null}
    </ImListItemComponent>
  );
}

/** Shown above the oldest row while an older page loads. */
export function ImItemLoadHistory() {
  return (
    <div className="im-row__tip" role="status" aria-label="加载历史消息" style={{ padding: w(12) }}>
      <span className="im-row__spinner" style={{ width: w(16), height: w(16), borderWidth: w(2), boxSizing: 'border-box' }} />
    </div>
  );
}

/** The room card of a new square, above its oldest message; its leader may close it. */
export function ImItemInit({ bean, onCloseInit }: { bean: ImMessageBean; onCloseInit: () => void }) {
  const info = bean instanceof ImMessageInitBean && bean.roomInfo instanceof IMRoomInfoBean ? bean.roomInfo : null;
  const room = info?.room_info;
  return (
    <div className="im-room-card" style={{ margin: `${w(16)}px ${w(16)}px ${w(8)}px`, padding: w(14), borderRadius: w(8), gap: w(6) }}>
      <div className="im-room-card__title" style={{ fontSize: w(15) }}>
        {room?.room_name ?? ''}
      </div>
      {(room?.desc ?? '') !== '' && (
        <div className="im-room-card__desc" style={{ fontSize: w(13) }}>
          {room?.desc}
        </div>
      )}
      <div className="im-room-card__hint" style={{ fontSize: w(12) }}>
        {`群成员 ${room?.member_num ?? info?.member_list.length ?? 0} 人 · 邀请同行加入，一起交流`}
      </div>
      <button type="button" className="im-room-card__close" aria-label="关闭" style={{ top: w(8), right: w(8), width: w(24), height: w(24) }} onClick={onCloseInit}>
        {toSvg('assets/svg/close_new.svg', { width: w(12) })}
      </button>
    </div>
  );
}

