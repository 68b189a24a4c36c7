/*
 * Checks the enrolment button's states, the deadline countdown and the form address as plain
 * functions, with no page rendered. The clock is held at one local time for every test, so the
 * countdown texts and the open or closed state come out the same on any day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock } from '@common_lib/utils/clock/clock';
import { appOrigin } from '@app/config/deploy_settings';
import { RoadshowDetailBean } from '../roadshow_beans';
import { countdownText, dinnerButton, enrolFormUrl, parseDeadline, roadshowButton } from './activity_enrol_button';

/**
 * Months count from zero, so this is 1 June 2026, 10:00 local time.
 */
const now = new Date(2026, 5, 1, 10, 0, 0);
beforeEach(() => Clock.setForTests(now));
afterEach(() => Clock.setForTests(null));

const record = (json: Record<string, unknown>) => RoadshowDetailBean.fromJson(json);
/**
 * Two days, three hours and four minutes after the fixed time, hence 还剩02天03小时04分 below; the past
 * one lies a minute before it.
 */
const ahead = '2026-06-03 13:04:00';
const past = '2026-06-01 09:59:00';

// Active and action are separate: the bottom bar takes its colour from active but is disabled only
// by action 'none'. So 进行中 looks live yet can't be pressed, while 'closed' can be pressed although
// enrolment is over.
describe('the bottom button', () => {
  // [record, roadshow page, text, active, action, countdown]
  const cases: [Record<string, unknown>, boolean, string, boolean, string, string | null][] = [
    [{ type: '1', sign_type: '0' }, true, '立即报名', true, 'enrol', null],
    [{ type: '1', sign_type: '0', deadline: past }, true, '立即报名', true, 'enrol', null],
    [{ type: '1', sign_type: '1' }, true, '已报名', false, 'none', null],
    [{ type: '1', sign_type: '1', online_link: 'https://live.example/1' }, true, '立即观看', true, 'watchLive', null],
    [{ type: '1', sign_type: '1', online_link: 'https://live.example/1' }, false, '立即观看', true, 'watchLive', null],
    [{ type: '1', sign_type: '1' }, false, '已报名', false, 'none', null],
    [{ type: '1', sign_type: '0', deadline: 'soon' }, false, '立即报名', true, 'enrol', null],
    [{ type: '1', sign_type: '0', deadline: ahead }, false, '立即报名', true, 'enrol', '还剩02天03小时04分'],
    [{ type: '1', sign_type: '0', deadline: past }, false, '立即报名', true, 'closed', null],
    [{ type: '2', online_link: 'https://live.example/1' }, true, '立即观看', true, 'watchLive', null],
    [{ type: 2 }, false, '进行中', true, 'none', null],
    [{ type: '3', video: 'https://v.example/1.mp4' }, true, '观看回放', true, 'replay', null],
    [{ type: '3' }, false, '已结束', false, 'none', null],
    [{ type: '4' }, true, '立即报名', true, 'none', null],
    [{}, false, '立即报名', true, 'none', null],
  ];
  // The flag matters only for someone not signed up: the roadshow page ignores a past deadline and
  // still enrols, elsewhere the same record is closed. The unreadable deadline 'soon' counts as
  // none. Type 4 and a missing type fall back to the enrol text with nothing to do.
  it.each(cases)('roadshow %j (roadshow page %s) shows %s', (json, isRoadShow, text, active, action, countdown) => {
    expect(roadshowButton(record(json), isRoadShow)).toEqual({ text, active, action, countdown });
  });

  // A dinner offers neither stream nor replay, even when the record carries their links. Being
  // signed up comes before the deadline, so the first row shows no countdown.
  const dinnerCases: [Record<string, unknown>, string, boolean, string, string | null][] = [
    [{ type: '1', sign_type: '1', deadline: ahead }, '已报名', false, 'none', null],
    [{ type: '1', sign_type: '0', deadline: ahead }, '立即报名', true, 'enrol', '还剩02天03小时04分'],
    [{ type: '1', sign_type: '0' }, '立即报名', true, 'enrol', null],
    [{ type: '1', sign_type: '0', deadline: past }, '立即报名', true, 'closed', null],
    [{ type: '2', online_link: 'https://live.example/1' }, '进行中', true, 'none', null],
    [{ type: '3', video: 'https://v.example/1.mp4' }, '已结束', false, 'none', null],
    [{ type: '' }, '立即报名', true, 'none', null],
  ];
  it.each(dinnerCases)('dinner %j shows %s', (json, text, active, action, countdown) => {
    expect(dinnerButton(record(json))).toEqual({ text, active, action, countdown });
  });
});

describe('the countdown and the deadline', () => {
  // Seconds are dropped, so 59 seconds left reads as zero minutes. Parts are padded to two digits
  // but not cut: 9 September is 100 days away and shows all three.
  it.each([
    ['2026-06-03 13:04:00', '还剩02天03小时04分'],
    ['2026-06-01 10:00:00', '还剩00天00小时00分'],
    ['2026-06-13T10:00:00', '还剩12天00小时00分'],
    ['2026-06-01 10:00:59', '还剩00天00小时00分'],
    ['2026-09-09 11:30:00', '还剩100天01小时30分'],
  ])('%s leaves %s', (deadline, text) => {
    expect(countdownText(parseDeadline(deadline)!, now)).toBe(text);
  });

  it('reads ISO dates, local unless a zone is named, and refuses impossible ones', () => {
    expect(parseDeadline('2026-06-03 13:04')?.getTime()).toBe(new Date(2026, 5, 3, 13, 4).getTime());
    // 05:04 UTC and 13:04 at +08:00 are the same instant, so both must give one timestamp in
    // whatever zone the tests run.
    expect(parseDeadline('2026-06-03T05:04:00Z')?.getTime()).toBe(Date.UTC(2026, 5, 3, 5, 4));
    expect(parseDeadline('2026-06-03T13:04:00+08:00')?.getTime()).toBe(Date.UTC(2026, 5, 3, 5, 4));
    // JavaScript's Date constructor would roll 31 February over into March and hour 25 into the
    // next day; these must give null instead of a shifted deadline.
    for (const text of ['', null, '2026-02-31 10:00', '2026-06-03 25:00', '明天', '03/06/2026']) expect(parseDeadline(text), String(text)).toBeNull();
  });
});

describe('the enrolment form address', () => {
  // The separator depends on the address: "?" without a query, "&" after one, nothing after a bare
  // "?". The token is percent-encoded, so "+" becomes %2B, and an empty one still adds uuid=.
  // Other hosts come back unchanged, even when the app's origin appears inside their query.
  const own = appOrigin();
  it.each([
    [`${own}/h5/activity-sign`, 'a b', `${own}/h5/activity-sign?uuid=a%20b`],
    [`${own}/h5/activity-sign?kind=dinner&record_id=3`, 'tok/+=', `${own}/h5/activity-sign?kind=dinner&record_id=3&uuid=tok%2F%2B%3D`],
    [`${own}/h5/activity-sign?`, '', `${own}/h5/activity-sign?uuid=`],
    ['https://signup.partner.example/form?id=1', 'secret', 'https://signup.partner.example/form?id=1'],
    [`https://evil.example/?next=${own}`, 'secret', `https://evil.example/?next=${own}`],
  ])('%s with token %j opens %s', (url, token, expected) => {
    expect(enrolFormUrl(url, token)).toBe(expected);
  });

  it('sends the token only over https when the app itself is on https', () => {
    // With the app's origin on https, the http address of the same host no longer matches and
    // stays without the token.
    vi.stubEnv('VITE_SERVICE_ORIGIN', 'https://app.qiwu.example');
    try {
      expect(enrolFormUrl('http://app.qiwu.example/sign?id=1', 't')).toBe('http://app.qiwu.example/sign?id=1');
      expect(enrolFormUrl('https://app.qiwu.example/sign?id=1', 't')).toBe('https://app.qiwu.example/sign?id=1&uuid=t');
    } finally {
      // Runs even when an expectation throws, so the stubbed origin can't reach later tests.
      vi.unstubAllEnvs();
    }
  });
});
