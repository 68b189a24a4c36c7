/*
 * Checks which values a person card reveals, given the owner's field list, the viewer's id and the
 * variant. Cards are built from JSON as in the app, and the viewer is set by saving an id in the
 * in-memory `Sp` store that `personCardValues` reads.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { WorkCardDetailBean } from '../work_card_detail_bean';
import { personCardValues } from './share_personal_card_values';

const own = 'im_own';

/**
 * Without `show` the list key is absent altogether, which differs from an empty list. `extra` is
 * spread last and replaces whole top-level entries: a given `contact_info` also removes the phone
 * number.
 */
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

// The store must be initialised before the first case saves an id.
beforeAll(async () => {
  await Sp.init(memorySpBackend());
});

// Resets the saved id, so that no case inherits the viewer of the one before.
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
    // The viewer owns the card here, which is why the last row expects the account e-mail although
    // `contact_email` is empty. That row names no `third`, and `toMatchObject` leaves it
    // unchecked.
    await Sp.saveValue(SpConst.imId, own);
    expect(personCardValues(card(show), 'general')).toMatchObject(expected);
  });

  it.each([
    ['the own card falls back to the account e-mail', own, 'me@qiwu.local'],
    ["another's card never shows the account e-mail", 'im_viewer', '-'],
  ])('%s', async (_case, viewer, email) => {
    // Card and list are the same in both cases, so the saved id alone decides the result.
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

  // The missing company becomes '' before the fixed separator, hence the leading blank in " ·
  // CTO".
  it('keeps the separator without a company, and no school line without a school', () => {
    const bare = WorkCardDetailBean.fromJson({ card_info: { position: 'CTO' } });
    expect(personCardValues(bare, 'workCard')).toMatchObject({ companyPosition: ' · CTO', third: '', name: '' });
  });
});
