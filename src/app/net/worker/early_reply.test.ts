import { afterEach, describe, expect, it, vi } from 'vitest';
import { EarlyReply, earlyReplyKeptMs, type FetchedReply } from './early_reply';
import type { FetchWorkerRequestLine } from './fetch_worker_protocol';

const feed: FetchWorkerRequestLine = {
  url: 'https://api.test/tav/v1/articles/list',
  method: 'POST',
  headers: { version: '1.0.0', 'Content-Type': 'application/x-www-form-urlencoded' },
  body: 'page=1&num=20&kAppLife=100',
};

const replyOf = (text: string): FetchedReply => ({ status: 200, statusText: 'OK', headers: {}, bytes: new TextEncoder().encode(text).buffer });
const textOf = (reply: FetchedReply) => new TextDecoder().decode(reply.bytes);

/** A network that answers each request with the order it was sent in, or fails the ones told to. */
function network(failing: (sent: number) => boolean = () => false) {
  const sent: { line: FetchWorkerRequestLine; signal?: AbortSignal }[] = [];
  const fetchLine = vi.fn((line: FetchWorkerRequestLine, signal?: AbortSignal) => {
    sent.push({ line, signal });
    const number = sent.length;
    return failing(number) ? Promise.reject(new Error('line dropped')) : Promise.resolve(replyOf(`reply ${number}`));
  });
  return { sent, early: new EarlyReply(fetchLine) };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the early request', () => {
  it.each([
    ['the same request takes the early reply', feed, 'reply 1', 1],
    ['headers in another order are the same request', { ...feed, headers: { 'Content-Type': feed.headers['Content-Type'], version: '1.0.0' } }, 'reply 1', 1],
    ['another body goes out itself', { ...feed, body: 'page=1&num=20&kAppLife=101' }, 'reply 2', 2],
    ['another header goes out itself', { ...feed, headers: { ...feed.headers, Authorization: 'other' } }, 'reply 2', 2],
    ['another address goes out itself', { ...feed, url: `${feed.url}?page=2` }, 'reply 2', 2],
  ])('%s', async (_case, asked, answer, requests) => {
    const { sent, early } = network();
    early.send(feed);
    expect(textOf(await early.fetch(asked, new AbortController().signal))).toBe(answer);
    expect(sent).toHaveLength(requests);
  });

  it('answers only the first request that matches it', async () => {
    const { sent, early } = network();
    early.send(feed);
    const first = await early.fetch(feed, new AbortController().signal);
    const second = await early.fetch(feed, new AbortController().signal);
    expect([textOf(first), textOf(second)]).toEqual(['reply 1', 'reply 2']);
    expect(sent).toHaveLength(2);
  });

  it('leaves the request to go out when the early one failed', async () => {
    const { sent, early } = network((number) => number === 1);
    early.send(feed);
    expect(textOf(await early.fetch(feed, new AbortController().signal))).toBe('reply 2');
    expect(sent[1].signal).toBeDefined();
  });

  it('is not handed on once it has waited unclaimed for its time', async () => {
    vi.useFakeTimers();
    const { sent, early } = network();
    early.send(feed);
    vi.advanceTimersByTime(earlyReplyKeptMs);
    expect(textOf(await early.fetch(feed, new AbortController().signal))).toBe('reply 2');
    expect(sent).toHaveLength(2);
  });

  it('gives up the wait for the early reply when the request is cancelled, and sends nothing', async () => {
    let answer: (reply: FetchedReply) => void = () => {};
    const fetchLine = vi.fn(() => new Promise<FetchedReply>((resolve) => (answer = resolve)));
    const early = new EarlyReply(fetchLine);
    early.send(feed);
    const abort = new AbortController();
    const asked = early.fetch(feed, abort.signal);
    abort.abort(new Error('cancelled'));
    await expect(asked).rejects.toThrow('cancelled');
    answer(replyOf('late'));
    expect(fetchLine).toHaveBeenCalledTimes(1);
  });
});

describe('the start’s feed claiming the early reply', () => {
  it('takes it once: the same request afterwards goes out itself', async () => {
    const { sent, early } = network();
    early.send(feed);
    const claimed = await early.claim();
    expect(claimed && textOf(claimed)).toBe('reply 1');
    expect(await early.claim()).toBeNull();
    expect(textOf(await early.fetch(feed, new AbortController().signal))).toBe('reply 2');
    expect(sent).toHaveLength(2);
  });

  it.each([
    ['none was sent', () => network()],
    [
      'it failed',
      () => {
        const setUp = network(() => true);
        setUp.early.send(feed);
        return setUp;
      },
    ],
    [
      'a request took it first',
      () => {
        const setUp = network();
        setUp.early.send(feed);
        void setUp.early.fetch(feed, new AbortController().signal);
        return setUp;
      },
    ],
  ])('gets none when %s', async (_case, setUp) => {
    expect(await setUp().early.claim()).toBeNull();
  });

  it('gets none when the reply has not come within its time, and a late reply is handed to nobody', async () => {
    vi.useFakeTimers();
    let answer: (reply: FetchedReply) => void = () => {};
    const early = new EarlyReply(() => new Promise<FetchedReply>((resolve) => (answer = resolve)));
    early.send(feed);
    const claimed = early.claim();
    await vi.advanceTimersByTimeAsync(earlyReplyKeptMs);
    expect(await claimed).toBeNull();
    answer(replyOf('late'));
    expect(await early.claim()).toBeNull();
  });
});
