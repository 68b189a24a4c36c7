/*
 * Lists the address book's tags so that a whole tag or single contacts of it can be chosen.
 * Nothing is loaded here: tags and selection both live in the logic passed in by the picker page,
 * so a tick made here is still there after going back. Confirming closes this page and then runs
 * the picker's confirm.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage } from 'kiv_router';
import { CommonRoot, KivAssets } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornRoute } from '@app/ui/route/vorn_route';
import { CheckBox } from '../check_box';
import { MailListIcons } from '../mail_list_assets';
import type { MailListAllByGroupBean } from '../mail_list_all_item_bean';
import type { ChooseMailPersonLogic } from './choose_mail_person_logic';
import { MailListChooseBottomComponent, MailListItem } from './mail_list_views';

const MailListChooseTagItem = observer(function MailListChooseTagItem({ tag, logic }: { tag: MailListAllByGroupBean; logic: ChooseMailPersonLogic }) {
  const [open, setOpen] = useState(false);
  const contacts = tag.contacts;
  // isWholeTagSelected is true for a tag without contacts, so the length test keeps such a tag
  // unticked. A tag whose contacts are all disabled does show as ticked.
  const whole = contacts.length > 0 && logic.isWholeTagSelected(tag);
  const toggleTag = () => {
    if (contacts.length === 0) return;
    // A partly chosen tag is completed first: with one of three selectable contacts chosen, the
    // first tap adds the other two and the next one drops all three.
    if (whole) logic.unSelectWholeTag(tag);
    else logic.selectWholeTag(tag);
  };
  return (
    <div className="mail-tag">
      <div className="mail-tag__head" style={{ height: w(50), padding: `0 ${w(16)}px`, gap: w(10) }}>
        <button type="button" className="mail-tag__check" aria-label={`${whole ? '取消选择' : '选择'}${tag.name ?? ''}全部`} onClick={toggleTag}>
          <CheckBox checked={whole} />
        </button>
        <button
          type="button"
          className="mail-tag__head"
          aria-expanded={open}
          style={{ flex: 1, gap: w(8), padding: 0, height: '100%' }}
          onClick={() => contacts.length > 0 && setOpen(!open)}
        >
          <span className="mail-tag__name" style={{ fontSize: w(16) }}>
            {tag.name ?? ''}
          </span>
          <span className="mail-tag__count" style={{ fontSize: w(12) }}>
            {contacts.length}
          </span>
          <img
            src={KivAssets.url(MailListIcons.arrow)}
            alt=""
            className={`mail-tag__arrow${open ? ' mail-tag__arrow--open' : ''}`}
            style={{ width: w(14), height: w(14) }}
          />
        </button>
      </div>
      {open && contacts.map((contact, i) => <MailListItem key={contact.imId ?? String(i)} logic={logic} contact={contact} />)}
    </div>
  );
});

/** Whole tags or single contacts of a tag, on the picker's own selection. */
export const MailListChooseTagPage = definePage(
  'MailListChooseTagPage',
  function MailListChooseTagPage({ logic, onConfirm }: { logic: ChooseMailPersonLogic; onConfirm: () => void }) {
    const confirm = () => {
      // close is not told which page to close, so it runs while this page is still the open one;
      // onConfirm leads on to the caller, which may open or close pages itself.
      VornRoute.close();
      onConfirm();
    };
    const body = (
      <div className="mail-picker">
        <div className="mail-picker__scroll">
          {logic.groupList.map((tag, i) => (
            <MailListChooseTagItem key={tag.id ?? String(i)} tag={tag} logic={logic} />
          ))}
        </div>
        <MailListChooseBottomComponent logic={logic} onConfirm={confirm} />
      </div>
    );
    return <CommonRoot title="从标签选择人脉" backgroundColor="#FFFFFF" body={body} />;
  },
);
