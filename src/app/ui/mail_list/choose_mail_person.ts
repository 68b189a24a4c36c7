import { PageOpeners } from '@app/ui/route/page_openers';

/** One contact of the user's address book, as the contact picker hands it back. */
export interface MailListAllItemBean {
  /** Empty for a contact who has no account. */
  im_id?: string;
  name?: string;
}

export interface ChooseMailPersonOptions {
  title: string;
  /** Called with the selection while the picker is still open; the caller closes it when done. */
  onSelected: (people: readonly MailListAllItemBean[]) => void;
}

type MailPersonPicker = (options: ChooseMailPersonOptions) => void;
let picker: MailPersonPicker | null = null;

/** The contact picker, registered by the address-book feature; until then a plain page names the ask. */
export const ChooseMailPersonPage = {
  register(open: MailPersonPicker): void {
    picker = open;
  },

  open(options: ChooseMailPersonOptions): void {
    if (picker) picker(options);
    else PageOpeners.open('ChooseMailPersonPage', { title: options.title });
  },
};
