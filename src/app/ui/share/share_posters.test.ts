import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { WorkCardDetailBean } from '@app/ui/work_card/work_card_detail_bean';
import { monthName, newsFlashDate } from './news_flash_date';
import { personCardValues } from './share_personal_card_values';

const own = 'im_own';

function card(show: string[] | undefined, extra: Record<string, unknown> = {}) {
  return WorkCardDetailBean.fromJson({
    card_info: { name: '吴华', icon: 'https://img/a.png', company: '氢动远', position: 'CTO', city: '北京市', school: '同济大学' },
    attribute: { industry: '新能源', workplace: '北京朝阳', company_introduction: '做氢能', work_card_url: 'https://img/card.png' },
    contact_info: { contact_phone: '13900000000', contact_email: '' },
    extend: { kiv_email: 'me@qiwu.local', im_id: own },
    ...(show ? { show_field_list: show } : {}),
    ...extra,
  });
}

beforeAll(async () => {
  await Sp.init(memorySpBackend());
});

afterEach(async () => {
  await Sp.saveValue(SpConst.imId, '');
});

describe('what a person card shows', () => {
  it.each([
    ['no list: every optional value is "-"', undefined, { phone: '-', email: '-', workplace: '-', introduction: '-', cardPhoto: '', third: '北京市 · -' }],
    ['industry only', ['industry'], { phone: '-', email: '-', workplace: '-', introduction: '-', cardPhoto: '', third: '北京市 · 新能源' }],
    [
      'all shown',
      ['contact_phone', 'contact_email', 'workplace', 'company_introduction', 'work_card_url'],
      { phone: '13900000000', email: 'me@qiwu.local', workplace: '北京朝阳', introduction: '做氢能', cardPhoto: 'https://img/card.png' },
    ],
  ])('%s', async (_case, show, expected) => {
    await Sp.saveValue(SpConst.imId, own);
    expect(personCardValues(card(show), 'general')).toMatchObject(expected);
  });

  it.each([
    ['the own card falls back to the account e-mail', own, 'me@qiwu.local'],
    ["another's card never shows the account e-mail", 'im_viewer', '-'],
  ])('%s', async (_case, viewer, email) => {
    await Sp.saveValue(SpConst.imId, viewer);
    expect(personCardValues(card(['contact_email']), 'general').email).toBe(email);
  });

  it('hides the e-mail the list does not show, even a given one', () => {
    expect(personCardValues(card([], { contact_info: { contact_email: 'a@b.c' } }), 'general').email).toBe('-');
  });

  it.each([
    ['general', '氢动远 · CTO', '北京市 · -'],
    ['workCard', '氢动远 · CTO', '毕业院校：同济大学'],
  ] as const)('the %s variant', (variant, companyPosition, third) => {
    expect(personCardValues(card([]), variant)).toMatchObject({ companyPosition, third });
  });

  it('keeps the separator without a company, and no school line without a school', () => {
    const bare = WorkCardDetailBean.fromJson({ card_info: { position: 'CTO' } });
    expect(personCardValues(bare, 'workCard')).toMatchObject({ companyPosition: ' · CTO', third: '', name: '' });
  });
});

describe('the date block of a news-flash poster', () => {
  it.each([
    ['2024-03-05 09:30:00', { month: '三月', week: '星期二', day: '5', time: '2024/03/05 09:30' }],
    ['2024-12-29 23:59:59', { month: '十二月', week: '星期日', day: '29', time: '2024/12/29 23:59' }],
    ['2024-01-01 00:00:00', { month: '一月', week: '星期一', day: '1', time: '2024/01/01 00:00' }],
  ])('%s', (time, expected) => {
    expect(newsFlashDate(time)).toEqual(expected);
  });

  it.each(['', '2024-03-05', '2024/03/05 09:30:00', '2024-13-05 09:30:00'])('has no block for %j', (time) => {
    expect(newsFlashDate(time)).toBeNull();
  });

  it.each([
    [11, '十一月'],
    [0, '月份无效'],
    [13, '月份无效'],
  ])('month %i is %s', (month, name) => {
    expect(monthName(month)).toBe(name);
  });
});
