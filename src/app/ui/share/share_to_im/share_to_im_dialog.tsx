import { createElement, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { Route } from 'kiv_router';
import { CommonInputListener, KivTextInput, dialogPassThrough, hideKeyboard } from 'kiv_ui_kit';
import type { KivTextEditingController } from 'kiv_ui_kit';
import { VornDialog } from '@app/dialog';
import { MessageAvatar, type ImConversationBean } from '@app/im';
import type { ShareToImBean } from './forward_beans';
import './share_to_im.css';

export interface ShareConfirmProps {
  title: string;
  /** The recipients' line. */
  recipients: ReactNode;
  preview: ReactNode;
  field: KivTextEditingController;
  onSend: () => void;
}

/** The confirmation of a share: who gets it, the preview, the note and the two buttons. */
export function ShareConfirmDialog({ title, recipients, preview, field, onSend }: ShareConfirmProps) {
  const box = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    setHeight(box.current?.offsetHeight ?? 0);
  }, []);
  // Centred, it rises only by what the keyboard covers of it, beyond the free space below it.
  const lift = (keyboard: number) => Math.max(0, keyboard - Math.max(0, (window.innerHeight - height) / 2));
  return (
    <CommonInputListener
      builder={(keyboard) => (
        // The layer centres the box; a tap beside it goes to the barrier.
        <div className={`share-confirm-layer ${dialogPassThrough}`}>
          <div
            ref={box}
            className="share-confirm"
            role="dialog"
            aria-label={title}
            style={{ transform: `translateY(${-lift(keyboard)}px)` }}
            onClick={(event) => event.target === event.currentTarget && hideKeyboard()}
          >
            <div className="share-confirm__title">{title}</div>
            <div className="share-confirm__recipients">{recipients}</div>
            <div className="share-confirm__preview">{preview}</div>
            <div className="share-confirm__field">
              <KivTextInput controller={field} hint="给ta留言" keyboardType="multiline" maxLines={3} minLines={1} fontSize={14} ariaLabel="给ta留言" />
            </div>
            <div className="share-confirm__buttons">
              <button type="button" className="share-confirm__cancel" onClick={() => VornDialog.closeDialog()}>
                取消
              </button>
              <button type="button" className="share-confirm__send" onClick={onSend}>
                发送
              </button>
            </div>
          </div>
        </div>
      )}
    />
  );
}

function RoomsLine({ rooms }: { rooms: readonly ImConversationBean[] }) {
  const [first] = rooms;
  if (rooms.length === 1 && first) {
    return (
      <div className="share-confirm__one">
        <MessageAvatar row={first} />
        <span className="share-confirm__name">{first.name ?? ''}</span>
      </div>
    );
  }
  return (
    <div className="share-confirm__many">
      {rooms.map((room) => (
        <span key={room.room_id ?? ''} className="share-confirm__avatar">
          <MessageAvatar row={room} />
        </span>
      ))}
    </div>
  );
}

/**
 * The item into the rooms from the picker drawn in `picker`: at once without a preview, else after the
 * confirmation. The callback runs after the send, also a failed one.
 */
export function shareToRooms(bean: ShareToImBean, rooms: readonly ImConversationBean[], picker: Route | null, callback?: () => void): void {
  const step = async (message: string) => {
    await bean.send(rooms, message, picker);
    callback?.();
  };
  const preview = bean.content();
  if (preview === null) {
    void step('');
    return;
  }
  void VornDialog.showCenter(
    createElement(ShareConfirmDialog, {
      title: '发送给：',
      recipients: createElement(RoomsLine, { rooms }),
      preview,
      field: bean.leaveMessage,
      onSend: () => void step(bean.leaveMessage.text),
    }),
    { barrierDismissible: true },
  );
}
