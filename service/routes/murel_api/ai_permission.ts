/*
 * Stores AI permissions in the database and agent tasks in memory, and registers the routes that
 * work on both. An application puts a user under review; once the value grants the permission,
 * withAiPermission lets the task routes through. A client first creates a task and gets its id,
 * then sends the question with that id, which must belong to the same user. In test mode an extra
 * route sets the permission directly.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import type { UserRow } from '../../sessions';
import { fields, readForm, signedIn } from '../route_kit';

// The AI permission each user keeps with the AI-agent service, and the agent tasks behind the
// company AI chat. Agent and history requests are refused without the permission.

export const noAiPermission = '暂无AI使用权限，请先申请';
/**
 * Splits text into characters as a reader sees them, so an emoji joined from several code points
 * counts once.
 */
const graphemes = new Intl.Segmenter('zh', { granularity: 'grapheme' });
const applyTips = '申请已提交，审核通过后即可使用企业AI。';

/**
 * The owner is set when the task is created; input and aiInput stay undefined until the question
 * is sent.
 */
interface AgentTask {
  userId: number;
  input?: string;
  aiInput?: string;
}

/**
 * Keyed by context so that services running in one process do not share tasks, and a task map can
 * be collected together with its service.
 */
const tasksByContext = new WeakMap<ServiceContext, Map<string, AgentTask>>();

/** The agent tasks one running service created, by task id. */
export function agentTasks(context: ServiceContext): Map<string, AgentTask> {
  let tasks = tasksByContext.get(context);
  if (!tasks) tasksByContext.set(context, (tasks = new Map<string, AgentTask>()));
  return tasks;
}

/** Whether the user holds the permission: a value other than under review (0) and expired (2). */
export async function hasAiPermission(context: ServiceContext, user: UserRow): Promise<boolean> {
  const row = await context.world.db.selectFrom('ai_permission').select('allow_ai_jie_du').where('user_id', '=', user.id).executeTakeFirst();
  // A missing row and a stored null both become null here, and both mean no permission. Values
  // such as 1 or 3 grant it.
  const value = row?.allow_ai_jie_du ?? null;
  return value !== null && value !== 0 && value !== 2;
}

/** A handler for a signed-in user who holds the AI permission. */
export function withAiPermission(context: ServiceContext, handler: (user: UserRow, request: FastifyRequest) => unknown) {
  // The permission is read again on each request, so a change takes effect at the next call
  // without a new sign-in.
  return signedIn(context, async (user, request) => ((await hasAiPermission(context, user)) ? handler(user, request) : fail('40300', noAiPermission)));
}

export function registerAiPermission(context: ServiceContext): void {
  const { db } = context.world;
  // Gives null for a user who has no row, which clients receive as info: null.
  const info = async (user: UserRow) => {
    const row = await db.selectFrom('ai_permission').selectAll().where('user_id', '=', user.id).executeTakeFirst();
    return row ? { allow_ai_jie_du: row.allow_ai_jie_du, end_time: row.end_time, apply_count: row.apply_count, reason: row.reason } : null;
  };

  context.api(
    'MurelApi',
    'api/get_user_ai_jiedu',
    signedIn(context, async (user) => ok({ info: await info(user) })),
  );

  context.api(
    'MurelApi',
    'api/update_user_ai_jiedu',
    signedIn(context, async (user, request) => {
      // The limit of 400 is a coarse bound on the raw text; the exact limit of thirty visible
      // characters is checked afterwards.
      const read = readForm(request, {
        jiedu_flag: fields.int({ required: true, min: 1, max: 1, message: '申请类型错误' }),
        reason: fields.text({ required: true, max: 400, message: '请输入申请理由' }),
      });
      if (!read.ok) return read.failure;
      // Thirty characters as the user sees them, however many code units they take.
      if ([...graphemes.segment(read.form.reason)].length > 30) return fail('40000', '申请理由不能超过30个字');
      const current = await info(user);
      // A granted permission stays granted; anyone else waits for review.
      const granted = current !== null && current.allow_ai_jie_du !== null && current.allow_ai_jie_du !== 0 && current.allow_ai_jie_du !== 2;
      // An expired user with value 2 and count 1 goes to value 0 and count 2, keeping the old end
      // time. A user with value 1 keeps it, but the count still rises and the reason is replaced.
      const row = {
        allow_ai_jie_du: granted ? current.allow_ai_jie_du : 0,
        end_time: current?.end_time ?? '',
        apply_count: (current?.apply_count ?? 0) + 1,
        reason: read.form.reason,
      };
      // One statement covers first and repeated applications; it relies on user_id being unique in
      // the table.
      await db
        .insertInto('ai_permission')
        .values({ user_id: user.id, ...row })
        .onConflict((oc) => oc.column('user_id').doUpdateSet(row))
        .execute();
      return ok({ tips: applyTips });
    }),
  );

  context.api(
    'MurelApi',
    'ai_task/create_user_sys_claw',
    signedIn(context, async () => ok({})),
  );

  context.api(
    'MurelApi',
    'local_task/create_task_v2',
    withAiPermission(context, async (user, request) => {
      const read = readForm(request, {
        task_type: fields.text({ max: 200 }),
        agent_id: fields.text({ max: 100 }),
        agent_runtime_name: fields.text({ max: 100 }),
      });
      if (!read.ok) return read.failure;
      // Eight random bytes become 16 hex digits, so an id has 21 characters and fits the limit of
      // 64 on task_hid below.
      const taskHid = `task_${randomBytes(8).toString('hex')}`;
      agentTasks(context).set(taskHid, { userId: user.id });
      return ok({ task_hid: taskHid });
    }),
  );

  context.api(
    'MurelApi',
    'local_task/create_input_intent_v2',
    withAiPermission(context, async (user, request) => {
      const read = readForm(request, {
        task_hid: fields.text({ required: true, max: 64, message: '任务不存在' }),
        input: fields.text({ required: true, max: 5000, message: '问题不能为空' }),
        ai_input: fields.text({ max: 10000 }),
      });
      if (!read.ok) return read.failure;
      const task = agentTasks(context).get(read.form.task_hid);
      // An unknown id and another user's task get the same answer, so the reply does not tell
      // whether the id exists.
      if (task?.userId !== user.id) return fail('40400', '任务不存在');
      // Changes the stored task in place, so a second question on the same task replaces the
      // first. The task id doubles as the intent id.
      Object.assign(task, { input: read.form.input, aiInput: read.form.ai_input });
      return ok({ intent_id: read.form.task_hid });
    }),
  );

  // Registered in test mode only, since the route takes the user id from the body and asks for no
  // sign-in.
  if (context.mode === 'test') {
    // Sets a user's permission as the review would: a value (null removes the row) and an end time.
    context.app.post('/__test/ai_permission', async (request) => {
      const {
        user_id: userId,
        allow_ai_jie_du: value,
        end_time: endTime = '',
      } = request.body as { user_id: number; allow_ai_jie_du: number | null; end_time?: string };
      if (value === null) await db.deleteFrom('ai_permission').where('user_id', '=', userId).execute();
      else {
        // Overwrites an existing row completely: the count goes back to 1 and the reason is
        // emptied.
        const row = { allow_ai_jie_du: value, end_time: endTime, apply_count: 1, reason: '' };
        await db
          .insertInto('ai_permission')
          .values({ user_id: userId, ...row })
          .onConflict((oc) => oc.column('user_id').doUpdateSet(row))
          .execute();
      }
      return { ok: true };
    });
  }
}
