/*
 * Drives a PacedOutbox with messages numbered in posting order, where `wait` marks those that hold
 * back what follows. The recorded numbers show both the order and the point where sending stops.
 */
import { describe, expect, it } from 'vitest';
import { PacedOutbox } from './paced_outbox';

type Message = { wait: boolean; n: number };

function outbox() {
  const sent: number[] = [];
  const box = new PacedOutbox<Message>(
    (message) => sent.push(message.n),
    (message) => message.wait,
  );
  return { box, sent };
}

describe('PacedOutbox', () => {
  it('holds everything after a message that waits until the page took it, and keeps the order', () => {
    const { box, sent } = outbox();
    box.post({ wait: false, n: 1 });
    box.post({ wait: true, n: 2 });
    box.post({ wait: false, n: 3 });
    box.post({ wait: true, n: 4 });
    box.post({ wait: false, n: 5 });
    expect(sent).toEqual([1, 2]);
    box.taken();
    // One taken() releases 3 and 4, then sending stops again because 4 waits too.
    expect(sent).toEqual([1, 2, 3, 4]);
    box.taken();
    expect(sent).toEqual([1, 2, 3, 4, 5]);
  });

  it('sends at once again once the queue has run dry', () => {
    const { box, sent } = outbox();
    box.post({ wait: true, n: 1 });
    box.taken();
    // The queue was empty at taken(), but the hold was still lifted.
    box.post({ wait: false, n: 2 });
    box.post({ wait: true, n: 3 });
    box.post({ wait: false, n: 4 });
    expect(sent).toEqual([1, 2, 3]);
  });
});
