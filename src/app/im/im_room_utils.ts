/** The room whose chat page is open; empty when none is. The chat page sets and clears it. */
export const ImRoomUtils = {
  roomId: '',
};
