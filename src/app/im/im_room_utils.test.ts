/*
 * Checks that the room counted as open follows the stack of chat pages when they close in or out
 * of order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ImRoomUtils } from './im_room_utils';

describe('open-room tracker', () => {
  // The tracker is one shared object; assigning an empty id empties its whole stack.
  beforeEach(() => {
    ImRoomUtils.roomId = '';
  });

  it('keeps the lower chat counted as open when the upper one closes', () => {
    ImRoomUtils.setOpenedRoom('A');
    ImRoomUtils.setOpenedRoom('B');
    expect(ImRoomUtils.roomId).toBe('B');
    ImRoomUtils.clearOpenedRoom('B');
    expect(ImRoomUtils.roomId).toBe('A');
    ImRoomUtils.clearOpenedRoom('A');
    expect(ImRoomUtils.roomId).toBe('');
  });

  it('removes only the closing page of a room opened twice, even below the top', () => {
    ImRoomUtils.setOpenedRoom('A');
    ImRoomUtils.setOpenedRoom('B');
    ImRoomUtils.setOpenedRoom('A');
    // A, B, A becomes A, A; the next close leaves one A.
    ImRoomUtils.clearOpenedRoom('B');
    expect(ImRoomUtils.roomId).toBe('A');
    ImRoomUtils.clearOpenedRoom('A');
    expect(ImRoomUtils.roomId).toBe('A');
  });
});
