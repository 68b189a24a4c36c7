import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CommonRoot, DefaultEmpty, toSvg, useCommonLife } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ImInputBar } from '@app/ui/common_im/input/im_input_bar';
import { ImChatList } from './im_chat_list';
import { ImRoomTitle, imRoomActions } from './kind/im_room_titles';
import { ImBaseLogic } from './im_base_logic';
import { ImTalkPage } from './talk/im_talk_page';
import './im_base_page.css';

// Chat pages are on the stack before any of their actions asks for the picker.

export interface ImBasePageProps {
  logic: ImBaseLogic;
}

function Prompt({ text }: { text: string }) {
  return (
    <div className="im-page__prompt" style={{ height: w(60), gap: w(5), fontSize: w(14) }}>
      {toSvg('assets/svg/warning_tip.svg', { width: w(18) })}
      <span>{text}</span>
    </div>
  );
}

const Bottom = observer(function Bottom({ logic }: { logic: ImBaseLogic }) {
  const room = logic.roomInfoBean?.room_info;
  if (room && room.is_dissolution === 1)
    return <Prompt text={room.room_type === 0 ? '会话已解散，无法在此窗口继续发送消息' : '无法在已解散的群聊中发送消息'} />;
  if (room && (room.in_room ?? 1) !== 1) return <Prompt text="无法在未加入的群聊中发送消息" />;
  return logic.room.hasInput ? <ImInputBar logic={logic} /> : null;
});

/** The cards the "#" keyword found, over the bottom of the messages; its taps stay its own. */
const TalkCard = observer(function TalkCard({ logic }: { logic: ImBaseLogic }) {
  const talk = logic.talk;
  if (!talk.showCard) return null;
  return (
    <div
      className="im-page__talk"
      role="region"
      aria-label="推荐卡片"
      style={{ left: w(8), right: w(8), bottom: w(4), borderRadius: w(6) }}
      onClick={(event) => event.stopPropagation()}
      onTouchMove={(event) => event.stopPropagation()}
      onWheel={(event) => event.stopPropagation()}
    >
      <ImTalkPage
        projectList={talk.projectList}
        businessList={talk.businessList}
        sendProject={(row) => void logic.sending.sendProject(row)}
        sendBusiness={(row) => void logic.sending.sendBusiness(row)}
      />
    </div>
  );
});

const Messages = observer(function Messages({ logic }: { logic: ImBaseLogic }) {
  if (logic.msgList.length === 0) return logic.history.fetchFirstPageDataFinish ? <DefaultEmpty text="暂无数据" /> : null;
  return <ImChatList logic={logic} />;
});

/** One chat room: its messages over the input bar, or the prompt that replaces the bar. */
export default definePage('ImBasePage', function ImBasePage({ logic: opened }: ImBasePageProps) {
  const logic = useController(() => opened, opened.tag);
  useCommonLife({ pageBack: () => logic.setPageActiveState(true), pageLeave: () => logic.setPageActiveState(false) });
  useEffect(() => {
    logic.setPageActiveState(true);
    return () => logic.setPageActiveState(false);
  }, [logic]);
  return (
    <CommonRoot
      backgroundColor="#FFFFFF"
      // The input bar's panel area takes the keyboard's place itself; the frame making room too would squeeze the list away.
      resizeToAvoidBottomInset={false}
      titleWidget={<ImRoomTitle logic={logic} />}
      actions={imRoomActions(logic)}
      body={
        <div className="im-page">
          <div
            className="im-page__messages"
            style={{ paddingBottom: logic.room.listBottomPadding }}
            // The user moving the list closes the panel; the list's own scrolling (new rows, a smaller area) does not.
            onTouchMove={() => logic.inputBar?.closeInputBottom()}
            onWheel={() => logic.inputBar?.closeInputBottom()}
            onClick={() => {
              logic.inputBar?.hideKeyboard();
              logic.inputBar?.onHideKeyboardCall();
            }}
          >
            <Messages logic={logic} />
            <TalkCard logic={logic} />
          </div>
          <Bottom logic={logic} />
        </div>
      }
    />
  );
});
