import { createElement } from 'react';
import { lazyPage, type Route } from 'kiv_router';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { ChooseMailPersonProps } from './choose/choose_mail_person_page';

/** One contact of the user's address book, as the contact picker hands it back. */
export interface ChosenMailPerson {
  /** Empty for a contact who has no account. */
  im_id?: string;
  name?: string;
}

export interface ChooseMailPersonOptions {
  title: string;
  /** IM ids whose contacts cannot be chosen (a group's current members). */
  disabledImIds?: readonly string[];
  /**
   * Called with the selection while the picker is still open; the caller closes it when done, by
   * `picker`, the picker's own route, as a reply may come after the user left it.
   */
  onSelected: (people: readonly ChosenMailPerson[], picker?: Route | null) => void;
}

type MailPersonPicker = (options: ChooseMailPersonOptions) => void;
const Page = lazyPage<ChooseMailPersonProps>('ChooseMailPersonPage', () => import('./choose/choose_mail_person_page'));
let picker: MailPersonPicker | null = null;

/** The contact picker; a test page may put one of its own in its place. */
export const ChooseMailPersonPage = {
  register(open: MailPersonPicker): void {
    picker = open;
  },

  open(options: ChooseMailPersonOptions): void {
    if (picker) picker(options);
    else VornRoute.open(createElement(Page, { title: options.title, disabledImIds: options.disabledImIds, onConfirm: options.onSelected }));
  },
};
