import { CommonNetPlainError, isRequestCancelled, serverMessageOr } from '@common_lib/utils/common_net/common_net_error';

export const kPublishFailed = '发布失败，请重试';
export const kPublishUnconfirmed = '网络超时，未能确认是否发布成功，请稍后查看你的动态';
export const kPublishAgain = '上次发布未能确认是否成功，可能已经发布。确定再次发布？';

/** No answer came back (the wait ran out, the line dropped): the service may have taken the post all the same. */
export function outcomeUnknown(failure: unknown): boolean {
  if (isRequestCancelled(failure)) return true;
  if (typeof failure !== 'object' || failure === null) return false;
  const http = failure as { isAxiosError?: unknown; response?: unknown };
  return http.isAxiosError === true && http.response === undefined;
}

/** What a failed publish tells the user; null when the network layer has already said it in a dialog of its own. */
export function publishFailureText(failure: unknown): string | null {
  if (failure instanceof CommonNetPlainError) return null;
  if (outcomeUnknown(failure)) return kPublishUnconfirmed;
  return serverMessageOr(failure, kPublishFailed);
}
