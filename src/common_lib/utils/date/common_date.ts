import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { Log } from '@common_lib/utils/common_log/common_log';
import { Clock } from '@common_lib/utils/clock/clock';
import { onServiceClock } from '@common_lib/utils/clock/service_clock';

dayjs.extend(customParseFormat);

export const dashYmdHms = 'yyyy-MM-dd HH:mm:ss';
const dashYmd = 'yyyy-MM-dd';
const pointYmd = 'yyyy.MM.dd';
const pointYmdHm = 'yyyy.MM.dd HH:mm';

const patternLetters: Record<string, { token: string; digits: string }> = {
  yyyy: { token: 'YYYY', digits: '\\d{4}' },
  MM: { token: 'MM', digits: '\\d{2}' },
  M: { token: 'M', digits: '\\d{1,2}' },
  dd: { token: 'DD', digits: '\\d{2}' },
  d: { token: 'D', digits: '\\d{1,2}' },
  HH: { token: 'HH', digits: '\\d{2}' },
  mm: { token: 'mm', digits: '\\d{2}' },
  ss: { token: 'ss', digits: '\\d{2}' },
};
const weekNumerals = ['一', '二', '三', '四', '五', '六', '日'];

interface CompiledPattern {
  /** dayjs tokens, literals in brackets. */
  format: string;
  /** What a text must start with: the digits of each field and the literals as they are. */
  prefix: RegExp;
}

const compiled = new Map<string, CompiledPattern>();

/** "yyyy-MM-dd" style patterns; every character that is not a field letter is a literal. */
function compile(pattern: string): CompiledPattern {
  let found = compiled.get(pattern);
  if (!found) {
    let format = '';
    let prefix = '^';
    for (const run of pattern.match(/(.)\1*/gsu) ?? []) {
      const field = patternLetters[run];
      format += field ? field.token : `[${run}]`;
      prefix += field ? field.digits : run.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    }
    found = { format, prefix: new RegExp(prefix) };
    compiled.set(pattern, found);
  }
  return found;
}

/** Parses a prefix of text with the pattern; trailing characters are allowed. */
function parse(text: string, pattern: string): Dayjs {
  const { format, prefix } = compile(pattern);
  const value = prefix.test(text) ? dayjs(text, format) : null;
  if (!value?.isValid()) throw new Error(`FormatException: "${text}" is not ${pattern}`);
  return value;
}

function formatDate(date: Date | Dayjs, pattern: string): string {
  return dayjs(date).format(compile(pattern).format);
}

function convert(text: string, input: string, output: string): string {
  try {
    return formatDate(parse(text, input), output);
  } catch (error) {
    Log.log(`format : ${String(error)}`);
    return text;
  }
}

/** Calendar fields of t against now, both on the service's clock: never a duration, so 23:59 seen at 00:01 is yesterday. */
function relativeTime(t: Dayjs): string {
  const now = dayjs(onServiceClock(Clock.now()));
  if (now.year() - t.year() > 0) return t.format('YYYY.MM.DD');
  if (now.month() - t.month() >= 1 || now.date() - t.date() >= 2) return t.format('MM.DD');
  if (now.date() - t.date() === 1) return `昨天${t.format('HH:mm')}`;
  if (t.hour() >= now.hour() && now.minute() - t.minute() < 2) return '刚刚';
  return t.format('HH:mm');
}

function newsTime(text: string, read: (text: string) => Dayjs): string {
  if (text === '') return text;
  try {
    return relativeTime(read(text));
  } catch (error) {
    Log.log(`getNewsTime error : ${String(error)}`);
    return '';
  }
}

function readIso(text: string): Dayjs {
  const value = dayjs(text.replace(' ', 'T'));
  if (!value.isValid()) throw new Error(`FormatException: "${text}" is not ISO 8601`);
  return value;
}

/** Server times ("yyyy-MM-dd HH:mm:ss", local, no time-zone conversion) as the pages show them. */
export const CommonDateFormat = {
  getNewsTime(text: string): string {
    return newsTime(text, readIso);
  },

  getCompanyNewsTime(text: string): string {
    return newsTime(text, (value) => parse(value, dashYmdHms));
  },

  getFormatTime(date: Date): string {
    return formatDate(date, dashYmdHms);
  },

  getFormatMd(date: Date): string {
    return formatDate(date, 'MM-dd');
  },

  getFormatChineseMd(date: Date): string {
    return formatDate(date, 'M月d日');
  },

  getYmd(text: string): string {
    return text === '' ? text : convert(text, dashYmd, pointYmd);
  },

  dashYmdHmsToHm(text: string): string {
    return convert(text, dashYmdHms, 'HH:mm');
  },

  dashYmdHmsToPointYmdHm(text: string): string {
    return convert(text, dashYmdHms, pointYmdHm);
  },

  dashYmdToPointYmd(text: string): string {
    return convert(text, dashYmd, pointYmd);
  },

  /** Local midnight of a "yyyy-MM-dd" day; null when the text is not one. */
  parseDashYmd(text: string): Date | null {
    try {
      const day = parse(text, dashYmd).startOf('day');
      // No rolling over: "2025-02-30" is no day.
      return formatDate(day, dashYmd) === text.slice(0, dashYmd.length) ? day.toDate() : null;
    } catch {
      return null;
    }
  },

  /** "2025-03-07" as "2025-3-7"; the empty text when it is not such a day. */
  dashYmdWithoutZeros(text: string): string {
    const date = CommonDateFormat.parseDashYmd(text);
    return date ? formatDate(date, 'yyyy-M-d') : '';
  },

  dashYmdToChineseYMD(text: string): string {
    return convert(text, dashYmd, 'yyyy年M月');
  },

  switchTime(text: string, pattern: string): string {
    return convert(text, dashYmdHms, pattern);
  },

  dateConvertToWeek(text: string, { format = dashYmdHms, weekPrefix = '星期' }: { format?: string; weekPrefix?: string } = {}): string {
    if (text === '') return '';
    try {
      return CommonDateFormat.getWeek(isoWeekday(parse(text, format)), { prefix: weekPrefix });
    } catch {
      return '';
    }
  },

  /** Weekday 1 (Monday) to 7 (Sunday); anything else gives the empty text. */
  getWeek(weekday: number, { prefix = '周' }: { prefix?: string } = {}): string {
    const numeral = Number.isInteger(weekday) ? weekNumerals[weekday - 1] : undefined;
    return numeral === undefined ? '' : prefix + numeral;
  },

  /** "start-end" of an activity; one day gives the end's time only and the weekday. */
  getActivityTime(end: string, start: string): string {
    if (start === '' || end === '') return '';
    try {
      const from = parse(start, dashYmdHms);
      const to = parse(end, dashYmdHms);
      const head = formatDate(from, pointYmdHm);
      if (!from.isSame(to, 'day')) return `${head}-${formatDate(to, pointYmdHm)}`;
      return `${head}-${formatDate(to, 'HH:mm')}（${CommonDateFormat.getWeek(isoWeekday(from))}）`;
    } catch {
      return '';
    }
  },

  /** Between 09:00 and 18:00 today on the service's clock, both ends excluded. */
  isInCustomTimeRange(): boolean {
    const now = dayjs(onServiceClock(Clock.now()));
    const start = now.startOf('day').hour(9);
    const end = now.startOf('day').hour(18);
    return now.isAfter(start) && now.isBefore(end);
  },
};

function isoWeekday(date: Dayjs): number {
  return date.day() === 0 ? 7 : date.day();
}
