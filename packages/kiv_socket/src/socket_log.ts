import { logTimeStamp } from 'kiv_extension';

export type SocketLogSink = (line: string) => void;

const defaultTag = 'KIV_LOG';
const sinks = new Set<SocketLogSink>();

/** The package's process-wide logger: every line goes to the console and to each registered sink. */
export const SocketLog = {
  log(text: string, tag?: string): void {
    const line = `${logTimeStamp(new Date())} [${tag && tag !== '' ? tag : defaultTag}] : ${text}`;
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
