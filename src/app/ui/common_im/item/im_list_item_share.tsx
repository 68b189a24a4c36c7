import { createElement } from 'react';
import { observer } from 'mobx-react-lite';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { type ImMessageCustomBean, ImCustomAddFriendBean, ImCustomExchangeContactBean } from '@app/im';
import { ImListItemComponent, type ImItemProps } from './im_list_item_component';
import { ImCustomItemViews } from './custom/im_custom_item_views';
import './custom/share_item_views';
import './custom/request_item_views';
import './custom/group_invite_view';
import './custom/notice_item_views';
import './custom/assistant_item_views';
import './custom/recruit_item_view';
import './custom/im_custom_items.css';

/** The grey line of the user's own request that still waits, or null. */
export function pendingRequestLine(bean: ImMessageCustomBean): string | null {
  const item = bean.param;
  if (item instanceof ImCustomExchangeContactBean && item.isWait && item.isMyself) return `已发出交换${item.isPhone ? '手机号' : '微信号'}申请，等待对方处理`;
  if (item instanceof ImCustomAddFriendBean && item.isWait && item.isMyself) return '已发出加好友申请，等待对方处理';
  return null;
}

/**
 * Every message that carries a custom item: a notice card across the chat, the job card, the grey
 * line of an own waiting request, or the chat bubble around the item's view (white on both sides).
 */
export const ImListItemShare = observer(function ImListItemShare(props: ImItemProps<ImMessageCustomBean>) {
  const { bean, isOther, host } = props;
  const item = bean.param;
  const entry = item ? ImCustomItemViews.of(item.type) : undefined;
  const view = item && entry ? createElement(entry.view, { item, message: bean, isOther, host }) : null;
  const pending = pendingRequestLine(bean);
  let content = null;
  if (pending !== null) {
    content = (
      <div className="im-custom__pending" style={{ padding: `0 ${w(30)}px ${w(16)}px`, fontSize: w(13) }}>
        {pending}
      </div>
    );
  } else if (entry?.form === 'notice') {
    content = (
      <div className="im-custom__notice" style={{ margin: `0 ${w(28)}px ${w(15)}px`, borderRadius: w(5), padding: w(12) }}>
        {view}
      </div>
    );
  } else if (entry?.form === 'recruit') {
    content = (
      <div className="im-custom__recruit" style={{ width: w(343), margin: `0 ${w(16)}px ${w(12)}px`, padding: `${w(12)}px ${w(12)}px`, borderRadius: w(6) }}>
        {view}
      </div>
    );
  }
  return (
    <ImListItemComponent {...props} msgBg="#FFFFFF" content={content ?? undefined} menuList={content ? undefined : props.menuList}>
      <div className="im-custom__bubble">{view}</div>
    </ImListItemComponent>
  );
});
