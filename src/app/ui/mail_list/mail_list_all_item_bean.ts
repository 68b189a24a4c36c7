/*
 * Builds address-book contacts from service JSON, from IM friend rows or from plain fields, and
 * parses tagged groups of them. Each contact factory copies the raw fields first and then derives
 * the description, match texts and index letter from them. Nothing recomputes these later, so
 * changing a name or company afterwards leaves them stale.
 */
import { isJsonMap, type JsonMap } from 'kiv_extension';
import { CommonString } from '@common_lib/utils/string/common_string';
import { SearchMatchBean } from '@app/ui/common_ui';
import { MailListUtil } from './mail_list_util';
import type { ImFriendListBean } from '@app/im';

/**
 * Other types are dropped rather than converted: a numeric 7 reads as undefined.
 */
const textOf = (row: JsonMap, key: string): string | undefined => {
  const value = row[key];
  return typeof value === 'string' ? value : undefined;
};

/** One contact of the address book; its IM id is the identity of selection and de-duplication. */
export class MailListAllItemBean {
  uuid?: string;
  imId?: string;
  name?: string;
  zhiwu?: string;
  icon?: string;
  officeLocation?: string;
  phone?: string;
  labelCompany?: string;
  /**
   * Stays empty until a factory computes it. An empty letter is neither "A" to "Z" nor "#", so
   * such a contact would form a group of its own.
   */
  firstLetter = '';
  pinyin = '';
  desc = '';
  nameMatch = new SearchMatchBean();
  descMatch = new SearchMatchBean();

  /** The form the contact picker's callers read. */
  get im_id(): string | undefined {
    return this.imId;
  }

  static fromJson(json: unknown): MailListAllItemBean {
    const bean = new MailListAllItemBean();
    const row = isJsonMap(json) ? json : {};
    bean.uuid = textOf(row, 'uuid');
    // The uuid stands in when "im_id" is absent or not a string; an empty string is kept as it is.
    bean.imId = textOf(row, 'im_id') ?? bean.uuid;
    bean.name = textOf(row, 'name');
    bean.zhiwu = textOf(row, 'zhiwu');
    bean.icon = textOf(row, 'icon');
    bean.officeLocation = textOf(row, 'office_location');
    bean.phone = textOf(row, 'phone');
    bean.labelCompany = textOf(row, 'label_company');
    // Input that is not an object yields a blank contact with no letter, while an object without a
    // name is computed and files under "#".
    if (isJsonMap(json)) bean.computeAll();
    return bean;
  }

  /** A row of the IM friend list. */
  static fromFriendBean(friend: ImFriendListBean): MailListAllItemBean {
    const bean = new MailListAllItemBean();
    bean.name = friend.name;
    bean.icon = friend.icon;
    bean.imId = friend.im_id;
    bean.labelCompany = friend.company;
    bean.zhiwu = friend.position;
    bean.computeAll();
    return bean;
  }

  /**
   * Leaves pinyin empty, unlike the other two factories.
   */
  static of({
    icon,
    labelCompany,
    name,
    zhiwu,
    imId,
    officeLocation,
  }: {
    icon?: string;
    labelCompany?: string;
    name?: string;
    zhiwu?: string;
    imId?: string;
    officeLocation?: string;
  }): MailListAllItemBean {
    const bean = Object.assign(new MailListAllItemBean(), { icon, labelCompany, name, zhiwu, imId, officeLocation });
    bean.computeTexts();
    bean.firstLetter = MailListUtil.getFirstLetter(name ?? '');
    return bean;
  }

  private computeAll(): void {
    this.computeTexts();
    this.firstLetter = MailListUtil.getFirstLetter(this.name ?? '');
    this.pinyin = MailListUtil.pinyinOf(this.name ?? '');
  }

  private computeTexts(): void {
    this.desc = CommonString.append([this.labelCompany ?? '', this.zhiwu ?? '', this.officeLocation ?? ''], '·');
    this.nameMatch = SearchMatchBean.of(this.name ?? '', '');
    // Must follow the assignment of desc, which it reads.
    this.descMatch = SearchMatchBean.of(this.desc, '');
  }
}

/** One tag of the address book with its contacts. */
export class MailListAllByGroupBean {
  name?: string;
  id?: string;
  list?: MailListAllItemBean[];

  static fromJson(json: unknown): MailListAllByGroupBean {
    const bean = new MailListAllByGroupBean();
    if (!isJsonMap(json)) return bean;
    bean.name = textOf(json, 'group_name') ?? textOf(json, 'name');
    const id = json.id;
    // A string "group_id" wins. Otherwise a string or whole-number "id" is taken as text: 12 gives
    // "12", 1.5 gives undefined.
    bean.id = textOf(json, 'group_id') ?? (typeof id === 'string' || (typeof id === 'number' && Number.isInteger(id)) ? String(id) : undefined);
    const list = json.list;
    // Rows are not filtered, so a malformed one still becomes a blank contact and the count
    // matches the input.
    bean.list = Array.isArray(list) ? list.map((row) => MailListAllItemBean.fromJson(row)) : undefined;
    return bean;
  }

  /**
   * With no list this answers a fresh array, so contacts pushed into it are not kept.
   */
  get contacts(): MailListAllItemBean[] {
    return this.list ?? [];
  }
}
