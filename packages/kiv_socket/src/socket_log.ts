import { logTimeStamp } from 'kiv_extension';

export type SocketLogSink = (line: string) => void;

const defaultTag = 'KIV_LOG';
const sinks = new Set<SocketLogSink>();
let frameText = false;

/** Where a frame names its command; a search of a whole frame of megabytes would hold up the page. */
const commandHeadChars = 1024;

/** What a frame is without what it says: its command (or event type), read from `head`, and its length. */
export function frameSummary(text: string, head = text): string {
  const command = /"(?:cmd|event_type)"\s*:\s*"([^"\\]{0,40})"/.exec(head.slice(0, commandHeadChars))?.[1] ?? '?';
  return `cmd=${command}, ${text.length} chars`;
}

/** The package's process-wide logger: every line goes to the console and to each registered sink. */
export const SocketLog = {
  log(text: string, tag?: string): void {
    const line = `${logTimeStamp(new Date())} [${tag && tag !== '' ? tag : defaultTag}] : ${text}`;
    for (const sink of sinks) sink(line);
    console.log(line);
  },
  /** Frames carry chat text: it is logged only where this was switched on (development builds). */
  showFrameText(show: boolean): void {
    frameText = show;
  },
  /** `head`: the text's start, where reading the text itself would join it (a frame handed over in pieces). */
  frame(direction: string, text: string, tag?: string, head?: string): void {
    SocketLog.log(`${direction} : ${frameText ? text : frameSummary(text, head)}`, tag);
  },
  addSink(sink: SocketLogSink): void {
    sinks.add(sink);
  },
  removeSink(sink: SocketLogSink): void {
    sinks.delete(sink);
  },
};
