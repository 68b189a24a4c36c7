export type SocketLogSink = (line: string) => void;

const defaultTag = 'KIV_LOG';
const sinks = new Set<SocketLogSink>();

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** Local date-time with milliseconds, e.g. 2025-01-02 03:04:05.678. */
function localTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The package's process-wide logger: every line goes to the console and to each registered sink. */
export const SocketLog = {
  log(text: string, tag?: string): void {
    const line = `${localTime(new Date())} [${tag && tag !== '' ? tag : defaultTag}] : ${text}`;
    for (const sink of sinks) sink(line);
    console.log(line);
  },
  addSink(sink: SocketLogSink): void {
    sinks.add(sink);
  },
  removeSink(sink: SocketLogSink): void {
    sinks.delete(sink);
  },
};
