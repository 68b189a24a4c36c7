/*
 * Draws the contact rows, the lettered list and the bar of chosen people for the picker's pages.
 * These components work through the MailListPicker interface and keep no selection of their own: a
 * tap calls selectItem, and the observers that read the selection redraw. The lettered list passes
 * its contacts to the same row component that the search results and the opened tags use.
 */
import { observer } from 'mobx-react-lite';
import { CacheImage, ImagePlaceholders } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CheckBox } from '../check_box';
import { MailListAllItemBean } from '../mail_list_all_item_bean';
import { MailListSortGroupBean, MailListUtil } from '../mail_list_util';
import './mail_list_views.css';

/** What the rows and the bottom bar ask of a picker. */
export interface MailListPicker {
  /**
   * The bar draws its portraits in this order and shows the length on the confirm button.
   */
  readonly selectedList: readonly MailListAllItemBean[];
  isSelected(contact: MailListAllItemBean): boolean;
  isDisabled(contact: MailListAllItemBean): boolean;
  /**
   * Has to work as a toggle: a row calls it both to tick and to untick, and the bar calls it to
   * remove a person. A locked row still calls it, so the picker itself must refuse disabled
   * contacts.
   */
  selectItem(contact: MailListAllItemBean): void;
}

/** One contact row with its tick. */
export const MailListItem = observer(function MailListItem({ logic, contact }: { logic: MailListPicker; contact: MailListAllItemBean }) {
  return (
    <button
      type="button"
      className="mail-row"
      aria-label={contact.name ?? ''}
      style={{ height: w(MailListSortGroupBean.itemHeight), padding: `0 ${w(16)}px`, gap: w(12) }}
      onClick={() => logic.selectItem(contact)}
    >
      <CheckBox checked={logic.isSelected(contact)} locked={logic.isDisabled(contact)} />
      <CacheImage
        url={contact.icon ?? ''}
        width={w(38)}
        height={w(38)}
        radius={w(4)}
        fit="cover"
        placeholder={ImagePlaceholders.headLoading}
        errorImage={ImagePlaceholders.headError}
        alt=""
      />
      <span className="mail-row__text">
        <span className="mail-row__name" style={{ fontSize: w(15) }}>
          {contact.name ?? ''}
        </span>
        {contact.desc !== '' && (
          <span className="mail-row__desc" style={{ fontSize: w(13) }}>
            {contact.desc}
          </span>
        )}
      </span>
    </button>
  );
});

/** The contacts grouped by letter, "#" last. */
export function NewMailListCommonItem({ logic, list }: { logic: MailListPicker; list: MailListAllItemBean[] }) {
  // Sorting and grouping run over the whole list at each render. The selection is not read here
  // but in the rows, so ticking a contact does not by itself start this work again.
  const groups = MailListUtil.rebuildList(MailListUtil.sortListByTag(list));
  if (groups.length === 0) return <div className="mail-empty-text">暂无数据</div>;
  return (
    <div>
      {groups.map((group) => (
        <section key={group.tag} aria-label={group.tag}>
          <div className="mail-letter" style={{ height: w(MailListSortGroupBean.headerHeight), padding: `0 ${w(16)}px`, fontSize: w(12) }}>
            {group.tag}
          </div>
          {group.list.map((contact, i) => (
            <MailListItem key={contact.imId ?? `${group.tag}${i}`} logic={logic} contact={contact} />
          ))}
        </section>
      ))}
    </div>
  );
}

/** The chosen people and the confirm button; nothing while none is chosen. */
export const MailListChooseBottomComponent = observer(function MailListChooseBottomComponent({
  logic,
  onConfirm,
}: {
  logic: MailListPicker;
  onConfirm: () => void;
}) {
  // Reading the length also subscribes the bar to the selection, so the first pick brings it up
  // and removing the last person takes it away, together with the confirm button.
  if (logic.selectedList.length === 0) return null;
  return (
    <div className="mail-bottom" style={{ padding: `${w(8)}px ${w(16)}px`, gap: w(12) }}>
      <div className="mail-bottom__strip" style={{ gap: w(8) }}>
        {logic.selectedList.map((contact) => (
          <button
            key={contact.imId}
            type="button"
            className="mail-bottom__person"
            aria-label={`移除${contact.name ?? ''}`}
            onClick={() => logic.selectItem(contact)}
          >
            <CacheImage
              url={contact.icon ?? ''}
              width={w(40)}
              height={w(40)}
              radius={w(20)}
              fit="cover"
              placeholder={ImagePlaceholders.headLoading}
              errorImage={ImagePlaceholders.headError}
              alt=""
            />
          </button>
        ))}
      </div>
      <button
        type="button"
        className="mail-bottom__confirm"
        style={{ height: w(36), padding: `0 ${w(16)}px`, fontSize: w(15), borderRadius: w(18) }}
        onClick={onConfirm}
      >
        确定 · {logic.selectedList.length}
      </button>
    </div>
  );
});
