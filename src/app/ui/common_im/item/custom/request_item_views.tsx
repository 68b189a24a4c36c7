/*
 * Draws contact-exchange and friend requests on one shared panel. Each view turns its item's state
 * into plain props, the panel shows either the two buttons or the answer, and a tap hands the
 * message and the item to ImCustomRequests. No answer is stored here: the views are observers, so
 * they draw again when an observable they read from the item changes.
 */
import { observer } from 'mobx-react-lite';
import { CommonText } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import type { ImCustomAddFriendBean, ImCustomExchangeContactBean } from '@app/im';
import { ImCustomItemViews, type ImCustomItemViewProps } from './im_custom_item_views';
import { ImCustomRequests } from './custom_request_actions';

// A request the addressee answers once: two buttons while it waits, then one grey line of the answer.

function Btn({ text, color, background, onTap }: { text: string; color: string; background: string; onTap?: () => void }) {
  // Without a tap handler the same look is drawn as a span, so the finished answer can't be
  // focused or pressed like a button.
  const style = { color, background, fontSize: w(14), padding: `${w(6)}px ${w(20)}px`, borderRadius: w(4) };
  return onTap ? (
    <button type="button" className="im-custom__btn" style={style} onClick={onTap}>
      {text}
    </button>
  ) : (
    <span className="im-custom__btn" style={style}>
      {text}
    </span>
  );
}

/**
 * The caller works out the answer's text even while the request waits. A waiting item with isAgree
 * false passes "已拒绝", which stays undrawn until waiting turns false.
 */
function Panel({ line, waiting, done, onAgree, onRefuse }: { line: string; waiting: boolean; done: string; onAgree: () => void; onRefuse: () => void }) {
  return (
    <div className="im-custom__request" style={{ width: w(180) }}>
      <CommonText text={line} color="#333333" size={w(15)} maxLines={2} />
      <div className="im-custom__request-btns" style={{ marginTop: w(12), justifyContent: waiting ? 'space-evenly' : 'center' }}>
        {waiting ? (
          <>
            <Btn text="同意" color="#FFFFFF" background="#006EDA" onTap={onAgree} />
            <Btn text="拒绝" color="#333333" background="#F4F7FC" onTap={onRefuse} />
          </>
        ) : (
          <Btn text={done} color="#999999" background="#F4F7FC" />
        )}
      </div>
    </div>
  );
}

/**
 * isWait and isAgree are read here, inside the observer, because Panel is a plain component and
 * wouldn't notice their change itself.
 */
const ExchangeView = observer(function ExchangeView({ item, message, host }: ImCustomItemViewProps<ImCustomExchangeContactBean>) {
  return (
    <Panel
      line={`我希望与你交换${item.isPhone ? '手机号' : '微信号'}`}
      waiting={item.isWait}
      done={item.isAgree ? '已交换' : '已拒绝'}
      onAgree={() => void ImCustomRequests.agreeExchange(message, item)}
      onRefuse={() => void ImCustomRequests.refuseExchange(message, item, host)}
    />
  );
});

/**
 * Both answers go through one call and differ only in the code: '10' agrees, '2' refuses. The
 * codes are strings, not numbers.
 */
const AddFriendView = observer(function AddFriendView({ item, message }: ImCustomItemViewProps<ImCustomAddFriendBean>) {
  return (
    <Panel
      line="我希望添加你为好友"
      waiting={item.isWait}
      done={item.isAgree ? '已同意' : '已拒绝'}
      onAgree={() => void ImCustomRequests.answerFriend(message, item, '10')}
      onRefuse={() => void ImCustomRequests.answerFriend(message, item, '2')}
    />
  );
});

// One view serves both exchange types; its wording follows item.isPhone, not the type it is
// registered under.
ImCustomItemViews.register('exchange_phone', ExchangeView);
ImCustomItemViews.register('exchange_wechat', ExchangeView);
ImCustomItemViews.register('add_friend', AddFriendView);
