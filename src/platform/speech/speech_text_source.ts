/** Where live text comes from while the recogniser records. */
export interface SpeechTextSource {
  start(onText: (text: string, isFinal: boolean) => void, onLog: (line: string) => void): void;
  stop(): void;
}

interface RecognitionResult {
  readonly isFinal: boolean;
  readonly 0: { readonly transcript: string };
}

interface Recognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  onresult: ((event: { resultIndex: number; results: ArrayLike<RecognitionResult> }) => void) | null;
  onerror: ((event: { error: string }) => void) | null;
  start(): void;
  abort(): void;
}

type RecognitionClass = new () => Recognition;

/** The browser's speech API (Chinese, interim results), or null where the browser has none. */
export function webSpeechTextSource(scope: object = globalThis): SpeechTextSource | null {
  // The unprefixed class wins over the webkit one; a caller can pass a scope other than the global
  // object.
  const found =
    (scope as { SpeechRecognition?: RecognitionClass; webkitSpeechRecognition?: RecognitionClass }).SpeechRecognition ??
    (scope as { webkitSpeechRecognition?: RecognitionClass }).webkitSpeechRecognition;
  if (!found) return null;
  const Maker = found;
  let recognition: Recognition | null = null;
  return {
    start(onText, onLog) {
      const next = new Maker();
      next.lang = 'zh-CN';
      next.continuous = true;
      next.interimResults = true;
      next.onresult = (event) => {
        // Results pile up over a continuous session, so reading starts at the first changed one:
        // with resultIndex 2 and three results, only the third is passed on. Interim text for one
        // entry can arrive repeatedly until isFinal is true.
        for (let i = event.resultIndex; i < event.results.length; i += 1) onText(event.results[i][0].transcript, event.results[i].isFinal);
      };
      next.onerror = (event) => onLog(`speech recognition error: ${event.error}`);
      recognition = next;
      try {
        // A throw here becomes a log line, so the caller's recording goes on without text.
        next.start();
      } catch (error) {
        onLog(`speech recognition start failed: ${String(error)}`);
      }
    },
    stop() {
      // Aborting discards results still pending; before a start, or a second time, this does
      // nothing.
      recognition?.abort();
      recognition = null;
    },
  };
}
