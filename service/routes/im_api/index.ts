/*
 * Puts the IM endpoints on the service by handing one shared context to each feature's
 * registration in turn, synchronously and with no result.
 */
import type { ServiceContext } from '../../context';
import { registerImAssistant } from './assistant';
import { registerImFriends } from './friends';
import { registerImGroups } from './groups';
import { registerImMessages } from './messages';
import { registerImRooms } from './rooms';

export function registerImApi(context: ServiceContext): void {
  registerImRooms(context);
  registerImMessages(context);
  registerImGroups(context);
  registerImFriends(context);
  registerImAssistant(context);
}
