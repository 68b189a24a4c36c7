import { seam } from 'kiv_router';
import type { HwAsrPlatform } from './hw_asr_events';
import { WebHwAsr } from './web_hw_asr';

// The speech recogniser of the AI rooms: it records the microphone into a WAV file while it streams
// recognised text and the input level as events. The web build records with the PCM capture and
// recognises with the browser's speech API where there is one (web_hw_asr.ts); tests use the
// scripted double (scripted_hw_asr.ts).

export type { HwAsrEvent, HwAsrPlatform, HwAsrSubscription } from './hw_asr_events';

const current = seam<HwAsrPlatform>('HwAsrPlatform', () => new WebHwAsr());

/** The process-wide recogniser, created on first use. */
export const HwAsr = {
  get instance(): HwAsrPlatform {
    return current();
  },

  /** Tests and demo pages put their own in. */
  setInstance(next: HwAsrPlatform | null): void {
    current.put(next);
  },
};
