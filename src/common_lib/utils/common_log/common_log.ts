import { logTimeStamp } from 'kiv_extension';
import { XLog } from 'xlog';

export type LogListener = (message: string) => void;

const tag = 'COMMON_LIB';
let listener: LogListener | null = null;

function render(params: unknown): string {
  if (typeof params === 'string') return params;
  try {
    return JSON.stringify(params) ?? String(params);
  } catch {
    return String(params);
  }
}

function trace(kind: 'ENTER' | 'LEAVE', cls: string, method: string, params: unknown): void {
  const tail = params === undefined || params === null ? '' : `: ${render(params)}`;
  const line = `${logTimeStamp(new Date())} [CLASS]:[${cls}][${kind}][${method}] ${tail}`;
  console.log(line);
  XLog.info(`[${kind}]`, line);
}

/** The one logging call of the app's own code: live viewer, console and the file log. */
export const Log = {
  /** The live log viewer listens while it is open; null removes it. */
  setListener(next: LogListener | null): void {
    listener = next;
  },

  log(message: string): void {
    listener?.(message);
    console.log(`${logTimeStamp(new Date())} [${tag}] : ${message}`);
    XLog.info(tag, message);
  },

  enter(cls: string, method: string, params?: unknown): void {
    trace('ENTER', cls, method, params);
  },

  leave(cls: string, method: string, params?: unknown): void {
    trace('LEAVE', cls, method, params);
  },
};
