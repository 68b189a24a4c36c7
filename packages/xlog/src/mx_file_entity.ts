import { logTimeStamp } from 'kiv_extension';

/** The local date-time text of a moment, as the log lines write it. */
export function localDateTime(millis: number): string {
  return logTimeStamp(new Date(millis));
}

/** One log file as the native logger reports it; times in Unix seconds. */
export class MXFileEntity {
  constructor(
    readonly name: string,
    readonly size: number,
    readonly createTimeStamp: number,
    readonly lastTimeStamp: number,
  ) {}

  toString(): string {
    return `name:${this.name} size:${this.size} createTime:${localDateTime(this.createTimeStamp * 1000)} lastTime:${localDateTime(this.lastTimeStamp * 1000)}`;
  }
}
