/*
 * Draws the value rows of the card edit form from one table and supplies the label and row frame
 * that other rows reuse. An entry tells how to read its value from the card, which hint replaces
 * an empty one, which review status applies and what a tap does. MineBasicValueRow looks the entry
 * up and gives the same card to the reading and the tap. It holds no state, so an edit shows once
 * the parent draws it with the changed card. Most taps go to MyWorkCardOperate; the name sheet and
 * the business card page are opened directly.
 */
import type { ReactNode } from 'react';
import { CommonBtn, CommonDivider, CommonText, FormItem, arrowRightGrayIcon, toSvg } from 'kiv_ui_kit';
import { Get } from 'kiv_router';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { PageOpeners, afterCodeLoad } from '@app/ui/route/page_openers';
import type { WorkCardDetailBean } from '../../work_card_detail_bean';
import { reviewStatusIcon } from '../../work_card_field_review_icon';
import { MyWorkCardOperate } from './my_work_card_operate';
import type { ReviewedCardKey } from './work_card_edit_state';
import './mine_basic_rows.css';

/** The grey label; the spaced two-character labels keep their spaces. */
export function RowLabel({ label }: { label: string }) {
  return (
    <span className="mine-basic__label" style={{ fontSize: w(14) }}>
      {label}
    </span>
  );
}

/** A row of the card's forms: label, content, the thin line under it. */
export function MineBasicRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div>
      <FormItem label={<RowLabel label={label} />} content={children} />
      <CommonDivider color="#EFEFEF" thickness={0.5} />
    </div>
  );
}

/** The right part: review icon, the value (or its grey hint) and the arrow, all one button. */
export function _ItemRight({ label, value, hint, icon, onTap }: { label: string; value: string; hint: string; icon: ReactNode; onTap: () => void }) {
  // The spoken label drops the spaces that only pad the visible one: "手       机" without a value
  // or hint is read as "手机：". An empty value falls back to the hint here and in the visible text
  // alike.
  return (
    <CommonBtn onTap={onTap} padding={FormItem.getContentPadding()} radius={0} ariaLabel={`${label.replace(/\s+/g, '')}：${value || hint}`}>
      <div className="mine-basic__right">
        {icon}
        {icon && <span style={{ flexShrink: 0, width: w(2) }} />}
        {CommonText.oneLine(value || hint, value ? '#333333' : '#999999', 15, { style: { flexShrink: 1 } })}
        <span style={{ flexShrink: 0, width: w(10) }} />
        {toSvg(arrowRightGrayIcon, { width: w(10), height: w(16) })}
      </div>
    </CommonBtn>
  );
}

/**
 * Both callbacks must cope with a null card, since a row can be drawn and tapped without one.
 */
interface ValueRow {
  label: string;
  value: (card: WorkCardDetailBean | null) => string;
  hint: string;
  /**
   * Left out for a row that shows no review icon.
   */
  review?: ReviewedCardKey;
  onTap: (card: WorkCardDetailBean | null) => void;
}

/**
 * Looked up at the tap. The table below is built on import, when the operations need not be
 * registered yet.
 */
const operate = () => Get.find(MyWorkCardOperate);
/**
 * This and the next two helpers turn a null card into undefined, so the entries can chain with ?.
 * and end in an empty string.
 */
const info = (card: WorkCardDetailBean | null) => card?.card_info;
const attr = (card: WorkCardDetailBean | null) => card?.attribute;
const contact = (card: WorkCardDetailBean | null) => card?.contact_info;

/** The value rows of the edit page, by their row names. */
export const mineBasicRows = {
  MineBasicUserName: {
    label: '真实姓名',
    value: (c) => info(c)?.name ?? '',
    hint: '',
    review: 'name',
    // The sheet's code is imported on the tap, and the sheet then opens with the name from the
    // card this row was drawn with.
    onTap: (c) =>
      afterCodeLoad(
        'DialogEditNickNamePage',
        () => import('./dialog_edit_nick_name_page'),
        ({ default: dialog }) => dialog.show(info(c)?.name ?? ''),
      ),
  },
  MineBasicCompanyFullName: {
    label: '公司全称',
    value: (c) => info(c)?.company_full_name ?? '',
    hint: '请填写公司全称',
    review: 'company_full_name',
    // Passes no current value, unlike the short name below, which hands its text to the operation.
    onTap: () => void operate().editCompanyFullName(),
  },
  MineBasicCompanySimpleName: {
    label: '公司简称',
    // The short name is stored as company and the long one as company_full_name; the review keys
    // follow the same split.
    value: (c) => info(c)?.company ?? '',
    hint: '请填写公司简称',
    review: 'company',
    onTap: (c) => void operate().editCompany(info(c)?.company ?? ''),
  },
  MineBasicDepartment: {
    label: '所在部门',
    value: (c) => attr(c)?.dept ?? '',
    hint: '请填写所在部门',
    onTap: (c) => void operate().editDepartment(attr(c)?.dept ?? ''),
  },
  MineBasicZhiWu: {
    label: '职位名称',
    value: (c) => info(c)?.position ?? '',
    hint: '请填写职位名称',
    review: 'position',
    onTap: (c) => void operate().editPosition(info(c)?.position ?? ''),
  },
  MineBasicIndustry: { label: '所在行业', value: (c) => attr(c)?.industry ?? '', hint: '请填写所在行业', onTap: () => void operate().editIndustry() },
  MineBasicCity: { label: '常驻城市', value: (c) => info(c)?.city ?? '', hint: '请选择常驻城市', review: 'city', onTap: () => void operate().editCity() },
  MineBasicHometown: {
    label: '家       乡',
    // Hometown is read from attribute, whereas the other rows with a review key read card_info.
    value: (c) => attr(c)?.hometown ?? '',
    hint: '请选择家乡',
    review: 'hometown',
    onTap: () => void operate().editHometown(),
  },
  MineBasicSchool: {
    label: '毕业院校',
    value: (c) => info(c)?.school ?? '',
    hint: '请填写毕业院校',
    review: 'school',
    onTap: () => void operate().editSchool(),
  },
  MineBasicCompanyIntroduction: {
    label: '公司简介',
    value: (c) => attr(c)?.company_introduction ?? '',
    hint: '请填写公司简介',
    onTap: (c) => void operate().editCompanyIntroduce(attr(c)?.company_introduction ?? ''),
  },
  MineBasicWorkPlace: {
    label: '公司地址',
    value: (c) => attr(c)?.workplace ?? '',
    hint: '请填写公司地址',
    onTap: (c) => void operate().editWorkPlace(attr(c)?.workplace ?? ''),
  },
  MineBasicPersonalCard: { label: '上传名片', value: () => '', hint: '', onTap: () => PageOpeners.open('MineCardPage') },
  MineBasicContactPhone: {
    label: '手       机',
    // With an empty hint as well, a missing number leaves the row blank beside its arrow.
    value: (c) => contact(c)?.contact_phone ?? '',
    hint: '',
    onTap: (c) => void operate().editContactPhone(contact(c)?.contact_phone ?? ''),
  },
  MineBasicContactWeChat: {
    label: '微       信',
    value: (c) => contact(c)?.contact_wechat ?? '',
    hint: '',
    onTap: (c) => void operate().editContactWechat(contact(c)?.contact_wechat ?? ''),
  },
  MineBasicContactEmail: {
    label: '邮       箱',
    value: (c) => contact(c)?.contact_email ?? '',
    hint: '',
    onTap: (c) => void operate().editContactEmail(contact(c)?.contact_email ?? ''),
  },
} satisfies Record<string, ValueRow>;

/**
 * The table is checked with satisfies and not annotated as a Record, so its exact names survive
 * and an unknown row name fails to compile.
 */
export type MineBasicRowName = keyof typeof mineBasicRows;

/** One value row over the card the page shows. */
export function MineBasicValueRow({ name, card }: { name: MineBasicRowName; card: WorkCardDetailBean | null }) {
  // Widened to ValueRow because the entries keep their exact types, and some have no review
  // property to read.
  const row: ValueRow = mineBasicRows[name];
  // An icon needs both a review key and a card: the city row looks up field_review_info.city,
  // while the industry row has no key and gets null.
  const icon = row.review && card ? reviewStatusIcon(card.field_review_info[row.review]) : null;
  return (
    <MineBasicRow label={row.label}>
      <_ItemRight label={row.label} value={row.value(card)} hint={row.hint} icon={icon} onTap={() => row.onTap(card)} />
    </MineBasicRow>
  );
}
