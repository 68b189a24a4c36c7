// Deliveries waiting for their member's acknowledgement, bounded so no one account's traffic can make
// the service hold more than `dueBytesInAll`: each member keeps at most `duePerMember` frames and
// `dueBytesPerMember` bytes, a frame expires after `dueLifetimeMs`, and past any bound the oldest frame
// goes first. A dropped frame is still in the room's history, which the app reads when it connects.

export const duePerMember = 200;
export const dueBytesPerMember = 512 * 1024;
export const dueBytesInAll = 64 * 1024 * 1024;
export const dueLifetimeMs = 60 * 60 * 1000;

interface Due {
  member: string;
  id: number;
  frame: string;
  bytes: number;
  at: number;
}

export class DueDeliveries {
  /** Every waiting frame, oldest first (a frame sent again moves to the end). */
  private readonly all = new Map<string, Due>();
  /** Per member: message id → its entry, oldest first. */
  private readonly byMember = new Map<string, Map<number, Due>>();
  private bytesInAll = 0;

  /** Keeps the frame of message `id` for the member until acknowledged, replacing an earlier one. */
  set(member: string, id: number, frame: string, now = Date.now()): void {
    this.delete(member, id);
    const due: Due = { member, id, frame, bytes: Buffer.byteLength(frame), at: now };
    let mine = this.byMember.get(member);
    if (!mine) this.byMember.set(member, (mine = new Map<number, Due>()));
    mine.set(id, due);
    this.all.set(keyOf(member, id), due);
    this.bytesInAll += due.bytes;
    let bytes = 0;
    for (const entry of mine.values()) bytes += entry.bytes;
    for (const oldest of mine.values()) {
      if (mine.size <= duePerMember && bytes <= dueBytesPerMember) break;
      bytes -= oldest.bytes;
      this.delete(member, oldest.id);
    }
    this.expire(now);
  }

  has(member: string, id: number): boolean {
    return this.byMember.get(member)?.has(id) ?? false;
  }

  delete(member: string, id: number): void {
    const mine = this.byMember.get(member);
    const due = mine?.get(id);
    if (!mine || !due) return;
    mine.delete(id);
    if (mine.size === 0) this.byMember.delete(member);
    this.all.delete(keyOf(member, id));
    this.bytesInAll -= due.bytes;
  }

  /** The member's frames still due, oldest first. */
  framesOf(member: string, now = Date.now()): string[] {
    this.expire(now);
    return [...(this.byMember.get(member)?.values() ?? [])].map((due) => due.frame);
  }

  count(member: string, now = Date.now()): number {
    this.expire(now);
    return this.byMember.get(member)?.size ?? 0;
  }

  /** Bytes held for one member, or for all when none is named. */
  bytes(member?: string, now = Date.now()): number {
    this.expire(now);
    if (member === undefined) return this.bytesInAll;
    let sum = 0;
    for (const due of this.byMember.get(member)?.values() ?? []) sum += due.bytes;
    return sum;
  }

  private expire(now: number): void {
    for (const oldest of this.all.values()) {
      if (now - oldest.at < dueLifetimeMs && this.bytesInAll <= dueBytesInAll) break;
      this.delete(oldest.member, oldest.id);
    }
  }
}

const keyOf = (member: string, id: number) => `${member}\u0000${id}`;
