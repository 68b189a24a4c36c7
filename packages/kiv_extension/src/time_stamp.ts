const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** Local "yyyy-MM-dd HH:mm:ss.SSS", the stamp of every log line; a Date has no microseconds. */
export function logTimeStamp(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
