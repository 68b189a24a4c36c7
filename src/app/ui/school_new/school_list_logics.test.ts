/*
 * Checks that one malformed item fails a whole page of a school's company or people list, and that
 * the same logic recovers on its next refresh. Each case sets the reply for its list's path and
 * then calls `onRefreshData` directly.
 */
import { describe, expect, it } from 'vitest';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { CommonPagingState } from '@common_lib/utils/common_paging/common_page_data';
import { SchoolCompanyLogic, SchoolPersonalLogic } from './school_list_logics';

const net = setUpNetFixture();

const reply = (list: unknown[]) => JSON.stringify({ status: '0', message: 'success', data: { list } });

describe('the lists of a school page', () => {
  it.each([
    ['companies', 'v1/School/api_getCompanyListBySchool', () => new SchoolCompanyLogic('1003'), { uuid: 'c2', product: '云图', yewu: 5 }],
    ['people', 'v1/School/api_getAlumnusList', () => new SchoolPersonalLogic('1003'), { uuid: 'p2', name: '林清和', zhiwu_desc: 7 }],
  ])('fail the page of %s that holds an item with a value that is not text', async (_name, path, make, bad) => {
    await signInSeedUser(net, 0);
    const logic = make();
    net.service.context.failures.set(path, 200, 1, reply([{ uuid: 'ok1' }, bad]));
    await logic.onRefreshData();
    // The valid item "ok1" is dropped along with the bad one: the page shows an error instead of a
    // partial list.
    expect([logic.pageData.state, logic.pageData.list.length]).toEqual([CommonPagingState.ERROR, 0]);
    // A null is accepted where a number is not, because `strictText` throws only for values that
    // are present and not text.
    net.service.context.failures.set(path, 200, 1, reply([{ uuid: 'ok1', icon: null }]));
    await logic.onRefreshData();
    expect([logic.pageData.state, logic.pageData.list.map((item) => item.uuid)]).toEqual([CommonPagingState.IDLE, ['ok1']]);
  });
});
