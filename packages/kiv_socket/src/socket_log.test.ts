/*
 * Checks that a logged frame shows only its command and length until frame text is switched on.
 * The set of sinks and the text switch are module-wide state in SocketLog, so afterEach resets
 * both and each test starts from the defaults. frameSummary is called directly, while the switch
 * is observed through a registered sink.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SocketLog, frameSummary } from './socket_log';

describe('frame logging', () => {
  const lines: string[] = [];
  const sink = (line: string) => void lines.push(line);
  afterEach(() => {
    SocketLog.removeSink(sink);
    SocketLog.showFrameText(false);
    // Emptied in place, because sink pushes into this same array.
    lines.length = 0;
  });

  it.each([
    ['an IM frame', '{"cmd":"send","data":{"msg":"明天十点见"}}', 'cmd=send, 37 chars'],
    ['a push frame', '{"event_type":"tips_event","body":{"content":"私密"}}', 'cmd=tips_event, 51 chars'],
    ['a frame without a command', 'pong', 'cmd=?, 4 chars'],
    ['a large frame, by its head', `{"cmd":"message","body":{"list":"${'长'.repeat(100_000)}"}}`, 'cmd=message, 100036 chars'],
    ['a frame that names its command only past its head', `{"body":"${'x'.repeat(2000)}","cmd":"send"}`, 'cmd=?, 2024 chars'],
  ])('summarises %s by its command and length', (_title, frame, summary) => {
    expect(frameSummary(frame)).toBe(summary);
  });

  it('logs what a frame says only where frame text was switched on', () => {
    SocketLog.addSink(sink);
    SocketLog.frame('收到消息', '{"cmd":"send","msg":"明天十点见"}');
    SocketLog.showFrameText(true);
    SocketLog.frame('收到消息', '{"cmd":"send","msg":"明天十点见"}');
    expect(lines[0]).toMatch(/收到消息 : cmd=send, \d+ chars$/);
    expect(lines[0]).not.toContain('明天');
    expect(lines[1]).toContain('明天十点见');
  });
});
