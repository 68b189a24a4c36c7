import { kivParseInt } from 'kiv_extension';
import type { InvestorInfoBean } from './model/product_list_response';

const isoDate = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * An event date as month and day ("2025.03.07" and "2025-03-07" give "03.07"). Only a real calendar
 * date of four-digit year and two-digit month and day counts; any other text stays as it is.
 */
export function eventDate(openTime: string): string {
  if (openTime === '') return '';
  const match = isoDate.exec(openTime.replaceAll('.', '-'));
  if (!match) return openTime;
  const [, year, month, day] = match;
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  if (date.getUTCMonth() !== Number(month) - 1 || date.getUTCDate() !== Number(day)) return openTime;
  return `${month}.${day}`;
}

/** A heat figure as a whole number; 0 when the text is none. */
export function heatOf(heatNum: string): number {
  return kivParseInt(heatNum.trim()) ?? 0;
}

/** The number of grade stars: the grade's whole number, none when it is not a positive one. */
export function starCount(grade: string): number {
  return Math.max(0, heatOf(grade));
}

/** One piece of an event's investor line: a name, tappable when it has a detail page. */
export interface InvestorPiece {
  text: string;
  detail: string;
}

/** The investors of an event with "、" between them, or the plain investor text when there are none. */
export function investorPieces(investors: readonly InvestorInfoBean[], tzr: string): InvestorPiece[] {
  if (investors.length === 0) return tzr === '' ? [] : [{ text: tzr, detail: '' }];
  return investors.map((i, index) => ({ text: index < investors.length - 1 ? `${i.investor}、` : i.investor, detail: i.detail }));
}

/** Founding-time options: the years from `year` down to 2012, then "2012以前". */
export function openTimeOptions(year: number): string[] {
  const years = Array.from({ length: Math.max(0, year - 2011) }, (_, i) => String(year - i));
  return [...years, '2012以前'];
}

export const organisationTypes = ['天使投资人', '早期投资机构', 'VC', 'PE', '知名企业', '券商银行', '市场化母基金', '其他'];
export const organisationStages = ['种子期', '初创期', '成长期', '成熟期'];
export const organisationCurrencies = ['人民币', '美元'];
export const organisationAreas = ['北京', '上海', '深圳', '广州', '重庆', '天津', '苏州', '杭州', '武汉', '成都', '厦门', '其他'];
export const financingRounds = ['种子轮', '天使轮', 'Pre-A轮', 'A轮', 'A+轮', 'Pre-B轮', 'B轮', 'B+轮', 'C轮', 'C+轮', 'D轮~Pre-IPO', '战略融资'];
export const projectRounds = ['尚未获投', ...financingRounds, '并购', '战略合并'];
export const foreignRegions = ['美国', '英国', '法国', '德国', '加拿大', '以色列', '印度', '东南亚', '其他'];
