import { action, makeObservable, observable } from 'mobx';

/** The message centre's unread count, held while the main frame is open; the frame puts and deletes it. */
export class MessageCentreUnread {
  count = 0;

  constructor() {
    makeObservable(this, { count: observable, update: action });
  }

  update(count: number): void {
    this.count = count;
  }
}
