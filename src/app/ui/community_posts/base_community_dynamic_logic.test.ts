/*
 * Drives the list logic through the app-wide observable and checks its rows and paging state,
 * without any request. `listening` creates the logic and registers it for the events, and each
 * test ends the loading phase by calling `loadDataResult` itself. Until that call the logic
 * ignores the events, so the order of the two matters in every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { CommonPagingState } from '@common_lib/utils/common_paging/common_page_data';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { ShareLogic } from '@app/ui/share/share_logic';
import { BaseCommunityDynamicLogic } from './base_community_dynamic_logic';
import { TabCommunityBean } from './tab_community_bean';
import { kCommunityDynamicDeleteSuccess, kTabCommunityPublishSuccess } from './community_events';
import { Get } from 'kiv_router';

const postOf = (id: string) => TabCommunityBean.fromJson({ community: { id } });
const ids = (logic: BaseCommunityDynamicLogic) => logic.pageData.list.map((post) => post.id);

describe('the post list and the app-wide post events', () => {
  let logic: BaseCommunityDynamicLogic;
  // This also runs after the test that disposes the logic itself, so `dispose` has to bear a
  // second call.
  afterEach(() => logic.dispose());

  const listening = () => {
    logic = new BaseCommunityDynamicLogic(TavVornApi.myCommunityContentList(), new ShareLogic());
    logic.initState();
    return logic;
  };

  it('ignores a publish before the first page; after an empty first page the post is the only row', () => {
    listening();
    // Still loading, so this post is dropped for good; it does not turn up later beside 'new'.
    Get.find(CommonObservable).publishChange(kTabCommunityPublishSuccess, postOf('early'));
    expect(ids(logic)).toEqual([]);
    logic.loadDataResult(true, []);
    expect(logic.pageData.state).toBe(CommonPagingState.EMPTY);
    Get.find(CommonObservable).publishChange(kTabCommunityPublishSuccess, postOf('new'));
    expect([ids(logic), logic.pageData.state]).toEqual([['new'], CommonPagingState.IDLE]);
  });

  it('puts a new post first, drops deleted ones by id, ignores payloads of the wrong kind and shows the empty state after the last one', () => {
    listening();
    logic.loadDataResult(true, [postOf('a'), postOf('b')]);
    // Only 'c' may take effect here: this payload has the shape of a post but is no
    // `TabCommunityBean`, 7 is not a string, and 'missing' matches no row. Hence 'c' first, then
    // the untouched 'a' and 'b'.
    Get.find(CommonObservable).publishChange(kTabCommunityPublishSuccess, { community: { id: 'x' } });
    Get.find(CommonObservable).publishChange(kTabCommunityPublishSuccess, postOf('c'));
    Get.find(CommonObservable).publishChange(kCommunityDynamicDeleteSuccess, 7);
    Get.find(CommonObservable).publishChange(kCommunityDynamicDeleteSuccess, 'missing');
    expect(ids(logic)).toEqual(['c', 'a', 'b']);
    // The state is expected to change to EMPTY with the removal of 'c', the last row left.
    for (const id of ['a', 'b', 'c']) Get.find(CommonObservable).publishChange(kCommunityDynamicDeleteSuccess, id);
    expect([ids(logic), logic.pageData.state]).toEqual([[], CommonPagingState.EMPTY]);
  });

  it('hears nothing once disposed', () => {
    listening();
    logic.loadDataResult(true, [postOf('a')]);
    logic.dispose();
    Get.find(CommonObservable).publishChange(kTabCommunityPublishSuccess, postOf('b'));
    expect(ids(logic)).toEqual(['a']);
  });
});
