/*
 * Turns a stored message into the item that draws it. The facts that depend on the list, such as
 * side, age and the older neighbour's time, are worked out once, and then the bean's class picks
 * the component.
 */
import type { ReactNode } from 'react';
import { CommonString } from '@common_lib/utils/string/common_string';
import { SchemeParseUtils } from '@app/scheme';
import {
  ApplicationChatMessageAudioBean,
  ApplicationChatMessageFileBean,
  ApplicationChatMessageHtmlBean,
  ApplicationChatMessageImageBean,
  ApplicationChatMessageUnSupportBean,
  ApplicationChatMessageVoiceRecordBean,
  type ApplicationChatMessageBean,
} from '../bean/application_chat_message_bean';
import type { ApplicationChatBaseLogic } from '../logic/application_chat_base_logic';
import type { ApplicationChatItemProps } from './application_chat_base_item';
import { ApplicationChatHtmlItem } from './application_chat_html_item';
import {
  ApplicationChatAudioItem,
  ApplicationChatFileItem,
  ApplicationChatImageItem,
  ApplicationChatUnSupportItem,
  ApplicationVoiceRecordItem,
} from './application_chat_media_items';

export const ApplicationChatItemFactory = {
  /** The item of the message at `index` of the room's list (newest first). */
  getMessageItem(imId: string, index: number, logic: ApplicationChatBaseLogic, list: readonly ApplicationChatMessageBean[]): ReactNode {
    // The index must lie within the list, because the message is read below without a check.
    const message = list[index];
    // Newest first means `index + 1` is the older neighbour. In a list of 3, index 2 is the oldest
    // and has no neighbour, so its previous time is 0; index 0 takes the time of index 1.
    const props: Omit<ApplicationChatItemProps, 'bean'> = {
      previousTime: list[index + 1]?.data?.createTimestamp ?? 0,
      isReceiver: !CommonString.equals(message.data?.senderId, imId),
      isOldest: index + 1 === list.length,
      onAvatarTap: () => {},
    };
    // Only the other side's avatar leads anywhere. The application's address is read at the tap,
    // so one that is filled in after drawing is still used.
    if (props.isReceiver) props.onAvatarTap = () => void SchemeParseUtils.parse(logic.application?.applicationUrl ?? '');
    // The first matching class wins, so a bean class derived from another one listed here must be
    // tested before its parent.
    if (message instanceof ApplicationChatMessageAudioBean) return <ApplicationChatAudioItem {...props} bean={message} />;
    if (message instanceof ApplicationChatMessageVoiceRecordBean) return <ApplicationVoiceRecordItem {...props} bean={message} />;
    if (message instanceof ApplicationChatMessageFileBean) return <ApplicationChatFileItem {...props} bean={message} />;
    if (message instanceof ApplicationChatMessageImageBean) return <ApplicationChatImageItem {...props} bean={message} />;
    if (message instanceof ApplicationChatMessageHtmlBean) return <ApplicationChatHtmlItem {...props} bean={message} />;
    // Reached by whatever matched none of the classes above, so a new message type shows a notice
    // until it gets its own branch.
    return <ApplicationChatUnSupportItem {...props} bean={new ApplicationChatMessageUnSupportBean()} />;
  },
};
