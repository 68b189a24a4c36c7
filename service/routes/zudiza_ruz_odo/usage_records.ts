import type { FastifyRequest } from 'fastify';
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { readForm } from '../form_reader';
import { loginExpiredStatus, sessionUser } from '../login';

export interface UsageRecord {
  userImId: string;
  kind: 'duration' | 'visit' | 'click';
  fields: Record<string, string>;
}

const recordsByContext = new WeakMap<ServiceContext, UsageRecord[]>();

/** The usage records one running service took, in order. */
export function usageRecords(context: ServiceContext): UsageRecord[] {
  let records = recordsByContext.get(context);
  if (!records) recordsByContext.set(context, (records = []));
  return records;
}

/** At most a day of foreground time in one report. */
const maxDurationSeconds = 86_400;

// How long and where the signed-in user uses the app.
export function registerUsageRecords(context: ServiceContext): void {
  const records = usageRecords(context);
  const record = (kind: UsageRecord['kind'], keys: readonly string[], check: (fields: Record<string, string>) => string | null) => async (request: FastifyRequest) => {
    const user = sessionUser(context, request);
    if (!user) return fail(loginExpiredStatus, '登录已失效，请重新登录');
    const form = readForm(request);
    const fields = Object.fromEntries(keys.map((key) => [key, form.text(key)]));
    const refused = check(fields);
    if (refused) return fail('40030', refused);
    records.push({ userImId: user.im_id, kind, fields });
    return ok({});
  };

  context.api(
    'ZudizaRuzOdo',
    'User/addRecordDuration_v124',
    record('duration', ['usage_duration'], ({ usage_duration: seconds = '' }) => (/^\d+$/.test(seconds) && Number(seconds) > 0 && Number(seconds) <= maxDurationSeconds ? null : '使用时长不正确')),
  );
  context.api('ZudizaRuzOdo', 'User/addVisitRecord_v124', record('visit', ['detail_raw_type', 'detail_raw_id', 'detail_name'], ({ detail_raw_id: id = '' }) => (id === '' ? '缺少访问对象' : null)));
  context.api('ZudizaRuzOdo', 'User/addRecordClick_v124', record('click', ['click_raw_type', 'click_raw_id', 'click_name'], ({ click_name: name = '' }) => (name === '' ? '缺少点击名称' : null)));
}
