import type { ComponentType } from 'react';
import type { ImMessageCustomItemBean, ImMessageCustomBean } from '@app/im';
import type { ImBubbleHost } from '../im_list_item_component';

/**
 * How a custom item's row is laid out: inside the chat bubble (with head, status and menu), as a
 * notice card across the chat, or as the job card.
 */
export type ImCustomItemForm = 'bubble' | 'notice' | 'recruit';

export interface ImCustomItemViewProps<I extends ImMessageCustomItemBean = ImMessageCustomItemBean> {
  item: I;
  message: ImMessageCustomBean;
  /** The message was not sent by the user. */
  isOther: boolean;
  host: ImBubbleHost;
}

export interface ImCustomItemView {
  form: ImCustomItemForm;
  view: ComponentType<ImCustomItemViewProps>;
}

const views = new Map<string, ImCustomItemView>();

/**
 * What the custom bubble draws for each item "type". A feature that owns an item type registers
 * its view here beside the type's bean (`ImCustomItems.register`); a type without a view draws an
 * empty bubble.
 */
export const ImCustomItemViews = {
  register<I extends ImMessageCustomItemBean>(
    type: string,
    view: ComponentType<ImCustomItemViewProps<I>>,
    { form = 'bubble' }: { form?: ImCustomItemForm } = {},
  ): void {
    views.set(type, { form, view: view as ComponentType<ImCustomItemViewProps> });
  },

  of(type: string): ImCustomItemView | undefined {
    return views.get(type);
  },
};
