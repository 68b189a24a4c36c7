/*
 * Drives the press-to-talk controller through whole presses with a scripted recogniser, fake
 * timers and recorded toasts and sends. The cases cover the drag zones, the time limit, recordings
 * that are too short, the handling of partial and final text, and refused presses. Each test
 * builds its own controller, so no state passes between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScriptedHwAsr } from '@test_support/platform/speech/scripted_hw_asr';
import { RecordingState } from './audio_notifier';
import { ChatAudioWidgetLogic, type ChatAudioDeps } from './chat_audio_widget_logic';

/**
 * Puts the boundary between the cancel half and the to-text half at 187.5.
 */
const width = 375;

function setUp() {
  const asr = new ScriptedHwAsr();
  const toasts: string[] = [];
  const sent: [string, string, number, string][] = [];
  const deps: ChatAudioDeps = {
    asr: () => asr,
    toast: (text) => toasts.push(text),
    stopPlayer: () => {},
    // Permission is granted at once, so the overlay is already there when the awaited press
    // returns.
    withPermissions: async (start) => void (await start()),
    screenWidth: () => width,
    // One design unit is one screen unit here, so the zones begin exactly 110 above the control.
    scale: (units) => units,
  };
  const logic = new ChatAudioWidgetLogic((...args) => void sent.push(args), deps);
  return { asr, toasts, sent, logic };
}

/** Lets the awaited recogniser calls settle. */
const settle = () => vi.advanceTimersByTimeAsync(0);

// The mask's one-second timer must be faked before a press creates it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('press-to-talk', () => {
  // Brackets both thresholds: -109 is still above -110 and stays in the send area, while -111 is
  // beyond it, where x = 186.5 falls in the cancel half and 188.5 in the to-text half.
  it.each([
    ['109 units above sends the voice', -109, 50, 'sent'],
    ['111 units above on the left half cancels', -111, width / 2 - 1, 'cancelled'],
    ['111 units above on the right half goes to text', -111, width / 2 + 1, 'text'],
  ])('%s', async (_name, dy, x, outcome) => {
    const { asr, sent, logic } = setUp();
    await logic.down();
    expect(logic.mask).not.toBeNull();
    logic.move(dy, x, true);
    await logic.up();
    // Sending happens in a promise callback, so it may come after the release call has returned.
    await settle();
    if (outcome === 'sent') {
      expect(sent).toEqual([['', '/app_cache/asr/test.wav', 3, 'wav']]);
      expect(logic.mask).toBeNull();
    } else if (outcome === 'cancelled') {
      expect(sent).toEqual([]);
      // Cancelling closes the overlay, which releases the recogniser without asking for a stop
      // result.
      expect(asr.calls).not.toContain('stop');
      expect(asr.calls).toContain('release');
      expect(logic.mask).toBeNull();
    } else {
      expect(logic.state).toBe(RecordingState.textComplete);
      expect(logic.mask?.shownState).toBe(RecordingState.textComplete);
      // Going to text only offers the text; nothing leaves until the user sends it.
      expect(sent).toEqual([]);
    }
  });

  it('moving back down from the cancel zone sends', async () => {
    const { sent, logic } = setUp();
    await logic.down();
    logic.move(-200, 10, true);
    // Back within 110 units, the armed cancel is withdrawn, so only the last position before
    // release counts.
    logic.move(-20, 10, true);
    await logic.up();
    await settle();
    expect(sent).toHaveLength(1);
  });

  it('warns "9s后结束录音" at 52 s, counts down to 1 at 60 s and sends the voice at 61 s', async () => {
    const { sent, logic } = setUp();
    await logic.down();
    const mask = logic.mask!;
    // At 51 s, 61 - 51 = 10 seconds are left, one more than the warning covers.
    await vi.advanceTimersByTimeAsync(51_000);
    expect(mask.countdownText).toBe('');
    await vi.advanceTimersByTimeAsync(1000);
    expect(mask.countdownText).toBe('9s后结束录音');
    await vi.advanceTimersByTimeAsync(8000);
    expect(mask.countdownText).toBe('1s后结束录音');
    expect(sent).toEqual([]);
    // The 61st tick stops and sends by itself, with the finger still down.
    await vi.advanceTimersByTimeAsync(1000);
    // The 3 is the length from the recogniser's stop result, not the 61 seconds counted by the
    // timer.
    expect(sent).toEqual([['', '/app_cache/asr/test.wav', 3, 'wav']]);
    expect(logic.mask).toBeNull();
  });

  // A length of 0 is a valid result but under the one-second minimum. The other two fail to give a
  // usable result, so the path and length keep the empty values set at the press. All end in the
  // same toast.
  it.each([
    ['a length of 0', { path: '/app_cache/asr/a.wav', duration: 0 }],
    ['a result without a path', { duration: 4 }],
    ['a failed stop', new Error('native stop failed')],
  ])('%s shows "说话时间太短" and sends nothing', async (_name, result) => {
    const { asr, toasts, sent, logic } = setUp();
    asr.stopResult = result;
    await logic.down();
    await logic.up();
    await settle();
    expect(toasts).toEqual(['说话时间太短']);
    expect(sent).toEqual([]);
    expect(logic.mask).toBeNull();
  });

  it("replaces a segment's partial texts by its final one and sends the edited text with the recording", async () => {
    const { asr, sent, logic } = setUp();
    await logic.down();
    const mask = logic.mask!;
    asr.segment('今天', true);
    asr.segment('开', false);
    // A later partial text replaces "开" instead of adding to it.
    asr.segment('开会', false);
    expect(mask.displayText).toBe('今天开会');
    asr.segment('开会了', true);
    expect(mask.displayText).toBe('今天开会了');
    // The last segment is final, so nothing is pending and the release goes straight to the
    // editable text, with the recording already stopped.
    logic.move(-150, 300, true);
    await logic.up();
    expect(logic.state).toBe(RecordingState.textComplete);
    mask.setFieldText('今天开会了，三点');
    mask.callbacks.sendText(mask.fieldText);
    await settle();
    // The edited text travels with the file and length read when the recording stopped.
    expect(sent).toEqual([['今天开会了，三点', '/app_cache/asr/test.wav', 3, 'wav']]);
  });

  it('waits in asrText for the pending segment, then stops and offers the text', async () => {
    const { asr, logic } = setUp();
    await logic.down();
    asr.segment('下午', false);
    logic.move(-150, 300, true);
    await logic.up();
    expect(logic.state).toBe(RecordingState.asrText);
    // Stopping is put off while a segment is pending.
    expect(asr.calls).not.toContain('stop');
    // The final text, arriving in the waiting state, is what triggers the stop and then
    // completion.
    asr.segment('下午见', true);
    await settle();
    expect(asr.calls).toContain('stop');
    expect(logic.state).toBe(RecordingState.textComplete);
    expect(logic.mask?.displayText).toBe('下午见');
  });

  it('"发送原语音" before the final text stops the recording first, then sends the voice', async () => {
    const { asr, sent, logic } = setUp();
    await logic.down();
    asr.segment('下', false);
    logic.move(-150, 300, true);
    await logic.up();
    // The segment is still pending, so the recording has not been stopped yet and its file is
    // unknown until this callback stops it.
    logic.mask!.callbacks.sendVoice();
    await settle();
    // One stop per recording: a flag makes later requests return early.
    expect(asr.calls.filter((call) => call === 'stop')).toHaveLength(1);
    expect(sent).toEqual([['', '/app_cache/asr/test.wav', 3, 'wav']]);
  });

  it('refuses a press while the recogniser records, and drops events of the wrong type', async () => {
    const { asr, toasts, logic } = setUp();
    // The check comes before the overlay is made, so a refused press leaves no mask behind.
    asr.recording = true;
    await logic.down();
    expect(toasts).toEqual(['当前正在录音，请检查']);
    expect(logic.mask).toBeNull();
    asr.recording = false;
    await logic.down();
    // Kept by reference: an accepted level makes a new array, so the same array afterwards proves
    // that the bad events added nothing.
    const levels = logic.mask!.levels;
    asr.emit('rasrResponse', { text: 3, isFinal: true });
    asr.emit('decibelChange', { decibel: Number.NaN });
    asr.emit('unknownEvent', {});
    expect(logic.mask!.levels).toBe(levels);
    asr.level(80);
    asr.level(-60);
    // The two ends of the scale: (80 + 60) / 140 = 1 and (-60 + 60) / 140 = 0.
    expect(logic.mask!.levels.slice(-2)).toEqual([1, 0]);
  });
});
