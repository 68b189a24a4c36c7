/*
 * Takes usage reports from signed-in users and keeps them in memory, one array per service
 * context. The inner record function builds a handler from a kind, a form shape and an optional
 * extra check; a report is appended only after both have passed. Readers get the same array
 * through usageRecords.
 */
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { fields, readForm, signedIn, type FormShape } from '../route_kit';

export interface UsageRecord {
  userImId: string;
  kind: 'duration' | 'visit' | 'click';
  fields: Record<string, string>;
}

/**
 * Held weakly, so the records can go when their context does.
 */
const recordsByContext = new WeakMap<ServiceContext, UsageRecord[]>();

/** The usage records one running service took, in order. */
export function usageRecords(context: ServiceContext): UsageRecord[] {
  let records = recordsByContext.get(context);
  if (!records) recordsByContext.set(context, (records = []));
  return records;
}

/** At most a day of foreground time in one report. */
const maxDurationSeconds = 86_400;
/**
 * Spread into a field's options to give it the same status that a failed check answers with.
 */
const refused = (message: string) => ({ status: '40030', message });

const durationShape = { usage_duration: fields.text({ required: true, max: 12, pattern: /^\d+$/, ...refused('使用时长不正确') }) };
const visitShape = {
  detail_raw_type: fields.text({ max: 64 }),
  detail_raw_id: fields.text({ required: true, max: 64, ...refused('缺少访问对象') }),
  detail_name: fields.text({ max: 200 }),
};
const clickShape = {
  click_raw_type: fields.text({ max: 64 }),
  click_raw_id: fields.text({ max: 64 }),
  click_name: fields.text({ required: true, max: 200, ...refused('缺少点击名称') }),
};

// How long and where the signed-in user uses the app.
export function registerUsageRecords(context: ServiceContext): void {
  const records = usageRecords(context);
  // The check returns a message to refuse the form or null to accept it; by default it accepts.
  const record = <S extends FormShape>(kind: UsageRecord['kind'], shape: S, check: (form: Record<string, string>) => string | null = () => null) =>
    signedIn(context, (user, request) => {
      const read = readForm(request, shape);
      if (!read.ok) return read.failure;
      const form = read.form as Record<string, string>;
      const refusal = check(form);
      if (refusal) return fail('40030', refusal);
      records.push({ userImId: user.im_id, kind, fields: form });
      return ok({});
    });

  // The pattern guarantees digits only, and the check adds the range: "0" and "86401" are refused,
  // "86400" is accepted. The value is stored as text.
  context.api(
    'ZudizaRuzOdo',
    'User/addRecordDuration_v124',
    record('duration', durationShape, ({ usage_duration: seconds }) =>
      Number(seconds) > 0 && Number(seconds) <= maxDurationSeconds ? null : '使用时长不正确',
    ),
  );
  context.api('ZudizaRuzOdo', 'User/addVisitRecord_v124', record('visit', visitShape));
  context.api('ZudizaRuzOdo', 'User/addRecordClick_v124', record('click', clickShape));
}
