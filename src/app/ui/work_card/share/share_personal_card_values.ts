import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import type { WorkCardDetailBean } from '../work_card_detail_bean';

/** The two person cards: the general one (city and industry) and the own card's (school). */
export type PersonCardVariant = 'general' | 'workCard';

export interface PersonCardValues {
  name: string;
  avatar: string;
  companyPosition: string;
  /** General variant: city · industry; work-card variant: the school line, '' for none. */
  third: string;
  phone: string;
  email: string;
  workplace: string;
  introduction: string;
  /** '' for no card photo. */
  cardPhoto: string;
}

const dash = (text: string) => (text === '' ? '-' : text);

/** What a person card shows of a card; a field the owner does not show reads "-". */
export function personCardValues(card: WorkCardDetailBean, variant: PersonCardVariant): PersonCardValues {
  const info = card.card_info;
  const attribute = card.attribute;
  const contact = card.contact_info;
  const listed = (key: string) => card.show_field_list?.includes(key) ?? false;
  const shown = (key: string, value: string | null | undefined) => (listed(key) ? dash(value ?? '') : '-');
  // The account's own address stands in on the user's own card only, never on another's.
  const own = (card.extend?.im_id ?? '') !== '' && card.extend?.im_id === Sp.getValue(SpConst.imId, '');
  const email = listed('contact_email') ? dash(contact?.contact_email || (own ? (card.extend?.kiv_email ?? '') : '')) : '-';
  const school = info?.school ?? '';
  return {
    name: info?.name ?? '',
    avatar: info?.icon ?? '',
    companyPosition: `${info?.company ?? ''} · ${info?.position ?? ''}`,
    third: variant === 'general' ? `${dash(info?.city ?? '')} · ${shown('industry', attribute?.industry)}` : school === '' ? '' : `毕业院校：${school}`,
    phone: shown('contact_phone', contact?.contact_phone),
    email,
    workplace: shown('workplace', attribute?.workplace),
    introduction: shown('company_introduction', attribute?.company_introduction),
    cardPhoto: listed('work_card_url') ? (attribute?.work_card_url ?? '') : '',
  };
}
