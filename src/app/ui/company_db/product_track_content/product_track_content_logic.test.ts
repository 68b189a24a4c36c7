/*
 * Checks that a feed's chosen type reaches the requests its list sends. The list is registered
 * under the logic's tag, the logic reloads it by that tag, and each load calls back into the logic
 * for the type of that moment. The requests recorded by the net fixture are then compared by page
 * and type.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from 'kiv_router';
import { isJsonMap } from 'kiv_extension';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { CommonListLogic } from '@dependencies/common_lib/list_page/common_list_logic';
import { TrackAllBean } from '../model/detail_list_items';
import { ProductTrackContentLogic } from './product_track_content_logic';

const net = setUpNetFixture();
const trackPath = 'Track/getTrackProductContent_apiv6ts6';

/** The feed page's list, made the way the page makes it. */
function feedOf(logic: ProductTrackContentLogic): CommonListLogic<TrackAllBean> {
  return Get.put(
    new CommonListLogic<TrackAllBean>({ getApi: () => logic.api(), decodeJson: (element) => TrackAllBean.fromJson(isJsonMap(element) ? element : {}) }),
    { tag: logic.listTag },
  );
}

const sent = () =>
  net
    .requests()
    .filter((r) => r.path === trackPath)
    .map((r) => {
      const body = r.body as Record<string, unknown>;
      return [body.page, body.type];
    });

/**
 * Kept outside the test so that afterEach can delete the controller registered under it.
 */
let tag = '';
afterEach(() => {
  Get.delete(CommonListLogic, tag, { force: true });
});

describe('the activity feed of one company', () => {
  it('asks for the chosen type on the pages after the first, and for all types again after a reset', async () => {
    const company = await net.service.context.world.db.selectFrom('company').select('uuid').orderBy('id').executeTakeFirstOrThrow();
    const logic = new ProductTrackContentLogic(company.uuid);
    tag = logic.listTag;
    const feed = feedOf(logic);
    // A full first page, so the list asks for a second.
    const fullPage = Array.from({ length: 20 }, (_, i) => ({ content: `第${i + 1}条`, create_time: '2025-06-01 10:00:00' }));
    // Canned 200 reply: 20 rows out of a count of 40, which leaves a second page to load.
    net.service.context.failures.set(trackPath, 200, 1, JSON.stringify({ status: '0', message: 'success', data: { count: '40', list: fullPage } }));
    const options = logic.generateFilterData();
    // Index 4 of the generated options is 司法风险, the fifth of trackTypes.
    options[4].selected = 1;
    logic.handleFilterResult(options);
    await vi.waitFor(() => expect(feed.list).toHaveLength(20));
    await feed.loadMoreData();
    logic.resetFilter();
    // resetFilter does not hand back its reload, so the third request has to be waited for.
    await vi.waitFor(() => expect(sent()).toHaveLength(3));
    expect(sent()).toEqual([
      ['1', '司法风险'],
      ['2', '司法风险'],
      ['1', ''],
    ]);
  });
});
