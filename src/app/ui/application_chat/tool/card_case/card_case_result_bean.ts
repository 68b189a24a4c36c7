/*
 * Reads a business card from JSON and renders it as rich-text operations. One table, "lines",
 * drives both directions: "fromJson" copies the keys it lists, and "toOps" takes order, labels and
 * breaks from it. A field needs an entry there to be read or shown.
 */
import { ExMap, isJsonMap } from 'kiv_extension';
import type { AnswerOp } from '../../service/application_chat_rich_answer';
import { isWebLink } from '../application_chat_tool_requests';

type CardKey = 'username' | 'zhiwu' | 'company' | 'address' | 'postal_code' | 'telephone' | 'fax' | 'mobilephone' | 'email' | 'company_web_url' | 'remark';

/**
 * With "tappable" the label becomes an operation of its own, which keeps it outside the link;
 * "blankAfter" asks for an empty line after the value.
 */
interface CardLine {
  key: CardKey;
  label?: string;
  tappable?: boolean;
  blankAfter?: boolean;
}

/** The card's lines in the order they are shown. */
const lines: readonly CardLine[] = [
  { key: 'username' },
  { key: 'zhiwu' },
  { key: 'company', blankAfter: true },
  { key: 'address', label: '地址' },
  { key: 'mobilephone', label: '手机' },
  { key: 'fax', label: '传真' },
  { key: 'postal_code', label: '邮编' },
  { key: 'telephone', label: '电话' },
  { key: 'email', label: '电邮' },
  { key: 'company_web_url', label: '网址', tappable: true, blankAfter: true },
  { key: 'remark' },
];

/** A business card as the service's AI read it; every field may be missing. */
export class CardCaseResultBean {
  username?: string;
  zhiwu?: string;
  company?: string;
  address?: string;
  postal_code?: string;
  telephone?: string;
  fax?: string;
  mobilephone?: string;
  email?: string;
  company_web_url?: string;
  remark?: string;

  static fromJson(json: unknown): CardCaseResultBean {
    const bean = new CardCaseResultBean();
    // Anything but an object gives a card with no fields, not an error.
    if (!isJsonMap(json)) return bean;
    for (const { key } of lines) bean[key] = ExMap.getString(json, key) ?? undefined;
    return bean;
  }

  /** The card as rich-text operations; only a web address becomes a link. */
  get toOps(): AnswerOp[] {
    // Blank fields go before the breaks are worked out, so "last" below means the last visible
    // line.
    const shown = lines.filter(({ key }) => (this[key] ?? '').trim() !== '');
    return shown.flatMap((line, index) => {
      const value = this[line.key] ?? '';
      // Name and company alone give "\n" after the name and nothing after the company, despite its
      // "blankAfter"; a remark behind them would bring "\n\n" after the company.
      const breaks = index < shown.length - 1 ? (line.blankAfter ? '\n\n' : '\n') : '';
      if (line.tappable) {
        const label = { insert: `${line.label}：` };
        return [label, isWebLink(value.trim()) ? { insert: `${value}${breaks}`, attributes: { link: value.trim() } } : { insert: `${value}${breaks}` }];
      }
      return [{ insert: `${line.label === undefined ? '' : `${line.label}：`}${value}${breaks}` }];
    });
  }
}
