/** The message fields the cache keeps; keys are those of the IM message JSON. */
export interface ImCacheFields {
  timestamp: number | null;
  room_id: string | null;
  msg: string | null;
  uniq_id: string | null;
  create_time: string | null;
  /** The message's "msg_type"; the IM engine puts its kind's name here when the JSON has none. */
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
}

/** A message to store: `id` is the server message id, absent until the server has confirmed it. */
export type ImCacheMessage = Partial<ImCacheFields> & { id?: number | null };

/** The delivery state a read gives a cached message (the state itself is not stored). */
export type ImCacheStatus = 'arrived' | 'sending';

/** A message read back; the IM engine decodes it as message JSON. */
export interface ImCachedMessage extends ImCacheFields {
  id: number | null;
  status: ImCacheStatus;
}
