import type { ImMessageBean } from '../bean/im_message_bean';

/** The message fields the cache keeps; keys are those of the IM message JSON. */
export interface ImCacheFields {
  timestamp: number | null;
  room_id: string | null;
  msg: string | null;
  uniq_id: string | null;
  create_time: string | null;
  /** The message's "msg_type", or its kind's name when the message has none. */
  msg_type: string | null;
  update_time: string | null;
  is_show: number | null;
  /** The client message id. */
  custom_id: string | null;
  read_num: number | null;
  readed: number | null;
  icon: string | null;
  /** The name as the message's kind reports it. */
  name: string | null;
  attached: string | null;
  type: string | null;
  is_read: number | null;
  /** Outgoing messages: "send" or "user_send", the command their chat sends them with. */
  send_cmd: string | null;
  /** Unsent messages that wait for the user's retry: "upload" or "refused". */
  send_hold: string | null;
  /** The picture, video or recording on this device an unsent message uploads. */
  local_path: string | null;
}

/** One message to store under a room. */
export interface ImCacheEntry {
  message: ImMessageBean;
  roomId: string;
}
