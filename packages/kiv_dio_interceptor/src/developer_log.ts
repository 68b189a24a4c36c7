// A diagnostic channel that only an attached development tool reads: not the console, not the log files.

type DeveloperLogSink = (text: string) => void;

let sink: DeveloperLogSink | null = null;

/** @internal Attaches a development tool (the debug panel, a test); null detaches it. The build attaches none. */
export function setDeveloperLogSink(next: DeveloperLogSink | null): void {
  sink = next;
}

export function writeDeveloperLog(text: string): void {
  sink?.(text);
}
