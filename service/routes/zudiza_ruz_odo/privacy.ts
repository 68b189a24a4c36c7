/*
 * Registers signed-in routes that store a user's allow_contact switch, send a code to an e-mail
 * address, and record a feedback entry once a code for the given contact is accepted. The e-mail
 * path takes two requests in order: Login/sendEmailCode puts a code into emailCodes, then
 * Common/contactFeedBack checks it there before inserting a row; phone contacts go through
 * checkPhoneCode instead. In test mode a further route reads a sent code back.
 */
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { fields, readForm, signedIn } from '../route_kit';
import { checkPhoneCode, checkRefusals, sendRefusals } from './login';
import { userSettingOf } from './profile_edit';
import { SentCodes } from './sent_codes';

// The contact hand-over switch, and deleting a phone or e-mail address wrongly listed as a company's
// contact. E-mail codes keep the limits of SMS codes.

const switchShape = { is_allow_contact: fields.text({ required: true, pattern: /^[01]$/, status: '40030', message: '参数错误' }) };
const emailShape = { email: fields.text({ required: true, max: 100, pattern: /^[\w.+-]+@[\w-]+(\.[\w-]+)+$/, status: '40031', message: '请输入正确的邮箱' }) };
const required = (message: string) => ({ required: true, status: '40032', message });
const feedbackShape = {
  company: fields.text({ ...required('请输入企业名称'), max: 100 }),
  content: fields.text({ ...required('请输入联系方式'), max: 100 }),
  type: fields.text({ ...required('联系方式类型错误'), pattern: /^[12]$/ }),
  remark: fields.text({ max: 500, status: '40032', message: '备注不能超过500个字符' }),
  code: fields.text({ ...required('请输入验证码'), max: 12 }),
};

export function registerPrivacy(context: ServiceContext): void {
  const { db } = context.world;
  // Shared by the sending route, the feedback check and the test route, which must all use this
  // one instance to find each other's codes.
  const emailCodes = new SentCodes();

  context.api(
    'ZudizaRuzOdo',
    'Person/editIsAllowContact',
    signedIn(context, async (user, request) => {
      const read = readForm(request, switchShape);
      if (!read.ok) return read.failure;
      // Makes the settings row if the user has none, as the update below changes only an existing
      // row and would otherwise lose the choice silently.
      await userSettingOf(context, user.id);
      await db
        .updateTable('user_setting')
        .set({ allow_contact: Number(read.form.is_allow_contact) })
        .where('user_id', '=', user.id)
        .execute();
      return ok({});
    }),
  );

  context.api(
    'ZudizaRuzOdo',
    'Login/sendEmailCode',
    signedIn(context, (_user, request) => {
      const read = readForm(request, emailShape);
      if (!read.ok) return read.failure;
      // Lower-cased here and again in both places that look a code up, so an address typed in
      // capitals when sending and in small letters in the feedback form still matches.
      const email = read.form.email.toLowerCase();
      const sent = emailCodes.send(email, request.ip);
      if ('refused' in sent) return sendRefusals('邮箱')[sent.refused];
      // The local service's mail gateway is its console.
      console.log(`[service] e-mail code for ${email}: ${sent.code}`);
      return ok({});
    }),
  );

  // The code proves the request comes from whoever holds the phone or the address.
  context.api(
    'ZudizaRuzOdo',
    'Common/contactFeedBack',
    signedIn(context, async (user, request) => {
      const read = readForm(request, feedbackShape);
      if (!read.ok) return read.failure;
      const { company, content, type, remark, code } = read.form;
      const checked = type === '1' ? checkPhoneCode(context, content, code, request.ip) : emailCodes.check([content.toLowerCase()], code, request.ip);
      if (checked === 'locked') return checkRefusals.locked;
      // A string is a reason for refusal. 'locked' has been answered above and the others share
      // one message; only a non-string result reaches the insert.
      if (typeof checked === 'string') return fail('40002', '验证码错误，请重新输入');
      await db.insertInto('contact_feedback').values({ user_id: user.id, company, content, type, remark, created_at: new Date().toISOString() }).execute();
      return ok({});
    }),
  );

  // Outside test mode registration ends here, so the route that hands out codes is never added.
  if (context.mode !== 'test') return;

  context.app.get('/__test/email_code', async (request, reply) => {
    const { email } = request.query as { email?: string };
    const code = email === undefined ? undefined : emailCodes.codeOf(email.toLowerCase());
    if (code === undefined) return reply.code(404).send({ error: 'no code sent' });
    return { code };
  });
}
