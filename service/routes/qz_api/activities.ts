/*
 * Answers the app's requests about company activities, roadshows, symposiums and dinners, and
 * takes enrolments for company activities. Events share one table, told apart by kind, and their
 * guests, companies and projects sit in a member table; both keep most of their content as JSON in
 * `body`. A handler reads the form, finds the event by kind and record id, parses the JSON, turns
 * media keys into addresses and adds what depends on the user or the clock. Enrolment goes through
 * a fixed chain of checks before one insert, and the database's uniqueness of event and user
 * decides whether it counted.
 */
import type { FastifyRequest } from 'fastify';
import { sql } from 'kysely';
import type { ServiceContext } from '../../context';
import { fail, ok, type Envelope } from '../../envelope';
import { dateTimeText } from '../../world/generator';
import type { ActivityKind, ActivityTables } from '../../world/topics/activities';
import type { UserRow } from '../../sessions';
import { actingUser, fields, mediaUrl, pageOf, pagingShape, readForm, requestOrigin, signedIn } from '../route_kit';

// Company activities with their enrolment form, roadshows with their projects, symposiums and
// industry dinners with their guests and companies. Paths keep the case the app sends.

type EventRow = ActivityTables['activity_event'];

/**
 * A missing or over-long id gets the same status and message as an id that matches no event, so
 * the app has one case to handle.
 */
const recordShape = { record_id: fields.text({ required: true, max: 64, status: '40400', message: '活动不存在' }) };
const projectShape = { roadshow_id: fields.text({ required: true, max: 64, status: '40400', message: '路演不存在' }), ...pagingShape };
const dinnerShape = { ...recordShape, jg_type: fields.text({ max: 16 }) };

/**
 * Only string values under these keys become addresses. A stored JSON field with a new name for
 * its picture or video must be added here, or the app receives the bare key.
 */
const mediaKeys = new Set(['banner', 'icon', 'project_icon', 'video', 'xcx_qrcode', 'logo']);
/**
 * A 1 and ten more digits, 11 in all; anchored at both ends, so spaces, dashes or a country code
 * are refused.
 */
export const phonePattern = /^1\d{10}$/;
export const emailPattern = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;
const dayMs = 24 * 60 * 60 * 1000;

/** Stored media keys as addresses, in the row and in the lists inside it. */
function withMedia(request: FastifyRequest, value: unknown): unknown {
  // Recurses through arrays and objects and builds new ones, leaving the input as it was; strings,
  // numbers and null come back unchanged. Strings in an array are rewritten only under the key
  // `images`, because a bare string carries no key to judge it by.
  if (Array.isArray(value)) return value.map((item) => withMedia(request, item));
  if (value === null || typeof value !== 'object') return value;
  const row: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    if (mediaKeys.has(key) && typeof item === 'string') row[key] = mediaUrl(request, item);
    else if (key === 'images' && Array.isArray(item))
      row[key] = (item as unknown[]).map((image) => (typeof image === 'string' ? mediaUrl(request, image) : image));
    else row[key] = typeof item === 'object' ? withMedia(request, item) : item;
  }
  return row;
}

/** The end of enrolment; null without one. */
export function eventDeadline(event: Pick<EventRow, 'deadline_days'>, nowMs = Date.now()): number | null {
  // The stored number is an offset from `nowMs`, not a date: 3 gives a time three days ahead, -1
  // one day back. The deadline therefore moves along with the clock.
  return event.deadline_days === null ? null : nowMs + event.deadline_days * dayMs;
}

/** Why enrolment is refused, or null while it is open. */
export function enrolmentClosed(event: Pick<EventRow, 'state' | 'deadline_days'>, nowMs = Date.now()): string | null {
  // The state is judged before the deadline, so an event that is both ended and past its deadline
  // reports that it has ended.
  if (event.state !== '1') return '活动报名已结束';
  const deadline = eventDeadline(event, nowMs);
  // With the offset counted from the same `nowMs`, this holds exactly for a negative
  // `deadline_days`; 0 gives a deadline equal to now and is still open.
  if (deadline !== null && nowMs > deadline) return '报名时间已截止';
  return null;
}

export function activityStore(context: ServiceContext) {
  const { db } = context.world;
  return {
    // Looks up by kind and id together, so an id of another kind yields undefined and the caller
    // answers 40400.
    event: (kind: ActivityKind, recordId: string) =>
      db.selectFrom('activity_event').selectAll().where('kind', '=', kind).where('record_id', '=', recordId).executeTakeFirst(),
    // Without a user the answer is false and no query runs, which lets detail pages be read by
    // visitors who are not signed in.
    async enrolled(eventId: number, user: UserRow | undefined): Promise<boolean> {
      if (!user) return false;
      return (
        (await db.selectFrom('activity_enrolment').select('id').where('event_id', '=', eventId).where('user_id', '=', user.id).executeTakeFirst()) !== undefined
      );
    },
    /** Enrols once; false when the user already was. */
    async enrol(eventId: number, user: UserRow, form: Record<string, string>): Promise<boolean> {
      // One insert that skips on conflict, not a check followed by an insert: of two simultaneous
      // requests by one user, only one can add the row. This relies on a unique constraint over
      // `event_id` and `user_id`.
      const inserted = await db
        .insertInto('activity_enrolment')
        .values({ event_id: eventId, user_id: user.id, fields: JSON.stringify(form), created_at: dateTimeText(Date.now()) })
        .onConflict((conflict) => conflict.columns(['event_id', 'user_id']).doNothing())
        .executeTakeFirst();
      // A skipped insert reports 0 rows, which becomes false; the count may be a bigint, hence the
      // conversion.
      return Number(inserted.numInsertedOrUpdatedRows ?? 0) > 0;
    },
    // Returns the query unexecuted, so that a caller can add a limit and offset before running it.
    // The order by position keeps pages consistent with each other.
    members: (eventId: number, list: 'guest' | 'company' | 'project') =>
      db.selectFrom('activity_member').select('body').where('event_id', '=', eventId).where('list', '=', list).orderBy('position'),
  };
}

export function registerActivities(context: ServiceContext): void {
  const store = activityStore(context);
  const { db } = context.world;

  const memberList = async (request: FastifyRequest, eventId: number, list: 'guest' | 'company', jgType = '') => {
    const rows = (await store.members(eventId, list).execute()).map((row) => JSON.parse(row.body) as Record<string, unknown>);
    // An empty `jgType` means no filter. Otherwise the match is exact and between strings, so a
    // type no guest has gives an empty list, not an error.
    return withMedia(request, jgType === '' ? rows : rows.filter((row) => row.jg_type === jgType));
  };

  /** A roadshow's, symposium's or dinner's record for the acting user, with its own-origin sign-up address. */
  const record = async (request: FastifyRequest, event: EventRow, signKey: string) => {
    const body = JSON.parse(event.body) as Record<string, unknown>;
    const sign = body[signKey];
    // Only an address starting with '/' gets the request's origin in front; an absolute one, such
    // as a partner's sign-up page, stays as stored. `signKey` is a parameter because dinners keep
    // this address under another key.
    if (typeof sign === 'string' && sign.startsWith('/')) body[signKey] = requestOrigin(request) + sign;
    const deadline = eventDeadline(event);
    const user = await actingUser(context, request);
    // The stored body is spread first so that the computed fields win over any of the same name in
    // it. A missing deadline is sent as '' and not as null.
    return {
      ...(withMedia(request, body) as Record<string, unknown>),
      record_id: event.record_id,
      type: event.state,
      sign_type: (await store.enrolled(event.id, user)) ? '1' : '0',
      deadline: deadline === null ? '' : dateTimeText(deadline),
    };
  };

  // Registers one detail path for one kind; roadshows and symposiums differ in nothing else and
  // share the sign-up key.
  const detail = (path: string, kind: ActivityKind) =>
    context.api('QzApi', path, async (request) => {
      const read = readForm(request, recordShape);
      if (!read.ok) return read.failure;
      const event = await store.event(kind, read.form.record_id);
      if (!event) return fail('40400', '活动不存在');
      return ok(await record(request, event, 'sign_roadshow_url'));
    });
  detail('Roadshow/getRoadShowDetail', 'roadshow');
  detail('Roadshow/getMeetingDetail', 'symposium');

  context.api('QzApi', 'Roadshow/getRoadShowProduct', async (request) => {
    const read = readForm(request, projectShape);
    if (!read.ok) return read.failure;
    const event = await store.event('roadshow', read.form.roadshow_id);
    if (!event) return fail('40400', '路演不存在');
    const { offset, limit } = pageOf(read.form);
    // The page and the total are independent queries and run together. The total ignores the
    // limit: page 2 of 23 projects at 20 a page lists 3 but still reports a count of '23'.
    const [rows, total] = await Promise.all([
      store.members(event.id, 'project').limit(limit).offset(offset).execute(),
      db
        .selectFrom('activity_member')
        .select(sql<number>`count(*)`.as('n'))
        .where('event_id', '=', event.id)
        .where('list', '=', 'project')
        .executeTakeFirstOrThrow(),
    ]);
    return ok({
      list: withMedia(
        request,
        rows.map((row) => JSON.parse(row.body) as unknown),
      ),
      count: String(total.n),
    });
  });

  context.api('QzApi', 'Web/guestCompanyList', async (request) => {
    const read = readForm(request, recordShape);
    if (!read.ok) return read.failure;
    const event = await store.event('symposium', read.form.record_id);
    if (!event) return fail('40400', '活动不存在');
    return ok({ guest_list: await memberList(request, event.id, 'guest'), company_list: await memberList(request, event.id, 'company') });
  });

  // The guests of one organisation type when jg_type is sent; the companies always in full.
  context.api('QzApi', 'web/getDinner', async (request) => {
    const read = readForm(request, dinnerShape);
    if (!read.ok) return read.failure;
    const event = await store.event('dinner', read.form.record_id);
    if (!event) return fail('40400', '活动不存在');
    // `record` supplies the event's own fields, and the two lists are set after it, so they
    // replace any lists of those names in the body.
    return ok({
      ...(await record(request, event, 'sing_detail')),
      guest_list: await memberList(request, event.id, 'guest', read.form.jg_type),
      company_list: await memberList(request, event.id, 'company'),
    });
  });

  context.api('QzApi', 'ItemActivity/activityDetail', async (request) => {
    const read = readForm(request, recordShape);
    if (!read.ok) return read.failure;
    const event = await store.event('company', read.form.record_id);
    if (!event) return fail('40400', '活动不存在');
    // No sign-in is needed here; without an acting user `is_pub` is '0'.
    const user = await actingUser(context, request);
    // `from_item` is the list of form keys the app has to ask for, the same list that enrolment
    // later checks against.
    return ok({
      ...(withMedia(request, JSON.parse(event.body)) as Record<string, unknown>),
      record_id: event.record_id,
      from_item: JSON.parse(event.from_item) as unknown,
      is_pub: (await store.enrolled(event.id, user)) ? '1' : '0',
    });
  });

  context.api(
    'QzApi',
    'itemActivity/activityEnroll',
    signedIn(context, async (user, request) => {
      // The checks run from the event to the user: record found, enrolment open, form complete,
      // not yet enrolled. Nothing is written until the last step, so a refused request leaves no
      // trace and can be sent again.
      const read = readForm(request, recordShape);
      if (!read.ok) return read.failure;
      const event = await store.event('company', read.form.record_id);
      if (!event) return fail('40400', '活动不存在');
      const closed = enrolmentClosed(event);
      if (closed) return fail('40001', closed);
      // The required keys come from the event's row, so activities can ask for different fields
      // without a change here.
      const checked = checkEnrolForm(request.body, JSON.parse(event.from_item) as string[]);
      if ('failure' in checked) return checked.failure;
      if (!(await store.enrol(event.id, user, checked.form))) return fail('40002', '您已报名该活动');
      return ok({});
    }),
  );
}

/** Every key of the form filled (at most 100 characters), the phone and e-mail well formed; other fields are not kept. */
export function checkEnrolForm(body: unknown, keys: readonly string[]): { form: Record<string, string> } | { failure: Envelope } {
  // A body that is not a plain object is treated as an empty form, so it ends in the missing-field
  // answer instead of an exception.
  const sent = body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  const form: Record<string, string> = {};
  for (const key of keys) {
    // Own properties only: a key that happens to match something inherited, such as 'constructor',
    // counts as not sent.
    const value = Object.hasOwn(sent, key) ? sent[key] : undefined;
    const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
    // Trimming serves only the blank test. Length is measured on the text as sent, 100 passing and
    // 101 refused, and the text is stored with its spaces.
    if (text.trim() === '' || text.length > 100) return { failure: fail('40000', '请完整填写报名信息') };
    // Keys are checked in the event's order and the first failure is returned, so with several bad
    // fields the user hears about one at a time.
    if (key === 'phone' && !phonePattern.test(text)) return { failure: fail('40000', '请输入正确的手机号') };
    if (key === 'email' && !emailPattern.test(text)) return { failure: fail('40000', '邮箱格式错误') };
    form[key] = text;
  }
  return { form };
}
