/** A video's comment count changed (payload: `ShortVideoCommentCount`). */
export const kUpdateShortVideoComment = 'key_listener_update_short_video_comment';

/** Which video the count belongs to: only that video's screen takes it. */
export interface ShortVideoCommentCount {
  recordId: string;
  count: number;
}

export function isShortVideoCommentCount(payload: unknown): payload is ShortVideoCommentCount {
  if (typeof payload !== 'object' || payload === null) return false;
  const { recordId, count } = payload as Partial<ShortVideoCommentCount>;
  return typeof recordId === 'string' && typeof count === 'number' && Number.isInteger(count);
}
