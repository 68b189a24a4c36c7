/*
 * Checks how a dinner's guest chips are built and how its loads behave when answers arrive late,
 * out of order or not at all. The service call is replaced by promises that stay open until a test
 * settles them, so each test decides the order of the answers. The progress overlay is mocked as
 * well, which lets the tests count how often it is hidden.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QzApi } from '@app/net/api/qz_api';
import { VornDialog } from '@app/dialog/vorn_dialog';
import { IndustryDinnerGuestBean } from '@app/ui/roadshow/roadshow_beans';
import { IndustryDinnerLogic, guestTags } from './dinner_detail_logic';

const guest = (jg_type: string, jg_name: string, nickname = '') => IndustryDinnerGuestBean.fromJson({ jg_type, jg_name, nickname });

describe('the guest chips', () => {
  it.each([
    [[], ['全部']],
    [[guest('1', '投资机构')], ['全部', '投资机构']],
    [
      [guest('a', 'A'), guest('b', 'B'), guest('a', 'A'), guest('c', 'C')],
      ['全部', 'A', 'B', 'C'],
    ],
  ])('guests %# give the chips %j', (guests, labels) => {
    expect(guestTags(guests).map((tag) => tag.label)).toEqual(labels);
    expect(guestTags(guests)[0].type).toBe('');
  });
});

describe('loading by organisation type', () => {
  type Answer = { resolve(data: unknown): void; reject(error: unknown): void };
  // One entry per request, in the order sent, so answers[1] settles the second request.
  let answers: Answer[];
  // The organisation type of each request, noted when the call is built.
  let sent: string[];

  beforeEach(() => {
    answers = [];
    sent = [];
    vi.spyOn(VornDialog, 'showProgress').mockImplementation(() => {});
    vi.spyOn(VornDialog, 'hideProgress').mockImplementation(() => {});
    vi.spyOn(QzApi, 'industryDinnerDetail').mockImplementation((_id: string, jgType: string) => {
      sent.push(jgType);
      return { post: () => new Promise((resolve, reject) => answers.push({ resolve, reject })) } as unknown as ReturnType<typeof QzApi.industryDinnerDetail>;
    });
  });
  afterEach(() => vi.restoreAllMocks());

  // The index makes nicknames differ within a type: ['1', '1'] gives 10 and 11.
  const dinner = (types: string[]) => ({
    title: '晚宴',
    guest_list: types.map((type, i) => ({ jg_type: type, jg_name: `T${type}`, nickname: `${type}${i}` })),
    company_list: [],
  });

  it('shows the guests of the chip tapped last, whatever order the answers come in', async () => {
    const logic = new IndustryDinnerLogic('d1');
    const first = logic.getData();
    answers[0].resolve(dinner(['1', '2', '3']));
    await first;
    expect(logic.tagList.map((tag) => tag.type)).toEqual(['', '1', '2', '3']);

    logic.filter(logic.tagList[1]);
    logic.filter(logic.tagList[2]);
    expect(sent).toEqual(['', '1', '2']);
    // The later request is answered first, so the answer for type 1 arrives outdated and must not
    // replace the guests of type 2.
    answers[2].resolve(dinner(['2']));
    answers[1].resolve(dinner(['1', '1']));
    // Both filter loads hide their overlay, the outdated one too; the first load showed none.
    await vi.waitFor(() => expect(VornDialog.hideProgress).toHaveBeenCalledTimes(2));
    expect([logic.jgType, logic.guests.map((g) => g.jg_type)]).toEqual(['2', ['2']]);
    // The filtered answer holds one type, yet the four chips of the first load stay.
    expect(logic.tagList).toHaveLength(4);
    expect(logic.tabs.map((tab) => tab.title)).toEqual(['活动详情', '参与嘉宾']);
  });

  it('reloads nothing for the selected chip, and always for 全部', async () => {
    const logic = new IndustryDinnerLogic('d1');
    const first = logic.getData();
    answers[0].resolve(dinner(['1', '2']));
    await first;
    // 全部 is already chosen here and still sends a request, unlike the second tap on type 1 below.
    logic.filter(logic.tagList[0]);
    logic.filter(logic.tagList[1]);
    logic.filter(logic.tagList[1]);
    expect(sent).toEqual(['', '', '1']);
  });

  it('offers a retry after a failed first load, and ends the overlay of a failed reload', async () => {
    const logic = new IndustryDinnerLogic('d1');
    const first = logic.getData();
    answers[0].reject(new Error('down'));
    await first;
    // isLoading stays true because no record has arrived yet.
    expect([logic.isLoading, logic.failed]).toEqual([true, true]);
    const again = logic.getData({ showProgress: true });
    answers[1].reject(new Error('down'));
    await again;
    expect(VornDialog.hideProgress).toHaveBeenCalledTimes(1);
  });
});
