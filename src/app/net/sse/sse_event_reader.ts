import { SSEEvent } from './sse_event';

/**
 * Turns lines into events: a blank line dispatches what the lines before it collected. A comment
 * line starts an event too, so a comment and a blank line dispatch an empty event (callers skip it).
 */
export class SseEventReader {
  private pending: Map<string, string> | null = null;

  /** The event a blank line completes, else null. */
  processLine(line: string): SSEEvent | null {
    if (line === '') return this.dispatch();
    this.pending ??= new Map();
    if (line.startsWith(':')) return null;
    const colon = line.indexOf(':');
    const field = colon < 0 ? line : line.slice(0, colon);
    const value = colon < 0 ? '' : line.slice(colon + 1).replace(/^\s+/, '');
    if (field === 'data') {
      const data = this.pending.get('data');
      this.pending.set('data', data === undefined ? value : `${data}\n${value}`);
    } else if (field !== 'retry') {
      this.pending.set(field, value);
    }
    return null;
  }

  /** Drops an event whose blank line never came. */
  reset(): void {
    this.pending = null;
  }

  private dispatch(): SSEEvent | null {
    const pending = this.pending;
    if (!pending) return null;
    this.pending = null;
    return new SSEEvent(pending.get('id'), pending.get('event'), pending.get('data'));
  }
}
