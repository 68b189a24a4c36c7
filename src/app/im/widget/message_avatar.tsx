/*
 * Chooses between the group collage and a single icon for one conversation row, and redraws when
 * observed row fields change.
 */
import { observer } from 'mobx-react-lite';
import { CacheImage, ImagePlaceholders } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ImGroupAvatar } from './im_group_avatar';
import type { ImConversationBean } from '../conversation/im_conversation_bean';

/** The room's picture: the member collage for groups, else its icon (round for people). */
export const MessageAvatar = observer(function MessageAvatar({ row }: { row: ImConversationBean }) {
  const size = w(44);
  const members = row.members ?? [];
  // Three or more members count as a group even without the flag; a flagged group with no members
  // also goes this way and gets the default figure.
  if (row.isGroup || members.length >= 3) return <ImGroupAvatar members={members} size={size} />;
  return (
    <CacheImage
      url={row.icon ?? ''}
      size={size}
      radius={row.isUser ? size / 2 : w(6)}
      fit={row.isUser ? 'cover' : 'contain'}
      backgroundColor="#F2F3F5"
      placeholder={ImagePlaceholders.headLoading}
      errorImage={ImagePlaceholders.headError}
    />
  );
});
