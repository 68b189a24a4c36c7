/*
 * Draws one chat room around a controller that the caller has already built. The page hands that
 * controller to the title, the message list and the bottom view, so they share its state and hold
 * none of their own here. The title and bottom are separate observers, each redrawn by the
 * observables it reads while rendering.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { Get, definePage, useController } from 'kiv_router';
import { CacheImage, CommonRoot } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { AudioPlay } from '@app/ui/common_im';
import type { ApplicationChatBaseLogic } from '../logic/application_chat_base_logic';
import { ApplicationChatList } from './application_chat_list';
import './application_chat_page.css';

export interface ApplicationChatPageProps {
  /**
   * An instance of a concrete tool subclass, since the base class leaves the bottom view abstract.
   */
  logic: ApplicationChatBaseLogic;
}

/**
 * Until the application row is loaded, the avatar is empty, so its button is left out and the
 * title falls back to "应用消息".
 */
const Title = observer(function Title({ logic }: { logic: ApplicationChatBaseLogic }) {
  return (
    <span className="ai-room__title">
      {logic.toolAvatar !== '' && (
        <button type="button" className="ai-room__title" aria-label="应用详情" style={{ marginRight: w(10) }} onClick={() => logic.toApplicationDetailPage()}>
          <CacheImage url={logic.toolAvatar} size={w(32)} radius={w(4)} fit="contain" borderWidth={0} />
        </button>
      )}
      <button type="button" className="ai-room__title" style={{ fontSize: w(17) }} onClick={() => logic.toApplicationDetailPage()}>
        <span className="ai-room__title-text">{logic.title}</span>
      </button>
    </span>
  );
});

/**
 * Calling the builder during this render lets MobX track what the tool's view reads directly
 * there.
 */
const Bottom = observer(function Bottom({ logic }: { logic: ApplicationChatBaseLogic }) {
  return <>{logic.buildBottomComponent()}</>;
});

/** One assistant room: its messages over the view its tool puts under them. */
export default definePage('ApplicationChatPage', function ApplicationChatPage({ logic: opened }: ApplicationChatPageProps) {
  const logic = useController(() => opened);
  // The shared player stops with the room.
  useEffect(() => () => Get.find(AudioPlay).stop(), []);
  return (
    <CommonRoot
      backgroundColor="#FFFFFF"
      appBarColor="#FFFFFF"
      titleWidget={<Title logic={logic} />}
      body={
        <div className="ai-room">
          <div
            className="ai-room__messages"
            onPointerDown={() => {
              // Only a focused text area loses focus, which also dismisses an on-screen keyboard;
              // presses in the bottom view don't pass through this handler.
              if (document.activeElement instanceof HTMLTextAreaElement) document.activeElement.blur();
            }}
          >
            <ApplicationChatList logic={logic} />
          </div>
          <Bottom logic={logic} />
        </div>
      }
    />
  );
});
