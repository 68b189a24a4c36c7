/** Heartbeat state of one socket core; times are epoch milliseconds. */
export class SocketHeartBeat {
  /** Timer period, and the silence after which a heartbeat is due. */
  msgIntervalLimit = 5000;
  /** Time without a heartbeat answer after which a heartbeat is due. */
  heartIntervalLimit = 20000;
  heartTimer: ReturnType<typeof setInterval> | null = null;
  lastPongAt = 0;
  lastMessageAt = 0;

  isDue(now: number): boolean {
    return now - this.lastMessageAt > this.msgIntervalLimit || now - this.lastPongAt > this.heartIntervalLimit;
  }

  stop(): void {
    if (this.heartTimer !== null) clearInterval(this.heartTimer);
    this.heartTimer = null;
  }
}
