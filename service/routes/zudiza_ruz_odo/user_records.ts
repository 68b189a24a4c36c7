/*
 * Keeps an in-memory log of what signed-in users report through three endpoints. One shared helper
 * registers them: its handler copies the listed form keys, runs the endpoint's check and appends
 * to the list of the service context. Readers get that same live array, not a copy.
 */
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { readForm } from '../form_reader';
import { signedIn } from '../signed_in';

export interface UserRecord {
  kind: 'visit' | 'click' | 'duration';
  user: string;
  fields: Record<string, string>;
  time: number;
}

/**
 * Keyed weakly by context, so two services in one process keep separate lists and a list can go
 * when its context does.
 */
const records = new WeakMap<ServiceContext, UserRecord[]>();
const recordLimit = 5000;

/** What the service recorded, oldest first (for tests and the dev console). */
export function userRecordsOf(context: ServiceContext): UserRecord[] {
  let list = records.get(context);
  if (!list) records.set(context, (list = []));
  return list;
}

// Visit, click and usage-duration records of the token's user.
export function registerUserRecords(context: ServiceContext): void {
  const record = (kind: UserRecord['kind'], path: string, keys: readonly string[], check: (fields: Record<string, string>) => string | null) => {
    context.api('ZudizaRuzOdo', path, signedIn(context, (user, request) => {
      const form = readForm(request);
      const fields = Object.fromEntries(keys.map((key) => [key, form.text(key)]));
      const problem = check(fields);
      if (problem) return fail('40001', problem);
      const list = userRecordsOf(context);
      list.push({ kind, user: user.im_id, fields, time: Date.now() });
      // Trims in place from the front: the push that makes 5001 drops one record, the oldest.
      if (list.length > recordLimit) list.splice(0, list.length - recordLimit);
      return ok({});
    }));
  };
  record('visit', 'User/addVisitRecord_v124', ['detail_raw_type', 'detail_raw_id', 'detail_name'], (f) => (f.detail_raw_type === '' ? '缺少页面类型' : null));
  record('click', 'User/addRecordClick_v124', ['click_raw_type', 'click_raw_id', 'click_name'], (f) => (f.click_name === '' ? '缺少点击名称' : null));
  // One to seven digits with no leading zero: 1 and 9999999 pass; 0, 007 and 1.5 do not.
  record('duration', 'User/addRecordDuration_v124', ['usage_duration'], (f) => (/^[1-9]\d{0,6}$/.test(f.usage_duration) ? null : '使用时长无效'));
}
