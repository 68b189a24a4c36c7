/*
 * Asks for confirmation, with an optional message, before something goes to the chosen friends.
 * The dialog component owns the message text and fills the shared ShareConfirmDialog with a
 * recipients line that depends on how many friends there are. It sends nothing itself: the text
 * goes to the caller's onSend.
 */
import { createElement, useState, type ReactNode } from 'react';
import { CacheImage, ImagePlaceholders, KivTextEditingController } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornDialog } from '@app/dialog';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { MailListAllItemBean } from '@app/ui/mail_list';
import { ShareConfirmDialog } from '../share_to_im/share_to_im_dialog';

export interface SendShareToImDialogProps {
  /** The first recipient's avatar and name. */
  avatar: string;
  name: string;
  recipients: readonly MailListAllItemBean[];
  preview: ReactNode;
  /** Given the message field's text, once the dialog and the page below it have closed. */
  onSend: (message: string) => void;
}

/**
 * The radius is half the size, which turns the square into a circle: size 40 gives radius 20, each
 * scaled by w.
 */
function Avatar({ url, size }: { url: string; size: number }) {
  return (
    <CacheImage
      url={url}
      width={w(size)}
      height={w(size)}
      radius={w(size / 2)}
      fit="cover"
      placeholder={ImagePlaceholders.headLoading}
      errorImage={ImagePlaceholders.headError}
      alt=""
    />
  );
}

function FriendsLine({ avatar, name, recipients }: Pick<SendShareToImDialogProps, 'avatar' | 'name' | 'recipients'>) {
  // Only this case uses the avatar and name props; otherwise each friend's own icon is shown,
  // without names.
  if (recipients.length === 1) {
    return (
      <div className="share-confirm__one">
        <Avatar url={avatar} size={40} />
        <span className="share-confirm__name">{name}</span>
      </div>
    );
  }
  return (
    <div className="share-confirm__many">
      {recipients.map((friend, i) => (
        <span key={friend.imId ?? String(i)} className="share-confirm__avatar">
          <Avatar url={friend.icon ?? ''} size={50} />
        </span>
      ))}
    </div>
  );
}

/** The friends' confirmation: its own message field each time, so a cancelled text is gone. */
export function SendShareToImDialog({ avatar, name, recipients, preview, onSend }: SendShareToImDialogProps) {
  // The initialiser function runs once per mounted dialog, so the typed text survives redraws.
  const [field] = useState(() => new KivTextEditingController());
  // VornRoute.close names no route, so the dialog has to go first and the page beneath it second.
  // onSend comes last and may count on both being closed.
  const send = () => {
    VornDialog.closeDialog();
    VornRoute.close();
    onSend(field.text);
  };
  return (
    <ShareConfirmDialog
      title="分享给："
      recipients={<FriendsLine avatar={avatar} name={name} recipients={recipients} />}
      preview={preview}
      field={field}
      onSend={send}
    />
  );
}

/**
 * A tap outside dismisses the dialog without calling onSend.
 */
export function showSendShareToImDialog(props: SendShareToImDialogProps): void {
  void VornDialog.showCenter(createElement(SendShareToImDialog, props), { barrierDismissible: true });
}
