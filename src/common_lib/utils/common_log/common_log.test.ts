/*
 * Pins the exact text that reaches the three log outputs: the listener, the console and the file
 * log. Plain messages go to all three, while enter and leave traces skip the listener. The clock
 * is frozen and both `console.log` and `XLog.info` are replaced, so whole lines can be compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { XLog } from 'xlog';
import { logTimeStamp } from 'kiv_extension';
import { Log } from './common_log';

describe('Log', () => {
  let console$: MockInstance<typeof console.log>;
  let fileLog: MockInstance<typeof XLog.info>;

  beforeEach(() => {
    // Fakes `Date` alone; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 14, 7, 9, 123));
    console$ = vi.spyOn(console, 'log').mockImplementation(() => {});
    fileLog = vi.spyOn(XLog, 'info').mockImplementation(() => {});
  });
  afterEach(() => {
    // The listener is module state that restoring mocks does not touch, so it has to be removed by
    // hand.
    Log.setListener(null);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('writes a message to the listener, the console and the file log', () => {
    const heard: string[] = [];
    Log.setListener((message) => heard.push(message));
    Log.log('open from = A to B');
    expect(heard).toEqual(['open from = A to B']);
    expect(console$).toHaveBeenCalledWith('2024-03-05 14:07:09.123 [COMMON_LIB] : open from = A to B');
    expect(fileLog).toHaveBeenCalledWith('COMMON_LIB', 'open from = A to B');
  });

  it('stops feeding a listener once it is removed', () => {
    const listener = vi.fn();
    Log.setListener(listener);
    Log.setListener(null);
    Log.log('x');
    expect(listener).not.toHaveBeenCalled();
  });

  it('lets a failing listener reach the caller', () => {
    Log.setListener(() => {
      throw new Error('viewer gone');
    });
    // The listener runs first and unguarded, so its error also keeps this message from the console
    // and the file log.
    expect(() => Log.log('x')).toThrow('viewer gone');
  });

  // Without params the line still ends in a space; a string is written as it is, not in JSON
  // quotes.
  it.each([
    ['enter', undefined, '2024-03-05 14:07:09.123 [CLASS]:[LoginLogic][ENTER][sendCode] ', '[ENTER]'],
    ['leave', { phone: '138' }, '2024-03-05 14:07:09.123 [CLASS]:[LoginLogic][LEAVE][sendCode] : {"phone":"138"}', '[LEAVE]'],
    ['enter', 'raw', '2024-03-05 14:07:09.123 [CLASS]:[LoginLogic][ENTER][sendCode] : raw', '[ENTER]'],
  ] as const)('%s with params %j writes a trace line and no listener call', (kind, params, line, tag) => {
    const listener = vi.fn();
    Log.setListener(listener);
    Log[kind]('LoginLogic', 'sendCode', params);
    expect(console$).toHaveBeenCalledWith(line);
    // Traces hand the file log the stamped line, whereas `log` hands it the bare message.
    expect(fileLog).toHaveBeenCalledWith(tag, line);
    expect(listener).not.toHaveBeenCalled();
  });

  // The second case shows the year padded to four digits.
  it.each([
    [new Date(2024, 0, 2, 3, 4, 5, 6), '2024-01-02 03:04:05.006'],
    [new Date(999, 11, 31, 23, 59, 59, 999), '0999-12-31 23:59:59.999'],
  ])('stamps %s as %s', (date, expected) => {
    expect(logTimeStamp(date)).toBe(expected);
  });
});
