import { describe, expect, it } from 'vitest';
import { SseEventReader } from './sse_event_reader';
import { SseLineSplitter } from './sse_lines';
import type { SSEEvent } from './sse_event';

/** Feeds the chunks through the splitter and the reader as the client does; the end of the stream flushes. */
function parse(chunks: readonly string[]): (SSEEvent | string)[] {
  const splitter = new SseLineSplitter();
  const reader = new SseEventReader();
  const out: (SSEEvent | string)[] = [];
  const take = (lines: string[]) => {
    for (const line of lines) {
      const event = reader.processLine(line);
      if (event) out.push(event);
    }
  };
  for (const chunk of chunks) take(splitter.push(chunk));
  take(splitter.end());
  return out;
}

const plain = (events: (SSEEvent | string)[]) => events.map((e) => (typeof e === 'string' ? e : { id: e.id, event: e.event, data: e.data }));

describe('line splitting', () => {
  it.each([
    ['LF', ['a\nb\n'], ['a', 'b']],
    ['CR LF', ['a\r\nb\r\n'], ['a', 'b']],
    ['lone CR', ['a\rb\r'], ['a', 'b']],
    ['CR LF split across chunks', ['a\r', '\nb\r\n'], ['a', 'b']],
    ['CR at a chunk end, then text', ['a\r', 'b\n'], ['a', 'b']],
    ['two CRs: an empty line between', ['a\r\r', '\nb\n'], ['a', '', 'b']],
    ['a line split in the middle', ['da', 'ta: x', '\n'], ['data: x']],
    ['mixed endings', ['a\nb\r\nc\rd'], ['a', 'b', 'c', 'd']],
    ['empty chunks change nothing', ['a', '', '\r', '', '\n'], ['a']],
  ])('%s', (_name, chunks, lines) => {
    const splitter = new SseLineSplitter();
    const out = chunks.flatMap((chunk) => splitter.push(chunk));
    expect([...out, ...splitter.end()]).toEqual(lines);
  });
});

describe('events', () => {
  it.each([
    ['multi-line data joined with LF', ['data: a\ndata: b\n\n'], [{ id: undefined, event: undefined, data: 'a\nb' }]],
    ['all leading whitespace of a value goes', ['data:    x\n\n'], [{ id: undefined, event: undefined, data: 'x' }]],
    ['a bare field name is the empty value', ['data\n\n'], [{ id: undefined, event: undefined, data: '' }]],
    ['a comment then a blank line is an empty event', [': keep-alive\n\n'], [{ id: undefined, event: undefined, data: undefined }]],
    ['the last id and event win', ['id: 1\nid: 2\nevent: a\nevent: b\ndata: d\n\n'], [{ id: '2', event: 'b', data: 'd' }]],
    ['retry is ignored, unknown fields are never delivered', ['retry: 3000\nfoo: bar\ndata: d\n\n'], [{ id: undefined, event: undefined, data: 'd' }]],
    ['an event without its blank line is lost at the end', ['data: a\n\ndata: b\n'], [{ id: undefined, event: undefined, data: 'a' }]],
    ['blank lines without a pending event dispatch nothing', ['\n\n\ndata: a\n\n\n'], [{ id: undefined, event: undefined, data: 'a' }]],
    ['a value keeps its later colons', ['data: {"a":"b:c"}\n\n'], [{ id: undefined, event: undefined, data: '{"a":"b:c"}' }]],
    ['CR LF split across chunks ends an event once', ['id: 7\r\ndata: 你', '好\r', '\n\r', '\n'], [{ id: '7', event: undefined, data: '你好' }]],
    [
      'lone CR endings',
      ['data: a\r\rdata: b\r\r'],
      [
        { id: undefined, event: undefined, data: 'a' },
        { id: undefined, event: undefined, data: 'b' },
      ],
    ],
  ])('%s', (_name, chunks, events) => {
    expect(plain(parse(chunks))).toEqual(events);
  });

  it('prints as the log lines show it', () => {
    const [event] = parse(['id: 3\ndata: x\n\n']) as SSEEvent[];
    expect(String(event)).toBe('SSEEvent{id: 3, event: null, data: x}');
  });
});
