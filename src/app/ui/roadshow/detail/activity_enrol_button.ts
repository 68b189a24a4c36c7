import { Clock } from '@common_lib/utils/clock/clock';
import { isOwnHost } from '@app/config/own_hosts';
import { appOrigin } from '@app/config/deploy_settings';
import type { CompanyActivityItemBean } from '@app/ui/company';

/** What the main button of an activity's bottom bar does when tapped. */
export type EnrolAction = 'enrol' | 'watchLive' | 'replay' | 'closed' | 'none';

export interface EnrolButton {
  text: string;
  /** Primary colour when active, grey otherwise. */
  active: boolean;
  action: EnrolAction;
  /** "还剩…天…小时…分" under the text while enrolment is still open. */
  countdown: string | null;
}

const isoPattern = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** An ISO 8601 date and time, local when it names no zone; null when it does not parse. */
export function parseDeadline(text: string | null | undefined): Date | null {
  const match = isoPattern.exec((text ?? '').trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = match;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  const utc = new Date(Date.UTC(...parts));
  // A 31st of February or an hour 25 does not roll over into another time.
  if (utc.getUTCMonth() !== parts[1] || utc.getUTCDate() !== parts[2] || parts[3] > 23 || parts[4] > 59 || parts[5] > 59) return null;
  if (zone === undefined) return new Date(...parts);
  const offset = zone === 'Z' ? 0 : (zone.startsWith('-') ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(-2)));
  return new Date(utc.getTime() - offset * 60_000);
}

function appendZero(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** The time left until the deadline, as "还剩DD天HH小时MM分". */
export function countdownText(deadline: Date, now: Date): string {
  const left = Math.max(0, deadline.getTime() - now.getTime());
  const hours = Math.floor(left / 3_600_000);
  const days = Math.floor(left / 86_400_000);
  const minutes = Math.floor(left / 60_000) - hours * 60;
  return `还剩${appendZero(days)}天${appendZero(hours - days * 24)}小时${appendZero(minutes)}分`;
}

const button = (text: string, active: boolean, action: EnrolAction, countdown: string | null = null): EnrolButton => ({ text, active, action, countdown });
const idle = button('立即报名', true, 'none');

/** Enrolment while the deadline has not passed, with the countdown; closed after it; open without a readable one. */
function enrolUntil(deadlineText: string | null): EnrolButton {
  const deadline = parseDeadline(deadlineText);
  if (deadline === null) return button('立即报名', true, 'enrol');
  const now = Clock.now();
  if (now.getTime() > deadline.getTime()) return button('立即报名', true, 'closed');
  return button('立即报名', true, 'enrol', countdownText(deadline, now));
}

/** The button of a roadshow or symposium by its state. */
export function roadshowButton(bean: CompanyActivityItemBean & { deadline: string | null }, isRoadShow: boolean): EnrolButton {
  if (bean.notStart) {
    if (bean.isEnrolled) return bean.hasLive ? button('立即观看', true, 'watchLive') : button('已报名', false, 'none');
    return isRoadShow ? button('立即报名', true, 'enrol') : enrolUntil(bean.deadline);
  }
  if (bean.goingOn) return bean.hasLive ? button('立即观看', true, 'watchLive') : button('进行中', true, 'none');
  if (bean.end) return bean.hasVideo ? button('观看回放', true, 'replay') : button('已结束', false, 'none');
  return idle;
}

/** The button of an industry dinner by its state. */
export function dinnerButton(bean: CompanyActivityItemBean & { deadline: string | null }): EnrolButton {
  if (bean.notStart) return bean.isEnrolled ? button('已报名', false, 'none') : enrolUntil(bean.deadline);
  if (bean.goingOn) return button('进行中', true, 'none');
  if (bean.end) return button('已结束', false, 'none');
  return idle;
}

/**
 * The enrolment form's address: the login token goes along only to the service's own hosts, and
 * only over https unless the app itself is served over plain http (a development deployment).
 */
export function enrolFormUrl(url: string, token: string): string {
  if (!isOwnHost(url)) return url;
  const parsed = new URL(url);
  if (parsed.protocol !== 'https:' && new URL(appOrigin()).protocol !== 'http:') return url;
  const pair = `uuid=${encodeURIComponent(token)}`;
  parsed.search = parsed.search === '' || parsed.search === '?' ? pair : `${parsed.search.slice(1)}&${pair}`;
  return parsed.toString();
}
