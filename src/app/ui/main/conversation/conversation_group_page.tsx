/*
 * Lists the rooms of one application and lets some applications select several rooms to move or
 * delete. The header buttons, the rows and the bottom bar all work on one ConversationLogic that
 * the page looks up rather than creates, so a change of mode or selection reaches them together.
 * Because that logic is not the page's own, the page must end multi-select itself when it goes
 * away.
 */
import { useCallback, useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { Get, definePage, kivNavigator, useRoute } from 'kiv_router';
import { CommonBtn, CommonNavigatorObserver, CommonRoot, CommonRootAction, CommonText, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { Log } from '@common_lib/utils/common_log/common_log';
import { PageOpeners } from '@app/ui/route/page_openers';
import openConversation from '@app/ui/main/message/message_item_routing';
import { ConversationLogic, markApplicationIds, multiSelectApplicationIds } from './conversation_logic';
import { temporaryApplicationId, type ImConversationBean } from '@app/im';
import { ConversationList } from './conversation_list';
import type { ConversationGroupPageProps } from './conversation_group_route';
import './conversation_group_page.css';

/**
 * Shared by the page definition and the navigation listener; adding and removing the listener must
 * use the same name.
 */
const routeName = 'ConversationGroupPage';

/**
 * A failed load ends in the log instead of an unhandled rejection, so callers can start it without
 * waiting.
 */
function load(logic: ConversationLogic, applicationId: string): void {
  void logic.getMessageList(applicationId).catch((error: unknown) => Log.log(`ConversationGroupPage load ${applicationId}: ${String(error)}`));
}

/**
 * The checks run in order: temporary chats get the add button even when empty, then an empty list
 * or an application without multi-select gets nothing, and what remains gets the toggle.
 */
const Trailing = observer(function Trailing({ logic, applicationId }: { logic: ConversationLogic; applicationId: string }) {
  // 添加 is the way into a first temporary chat, so an empty list keeps it.
  if (applicationId === temporaryApplicationId) {
    return (
      <CommonRootAction icon="assets/svg/square_appbar_add.svg" size={w(22)} right={w(12)} label="添加" onTap={() => PageOpeners.open('SearchChatPage')} />
    );
  }
  if (logic.getConversationList(applicationId).length === 0) return null;
  if (!multiSelectApplicationIds.has(applicationId)) return null;
  const multi = logic.isMultiSelect;
  return (
    <CommonBtn ariaLabel={multi ? '完成' : '多选'} padding={{ left: w(8), right: w(16), top: w(8), bottom: w(8) }} onTap={() => logic.setMultiSelect(!multi)}>
      <span className="conversation-group__multi" style={{ gap: w(4), fontSize: w(15) }}>
        {!multi && toSvg('assets/svg/checklist.svg', { width: w(18), height: w(18) })}
        {multi ? '完成' : '多选'}
      </span>
    </CommonBtn>
  );
});

/**
 * Label and action follow the same flag, so a tap on a fully selected list clears it and a tap on
 * a partly selected one completes it.
 */
const Leading = observer(function Leading({ logic, applicationId }: { logic: ConversationLogic; applicationId: string }) {
  const all = logic.isSelectAll(applicationId);
  return (
    <CommonBtn
      ariaLabel={all ? '取消全选' : '全选'}
      padding={{ left: w(16), right: 0, top: w(8), bottom: w(8) }}
      onTap={() => (all ? logic.unSelectAll() : logic.selectAll(applicationId))}
    >
      {CommonText.oneLine(all ? '取消全选' : '全选', '#333333', 15)}
    </CommonBtn>
  );
});

const Body = observer(function Body({ logic, title, applicationId }: { logic: ConversationLogic; title: string; applicationId: string }) {
  const rows = logic.getConversationList(applicationId);
  const selecting = logic.isMultiSelect;
  // Depends on the application alone, so the rows of one page agree on it.
  const showMark = markApplicationIds.has(applicationId);
  // The mode is read at the moment of the tap instead of being captured from the render. The
  // callback can thus stay the same object when multi-select switches on or off, and a tap still
  // does what the current mode asks: toggle the room or open it.
  const tapRow = useCallback((row: ImConversationBean) => (logic.isMultiSelect ? logic.select(row.room_id ?? '') : openConversation(row)), [logic]);
  return (
    <div className="conversation-group">
      <div className="conversation-group__list">
        {rows.length === 0 ? (
          <div className="conversation-group__empty" style={{ paddingTop: w(100), gap: w(12), fontSize: w(14) }}>
            {toSvg('assets/svg/friend_group_list_empty_tip.svg', { width: w(150) })}
            {`暂无${title}消息`}
          </div>
        ) : (
          <ConversationList rows={rows} logic={logic} rowProps={{ selecting, showMark, onTapRow: tapRow }} />
        )}
      </div>
      {selecting && (
        <div className="conversation-group__bar">
          <CommonBtn
            ariaLabel="移到普通会话"
            radius={0}
            height={54}
            alignment="center"
            className="conversation-group__action"
            onTap={() => void logic.unMark(applicationId, logic.selectedRoomIds)}
          >
            {CommonText.oneLineBold('移到普通会话', '#333333', 16)}
          </CommonBtn>
          <CommonBtn
            ariaLabel="删除会话"
            radius={0}
            height={54}
            alignment="center"
            className="conversation-group__action"
            onTap={() => logic.delete(applicationId, logic.selectedRoomIds)}
          >
            {CommonText.oneLineBold('删除会话', '#FF4D4F', 16)}
          </CommonBtn>
        </div>
      )}
    </div>
  );
});

/** One category's conversations; categories with many strangers' chats offer multi-select. */
export default definePage(
  routeName,
  observer(function ConversationGroupPageView({ title, applicationId }: ConversationGroupPageProps) {
    const logic = Get.find(ConversationLogic);
    const route = useRoute();
    useEffect(() => {
      // Loads at once, and again whenever the navigator observer reports for this route name.
      load(logic, applicationId);
      Get.find(CommonNavigatorObserver).listenLeaveOrBack(routeName, () => load(logic, applicationId));
      // Back leaves multi-select first.
      const stopBack = kivNavigator().addBackInterceptor(() => {
        // Answering false lets the back action go on. The route check matters because the
        // interceptor stays registered while another page lies on top, and that page's back must
        // not be swallowed here.
        if (kivNavigator().current !== route || !logic.isMultiSelect) return false;
        logic.setMultiSelect(false);
        return true;
      });
      // Runs on unmount and also when the application changes, so neither the next page nor the
      // next category inherits the mode. The interceptor and listener go too; otherwise they would
      // act for a page that is gone.
      return () => {
        stopBack();
        logic.setMultiSelect(false);
        Get.find(CommonNavigatorObserver).removeLeaveOrBack(routeName);
      };
    }, [logic, applicationId, route]);
    return (
      <CommonRoot
        title={title}
        leading={logic.isMultiSelect ? <Leading logic={logic} applicationId={applicationId} /> : undefined}
        leadingWidth={w(80)}
        actions={[<Trailing key="trailing" logic={logic} applicationId={applicationId} />]}
        backgroundColor="#FFFFFF"
        body={<Body logic={logic} title={title} applicationId={applicationId} />}
      />
    );
  }),
);
