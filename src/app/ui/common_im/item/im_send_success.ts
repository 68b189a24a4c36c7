import { type ImMessageBean, ImMessageImageBean } from '@app/im';

/** The server copy takes the echo's place in the list; a picture keeps showing from its local file. */
export function reduceMessageSendSuccess(index: number, list: ImMessageBean[], message: ImMessageBean): void {
  if (index < 0 || index >= list.length) return;
  const echo = list[index];
  if (echo instanceof ImMessageImageBean && message instanceof ImMessageImageBean && echo.localPath !== '') message.localPath = echo.localPath;
  list.splice(index, 1, message);
}
