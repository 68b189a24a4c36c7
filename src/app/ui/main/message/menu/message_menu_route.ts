/*
 * Opens the row menu as a see-through dialog, loading its page on demand.
 */
import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import type { ImConversationBean } from '@app/im';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { MessageMenuPageProps } from './message_menu_page';

const MessageMenuPageLazy = lazyPage<MessageMenuPageProps>('MessageMenuPage', () => import('./message_menu_page'));

export const MessageMenuPage = {
  /** Opens the menu over the pressed row; done when the menu closes. */
  async open(row: ImConversationBean, anchor: HTMLElement): Promise<void> {
    // Measured once, before opening; the rectangle is relative to the viewport, which is what the
    // page expects. `opaque: false` keeps the screen underneath visible.
    const box = anchor.getBoundingClientRect();
    await VornRoute.openForResult(createElement(MessageMenuPageLazy, { row, rowTop: box.top, rowHeight: box.height }), {
      fullscreenDialog: true,
      opaque: false,
      transition: 'fadeIn',
      duration: 10,
    });
  },
};
