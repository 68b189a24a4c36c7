/*
 * Checks the paging and title search of SwitchRoleController on accounts built in memory, with
 * publisherData set directly so that no request is made.
 */
import { describe, expect, it } from 'vitest';
import { PublisherDataBean, RoleCaInfoBean } from './publisher_data_bean';
import { SwitchRoleController } from './switch_role_controller';

/** A controller holding `count` content accounts titled 号0, 号1, …. */
function withAccounts(count: number): SwitchRoleController {
  const controller = new SwitchRoleController('');
  const data = new PublisherDataBean();
  data.caInfo = Array.from({ length: count }, (_, i) => RoleCaInfoBean.fromJson({ ca_uuid: `ca${i}`, title: `号${i}` }));
  controller.publisherData = data;
  // Setting publisherData does not fill the list; this call cuts the first page from it.
  controller.getCaList();
  return controller;
}

describe('the content accounts to publish under', () => {
  it('shows 120 accounts fifty at a time, then says there are no more', () => {
    const controller = withAccounts(120);
    const seen = [[controller.list.length, controller.hasMore]];
    // The second pull asks for 150 entries, gets the 120 there are, and so turns hasMore off.
    for (let pull = 0; pull < 2; pull += 1) {
      controller.loadMore();
      seen.push([controller.list.length, controller.hasMore]);
    }
    expect(seen).toEqual([
      [50, true],
      [100, true],
      [120, false],
    ]);
  });

  // "号11" matches one title among 号0 to 号19; "号1" would match eleven, as titles match by
  // containing the text.
  it.each([
    ['号11', ['ca11']],
    ['号999', []],
    ['', []],
  ])('searching %j finds %j among the titles', (text, found) => {
    const controller = withAccounts(20);
    controller.searchCa(text);
    expect(controller.searchList.map((account) => account.caUuid)).toEqual(found);
  });
});
