/*
 * Checks how the sheet's logic fills, pages and fails, with the three staff requests replaced by
 * stubs. Each test calls `answer` before `getData`, because the logic takes its requests from
 * `TavVornApi` at that moment. The spies are restored after each test, so no reply leaks into the
 * next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { CompanyMemberDialogLogic } from './company_member_dialog_logic';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * `position` and `company` are empty on purpose, so the bean has to fall back to `zhiwu` and
 * `product`.
 */
const people = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ im_id: `u${i + 1}`, name: `联系人${i + 1}`, position: '', zhiwu: '总监', company: '', product: '栖梧' }));

/**
 * An `Error` in place of a list makes that request's `post` reject; lists left out answer as
 * empty.
 */
function answer(lists: { possible: unknown; official?: unknown; keFu?: unknown }) {
  const reply = (value: unknown) => ({ post: () => (value instanceof Error ? Promise.reject(value) : Promise.resolve({ list: value })) }) as never;
  vi.spyOn(TavVornApi, 'possibleContactsByProduct').mockReturnValue(reply(lists.possible));
  vi.spyOn(TavVornApi, 'imCompanyStaff').mockReturnValue(reply(lists.official ?? []));
  vi.spyOn(TavVornApi, 'imKeFuStaff').mockReturnValue(reply(lists.keFu ?? []));
}

describe('the 直聊 sheet', () => {
  it('pages twelve contacts 1–5, 6–10, 11–12, 1–5; the adviser and investor sections stay empty', async () => {
    answer({ possible: people(12), keFu: people(1) });
    const logic = new CompanyMemberDialogLogic();
    await logic.getData();
    const shown = () => logic.possibleContacts.page.map((bean) => bean.im_id);
    const pages = [shown()];
    // `getData` has already shown the first page through `take`, so three changes give four pages,
    // the last one wrapping round.
    for (let i = 0; i < 3; i += 1) {
      logic.possibleContacts.onChange();
      pages.push(shown());
    }
    expect(pages).toEqual([
      ['u1', 'u2', 'u3', 'u4', 'u5'],
      ['u6', 'u7', 'u8', 'u9', 'u10'],
      ['u11', 'u12'],
      ['u1', 'u2', 'u3', 'u4', 'u5'],
    ]);
    expect([logic.financialAdvisors.show, logic.investors.show, logic.financialAdvisors.page]).toEqual([false, false, []]);
    expect(logic.possibleContacts.page[0]).toMatchObject({ position: '总监', company: '栖梧' });
    expect(logic.keFuStaff[0].kind).toBe('customer');
    expect(logic.loaded).toBe(true);
  });

  it('a failed list keeps the sheet unloaded, so the next tap asks again', async () => {
    answer({ possible: people(3), official: new Error('offline') });
    const logic = new CompanyMemberDialogLogic();
    // `Promise.all` rejects before any list is taken, so the three possible contacts that did
    // arrive are not shown either.
    await expect(logic.getData()).rejects.toThrow('offline');
    expect(logic.loaded).toBe(false);
  });
});
