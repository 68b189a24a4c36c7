import { ExMap, type JsonMap } from 'kiv_extension';

const isoDate = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** A calendar date, optionally with a time: local unless it names its zone. Anything else is null. */
export function parseIsoDateTime(text: string): Date | null {
  const m = isoDate.exec(text.trim());
  if (m === null) return null;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((part) => Number(part ?? 0));
  const millis = Number((m[7] ?? '').padEnd(3, '0'));
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth || hour > 23 || minute > 59 || second > 59) return null;
  const zone = m[8];
  if (zone === undefined) return new Date(year, month - 1, day, hour, minute, second, millis);
  const offsetMinutes = zone === 'Z' ? 0 : (zone.startsWith('-') ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(-2)));
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second, millis) - offsetMinutes * 60_000);
}

/** One close of the chart; the service sends prices in hundredths. */
export class StockPricePoint {
  constructor(
    /** Null when the text names no date. */
    readonly date: Date | null,
    readonly price: number,
  ) {}

  static fromJson(json: JsonMap): StockPricePoint {
    return new StockPricePoint(parseIsoDateTime(ExMap.getStringNotNull(json, 'date')), ExMap.getIntNotNull(json, 'close_num') / 100);
  }
}

/** The points a chart can place, by date: a point without a date has no place on a time axis. */
export function datedPoints(points: readonly StockPricePoint[]): (StockPricePoint & { date: Date })[] {
  return points.filter((p): p is StockPricePoint & { date: Date } => p.date !== null).sort((a, b) => a.date.getTime() - b.date.getTime());
}
