import type { FenkTabLogic } from '@app/ui/main/fenk_app/fenk_tab_logic';

/** The message tab's controller: the page's hooks, nothing of its own; the rooms live in `ConversationLogic`. */
export class MessageLogic implements FenkTabLogic {
  pageBack(): void {}
  pageLeave(): void {}
  pageClose(): void {}
}
