/*
 * Checks which group-quit events make the detail logic count a member reload, and that a closed
 * logic no longer listens.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { CommunityEvents } from '../community_events';
import { CommunityStore } from '../community_store';
import { CommunityDetailLogic } from './community_detail_logic';
import { Get } from 'kiv_router';

afterEach(() => Get.find(CommunityStore).clear());

describe('CommunityDetailLogic and the group-quit event', () => {
  it.each([
    ['one of its channels', 'room-b', 1],
    ['another group', 'room-x', 0],
    ['an empty room id', '', 0],
    ['a payload that is not a text', 7, 0],
  ])('leaving %s reloads the members %i times', (_, payload, reloads) => {
    const logic = new CommunityDetailLogic('cm1', null);
    logic.onInit();
    // Set by hand after `onInit`, without waiting for the load it starts. The channel without an
    // id is there for the empty-id case: it must not match an empty payload.
    logic.record = Get.find(CommunityStore).take({ cm_uuid: 'cm1', room_list: [{ name: 'no id' }, { room_id: 'room-a' }, { room_id: 'room-b' }] });
    Get.find(CommonObservable).publishChange(CommunityEvents.quitGroup, payload);
    logic.onClose();
    // A matching room, sent after the close: had the observer stayed registered, the first row
    // would count 2 and the others 1.
    Get.find(CommonObservable).publishChange(CommunityEvents.quitGroup, 'room-b');
    expect(logic.memberReloads).toBe(reloads);
  });
});
