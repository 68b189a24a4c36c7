/*
 * Checks how push frames become packets: parse tolerates missing or mistyped inner fields but
 * refuses text that is not a JSON object, and the packet's getters clean up body texts when read.
 */
import { describe, expect, it } from 'vitest';
import { PacketFactory, PacketParser, SocketFormatError } from './packet';

describe('PacketParser', () => {
  // An empty event type becomes unknown just as a missing one does, while a body that is an array
  // is replaced by an empty map.
  it.each([
    [
      'a full frame',
      { to_uuid: 'u', data: { message: { event_type: 'tips_event', function_name: 'open_page', body: { title: 't' } } } },
      ['tips_event', 'open_page', { title: 't' }],
    ],
    ['no data', { to_uuid: 'u' }, ['unknown', '', {}]],
    ['no message', { data: {} }, ['unknown', '', {}]],
    ['data of the wrong kind', { data: 'x' }, ['unknown', '', {}]],
    ['a body of the wrong kind', { data: { message: { event_type: 'redpoint_event', body: [1] } } }, ['redpoint_event', '', {}]],
    ['an empty event type', { data: { message: { event_type: '' } } }, ['unknown', '', {}]],
  ])('reads %s', (_name, frame, [eventType, functionName, body]) => {
    const packet = PacketParser.parse(JSON.stringify(frame));
    expect([packet.eventType, packet.functionName, packet.body]).toEqual([eventType, functionName, body]);
  });

  // pong and the empty text fail in JSON.parse; the other three parse but are not objects. Both
  // paths give the same error type and message prefix.
  it.each(['pong', '[1,2]', 'null', '"text"', ''])('refuses %j as no JSON object', (text) => {
    expect(() => PacketParser.parse(text)).toThrow(SocketFormatError);
    expect(() => PacketParser.parse(text)).toThrow(/^Failed to parse socket data: /);
  });
});

describe('packet body texts', () => {
  // A lone backtick is too short to be a pair and stays, while two wrap an empty text. Text inside
  // a pair is trimmed again, so the blanks around x go.
  it.each([
    ['`Hello`', 'Hello'],
    ['  Hi  ', 'Hi'],
    ['` x `', 'x'],
    ['`', '`'],
    ['``', ''],
    ['`open', '`open'],
    [12, '12'],
    [undefined, ''],
  ])('%j reads as %j', (value, text) => {
    const packet = PacketFactory.createPacket({ title: value, content: value, jump_value: value }, 'tips_event', '');
    expect([packet.title, packet.content, packet.jumpValue]).toEqual([text, text, text]);
  });
});
