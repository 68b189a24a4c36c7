/**
 * The chat rooms whose pages are open, in stack order: the top one is the room in front, so closing
 * an upper chat page leaves the one below counted as open. Chat controllers push and remove entries.
 */
class ImRoomTracker {
  private opened: string[] = [];

  /** The room in front; empty when no chat page is open. */
  get roomId(): string {
    return this.opened.at(-1) ?? '';
  }

  /** Replaces the whole record with one room (or none). */
  set roomId(value: string) {
    this.opened = value === '' ? [] : [value];
  }

  setOpenedRoom(roomId: string): void {
    if (roomId !== '') this.opened.push(roomId);
  }

  /** Forgets the newest entry of the room, wherever it lies in the stack. */
  clearOpenedRoom(roomId: string): void {
    const index = this.opened.lastIndexOf(roomId);
    if (index >= 0) this.opened.splice(index, 1);
  }

  /** The subscription page only makes sure the record exists. */
  setOpenedContentPage(): void {}
}

export const ImRoomUtils = new ImRoomTracker();
