/*
 * Supplies the entries of a conversation's row menu and carries out the chosen one. Deleting asks
 * through a dialog first, then closes the route and hands the row to the conversation logic.
 */
import { VornDialog } from '@app/dialog';
import type { ConversationLogic } from '@app/ui/main/conversation/conversation_logic';
import type { ImConversationBean } from '@app/im';
import { VornRoute } from '@app/ui/route/vorn_route';

/** One entry of the row menu. */
export interface MessageMenuBean {
  title: string;
  action: () => Promise<void>;
}

/** The row menu's one action: remove the conversation after a confirmation. */
export class MessageMenuController {
  constructor(
    readonly row: ImConversationBean,
    private readonly logic: ConversationLogic,
  ) {}

  get roomId(): string {
    return this.row.room_id ?? '';
  }

  get entries(): MessageMenuBean[] {
    return [{ title: '删除', action: () => this.setConversationStatusDelete() }];
  }

  /**
   * The promise resolves once either button is pressed, so a caller can't tell confirm from
   * cancel. The deletion is started but not awaited.
   */
  setConversationStatusDelete(): Promise<void> {
    return new Promise((resolve) => {
      VornDialog.showRemoveConversation(
        () => {
          if (this.roomId !== '') {
            VornRoute.close();
            void this.logic.deleteConversation(this.row);
          }
          resolve();
        },
        () => {
          VornRoute.close();
          resolve();
        },
      );
    });
  }
}
