// The service writes its times on China's clock (UTC+8, no daylight saving) and the app shows every
// time on that clock, wherever the device is: a time the service wrote as text reads as written, and an
// instant (a timestamp, the current time) reads as the service's clock showed it then.

const serviceOffsetMinutes = 8 * 60;

/** A Date whose local fields (getHours, getDate, …) read the service's clock at the instant. */
export function onServiceClock(instant: number | Date): Date {
  const ms = typeof instant === 'number' ? instant : instant.getTime();
  const shifted = new Date(ms + serviceOffsetMinutes * 60000);
  // The local fields of the shifted instant, taken as UTC, are what the device would show; undo its zone.
  return new Date(shifted.getTime() + shifted.getTimezoneOffset() * 60000);
}

/** The instant of a time on the service's clock, given by its fields (month from 1). */
export function serviceInstant(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, millis = 0): number {
  return Date.UTC(year, month - 1, day, hour, minute, second, millis) - serviceOffsetMinutes * 60000;
}
