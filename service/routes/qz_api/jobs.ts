/*
 * Answers the job page and manages the job seeker's own rows in `job_resume`, `job_shield`,
 * `job_seeker` and `job_collect`. Each handler gets the user from `signedIn`, validates the form
 * against one of the shapes below, and puts that user's id into its reads or writes, or first
 * looks the row up through `ownResume`. A resume passes through two stores: the file already lies
 * in object storage when `addJobResume` checks it, and the database row keeps its key, from which
 * later answers build the address.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { ServiceContext } from '../../context';
import { fail, ok, type Envelope } from '../../envelope';
import { dateTimeText } from '../../world/generator';
import { provinceOf } from '../../world/topics/places';
import { outbox } from '../mail_api/mail';
import { objectStorage, objectStorageHost } from '../oss/object_storage';
import { fields, mediaUrl, pageOf, pageReply, pagingShape, readForm, signedIn } from '../route_kit';

// A job's page, and what a job seeker keeps: attachment resumes (at most three files of the
// allowed types, 8 MB each), blocked companies and the hide-resume switch. Every row is the acting
// user's own; an id of another user's row is answered as not found.

export const resumeTypes: readonly string[] = ['png', 'jpg', 'jpeg', 'pdf', 'doc', 'docx'];
/**
 * 8388608 bytes; a file of exactly this length still passes, since the check refuses only larger
 * ones.
 */
export const resumeMaxBytes = 8 * 1024 * 1024;
const maxResumes = 3;
const emailPattern = /^[\w.+-]+@[\w-]+(\.[\w-]+)+$/;

const recordShape = { record_id: fields.text({ required: true, max: 64, message: '职位不存在' }) };
/**
 * `type` 1 deletes and 4 renames. The name is optional here because a delete has no use for it;
 * the rename branch checks for an empty one itself.
 */
const modifyShape = {
  resume_id: fields.text({ required: true, max: 64, message: '简历不存在' }),
  type: fields.text({ required: true, pattern: /^[14]$/, message: '操作类型错误' }),
  name: fields.text({ max: 30, message: '最多30个字符' }),
};
const emailResumeShape = {
  resume_id: fields.text({ required: true, max: 64, message: '简历不存在' }),
  email: fields.text({ required: true, max: 50, pattern: emailPattern, message: '邮箱格式错误' }),
};
const emailShape = { email: fields.text({ required: true, max: 50, pattern: emailPattern, message: '邮箱格式错误' }) };
/**
 * `size` is checked as a number but not used further: the limit and the stored size come from the
 * object itself.
 */
const addShape = {
  name: fields.text({ required: true, max: 100, message: '请输入简历名称' }),
  url: fields.text({ required: true, max: 1000, message: '文件地址错误' }),
  size: fields.int({ min: 0, message: '文件大小错误' }),
};
const shieldShape = { company: fields.text({ required: true, max: 100, message: '请选择公司' }) };
/**
 * The id is not required: one that matches no row of the user gets its not-found answer from the
 * delete count.
 */
const unshieldShape = { record_id: fields.text({ max: 64, message: '屏蔽记录不存在' }) };
/**
 * The patterns limit this general-looking profile update to a single field with two values;
 * allowing another field also needs a change in the handler, which writes `job_recommend` whatever
 * the form names.
 */
const profileShape = {
  field: fields.text({ required: true, pattern: /^job_recommend$/, message: '不支持修改该字段' }),
  value: fields.text({ required: true, pattern: /^[12]$/, message: '参数错误' }),
};

/**
 * 16 random bytes give 32 hex characters, within the 64 that the id fields of the forms accept.
 */
function newId(): string {
  return randomBytes(16).toString('hex');
}

/** "1.2MB", "300KB": the size text of the list. */
export function sizeText(bytes: number): string {
  // 1258291 bytes give 1.2MB and 307200 give 300KB. Below one megabyte the result is at least 1KB,
  // even for an empty file; 1048575 bytes round up to 1024KB.
  if (bytes >= 1024 * 1024) return `${(bytes / 1024 / 1024).toFixed(1)}MB`;
  return `${Math.max(1, Math.round(bytes / 1024))}KB`;
}

/** Collecting a job (the "position" follows of the follow route), by its record id. */
export async function collectJob(db: ServiceContext['world']['db'], userId: number, uuid: string, collect: boolean): Promise<Envelope> {
  // An empty id skips the query and is answered like an unknown job.
  const job = uuid === '' ? undefined : await db.selectFrom('job').select('id').where('uuid', '=', uuid).executeTakeFirst();
  if (!job) return fail('40041', '关注对象不存在');
  if (collect) {
    // Collecting twice keeps the first row and its time, and still answers `is_focus` 1.
    await db
      .insertInto('job_collect')
      .values({ user_id: userId, job_id: job.id, created_at: dateTimeText(Date.now()) })
      .onConflict((oc) => oc.doNothing())
      .execute();
  } else {
    // Removing a collect that does not exist deletes nothing and is answered as a success, so the
    // call can be repeated.
    await db.deleteFrom('job_collect').where('user_id', '=', userId).where('job_id', '=', job.id).execute();
  }
  return ok({ is_focus: collect ? '1' : '0' });
}

export function registerJobs(context: ServiceContext): void {
  const { db } = context.world;
  const store = objectStorage(context);

  // Inner joins: a job lacking its `job_post` or `company` row is answered as not found, just like
  // an unknown id.
  const jobOf = (uuid: string) =>
    db
      .selectFrom('job')
      .innerJoin('job_post', 'job_post.job_id', 'job.id')
      .innerJoin('company', 'company.id', 'job.company_id')
      .select([
        'job.id',
        'job.uuid',
        'job.title',
        'job.city',
        'job.description',
        'job.created_at',
        'job.publisher_id',
        'job_post.salary_min',
        'job_post.salary_max',
        'job_post.salary_num',
        'job_post.recruit_type',
        'job_post.type',
        'job_post.work_year',
        'job_post.education',
        'job_post.position_tag',
        'job_post.county',
        'job_post.address',
        'job_post.welfare',
        'job_post.display_flag',
        'job_post.staff_num_range',
        'company.short_name',
        'company.logo',
        'company.lunci',
        'company.uuid as company_uuid',
      ])
      .where('job.uuid', '=', uuid)
      .executeTakeFirst();

  context.api(
    'QzApi',
    'Job/positionDetail',
    signedIn(context, async (user, request) => {
      const read = readForm(request, recordShape);
      if (!read.ok) return read.failure;
      const job = await jobOf(read.form.record_id);
      if (!job) return fail('40400', '职位不存在');
      // Looked up for the viewing user, so two users can get different `is_focus` values for the
      // same job.
      const collected = await db.selectFrom('job_collect').select('job_id').where('user_id', '=', user.id).where('job_id', '=', job.id).executeTakeFirst();
      // A job without a publisher skips the query; a publisher id that finds no user leads to the
      // same empty `staff_user`.
      const staff = job.publisher_id === null ? undefined : await db.selectFrom('user').selectAll().where('id', '=', job.publisher_id).executeTakeFirst();
      return ok({
        record_id: job.uuid,
        position_name: job.title,
        salary_min: job.salary_min,
        salary_max: job.salary_max,
        salary_num: job.salary_num,
        recruit_type: job.recruit_type,
        type: job.type,
        work_year: job.work_year,
        education: job.education,
        position_tag: job.position_tag,
        // The job's own place: a company of one province recruits in others.
        province: provinceOf(job.city),
        city: job.city,
        county: job.county,
        address: job.address,
        project: job.short_name,
        icon: mediaUrl(request, job.logo),
        describe: job.description,
        welfare: job.welfare,
        display_flag: job.display_flag,
        lunci: job.lunci,
        staff_num_range: job.staff_num_range,
        share_url: `https://m.qiwu.local/job/${job.uuid}`,
        item_uuid: job.company_uuid,
        is_focus: collected ? '1' : '0',
        create_time: job.created_at,
        // The service sends the empty text for a job without a recruiter.
        staff_user: staff
          ? {
              staff_id: String(staff.id),
              name: staff.name,
              zhiwu: staff.zhiwu,
              phone: '',
              icon: mediaUrl(request, staff.avatar),
              im_id: staff.im_id,
              title: staff.zhiwu,
              uuid: staff.uuid,
            }
          : '',
      });
    }),
  );

  // Oldest first. The status count, the list and the upload limit all use this one query, so they
  // agree on what counts as a resume.
  const resumes = (userId: number) => db.selectFrom('job_resume').selectAll().where('user_id', '=', userId).orderBy('id').execute();

  context.api(
    'QzApi',
    'Job/getJobStatus',
    signedIn(context, async (user) => {
      // A user who never touched the switch may have no row and counts as 1.
      const seeker = await db.selectFrom('job_seeker').select('job_recommend').where('user_id', '=', user.id).executeTakeFirst();
      return ok({ resume_num: String((await resumes(user.id)).length), job_recommend: seeker?.job_recommend ?? '1' });
    }),
  );

  context.api(
    'QzApi',
    'SmallMine/updateUserProfile',
    signedIn(context, async (user, request) => {
      const read = readForm(request, profileShape);
      if (!read.ok) return read.failure;
      const value = read.form.value;
      // The first change inserts the row and later ones update it, so no handler has to create it
      // beforehand.
      await db
        .insertInto('job_seeker')
        .values({ user_id: user.id, job_recommend: value })
        .onConflict((oc) => oc.column('user_id').doUpdateSet({ job_recommend: value }))
        .execute();
      return ok({});
    }),
  );

  // The name and extension are stored apart and joined for display: `cv.final` and `pdf` become
  // `cv.final.pdf`, and a rename cannot change the file type.
  const resumeRow = (request: FastifyRequest, row: Awaited<ReturnType<typeof resumes>>[number]) => ({
    resume_id: row.uuid,
    name: row.name,
    url: mediaUrl(request, row.file_key),
    is_open: '1',
    size: sizeText(row.bytes),
    create_time: row.created_at,
    show_name: `${row.name}.${row.ext}`,
  });

  context.api(
    'QzApi',
    'Job/jobResumeList',
    signedIn(context, async (user, request) => ok({ list: (await resumes(user.id)).map((row) => resumeRow(request, row)) })),
  );

  // Filters by owner as well as id, so another user's resume and a missing one both come back
  // undefined. Handlers that change or mail a resume must go through this lookup.
  const ownResume = (userId: number, uuid: string) =>
    db.selectFrom('job_resume').selectAll().where('uuid', '=', uuid).where('user_id', '=', userId).executeTakeFirst();

  context.api(
    'QzApi',
    'Job/modifyJobResume',
    signedIn(context, async (user, request) => {
      const read = readForm(request, modifyShape);
      if (!read.ok) return read.failure;
      const { resume_id: id, type, name } = read.form;
      const resume = await ownResume(user.id, id);
      if (!resume) return fail('40400', '简历不存在');
      // The delete returns before the name check, because its form may carry an empty name.
      if (type === '1') {
        await db.deleteFrom('job_resume').where('id', '=', resume.id).execute();
        return ok({});
      }
      if (name === '') return fail('40001', '请输入简历名称');
      // The internal id is enough here: `ownResume` has already tied the row to the user.
      await db.updateTable('job_resume').set({ name }).where('id', '=', resume.id).execute();
      return ok({});
    }),
  );

  context.api(
    'QzApi',
    'Job/emailResume',
    signedIn(context, async (user, request) => {
      const read = readForm(request, emailResumeShape);
      if (!read.ok) return read.failure;
      const resume = await ownResume(user.id, read.form.resume_id);
      if (!resume) return fail('40400', '简历不存在');
      // The mail carries the file's address, not the file as an attachment.
      const url = mediaUrl(request, resume.file_key);
      outbox(context).push({
        userId: user.id,
        to: [{ name: '', email: read.form.email }],
        subject: `附件简历：${resume.name}`,
        htmlBody: `<p>${url}</p>`,
        abstract: resume.name,
        sentAt: dateTimeText(Date.now()),
      });
      return ok({});
    }),
  );

  context.api(
    'QzApi',
    'Job/recordEmailUploadResume',
    signedIn(context, async (user, request) => {
      const read = readForm(request, emailShape);
      if (!read.ok) return read.failure;
      // Needs no resume row: the mail holds only instructions, and the job tables stay as they
      // are.
      outbox(context).push({
        userId: user.id,
        to: [{ name: '', email: read.form.email }],
        subject: '上传附件简历',
        htmlBody: '<p>回复本邮件并附上简历文件，即可完成简历上传。</p>',
        abstract: '上传附件简历',
        sentAt: dateTimeText(Date.now()),
      });
      return ok({});
    }),
  );

  context.api(
    'QzApi',
    'Job/addJobResume',
    signedIn(context, async (user, request) => {
      const read = readForm(request, addShape);
      if (!read.ok) return read.failure;
      const { name, url } = read.form;
      // Only a file this user uploaded to this service's storage, of an allowed type and size.
      const host = objectStorageHost(request);
      // Strips the storage address to get the object key:
      // `<host>resume/2026/01/20/<imId>/12345678_cv.pdf` becomes
      // `resume/2026/01/20/<imId>/12345678_cv.pdf`. An address with any other start gives an empty
      // key and so no object.
      const key = url.startsWith(host) ? url.slice(host.length) : '';
      const object = key === '' ? undefined : store.get(key);
      // The slashes on both sides make the IM id match a whole path segment, so an id that is
      // merely the beginning of a longer one does not count. A foreign file gets the same answer
      // as a missing one.
      if (!object || !key.includes(`/${user.im_id}/`)) return fail('40002', '文件不存在');
      // Taken from the stored key, not from the name in the form, and lowercased so that `CV.PDF`
      // passes. A key without a dot yields the whole key, which is not in the list.
      const ext = key.slice(key.lastIndexOf('.') + 1).toLowerCase();
      if (!resumeTypes.includes(ext)) return fail('40003', '仅支持pdf、doc、docx、jpg、png格式');
      if (object.bytes.length > resumeMaxBytes) return fail('40004', '文件大小不能超过8M');
      // Counted before the insert: with two rows the third is added, with three the request is
      // refused.
      if ((await resumes(user.id)).length >= maxResumes) return fail('40005', '最多上传3份简历');
      // `bytes` is the stored object's real length, which the list later turns into its size text.
      await db
        .insertInto('job_resume')
        .values({ uuid: newId(), user_id: user.id, name, file_key: key, ext, bytes: object.bytes.length, created_at: dateTimeText(Date.now()) })
        .execute();
      return ok({});
    }),
  );

  context.api(
    'QzApi',
    'Job/shieldCompanyList',
    signedIn(context, async (user, request) => {
      const read = readForm(request, pagingShape);
      if (!read.ok) return read.failure;
      const { offset, limit } = pageOf(read.form);
      // Newest block first; the id gives a fixed order, so pages do not overlap while the rows
      // stay unchanged.
      const rows = await db
        .selectFrom('job_shield')
        .select(['uuid', 'company'])
        .where('user_id', '=', user.id)
        .orderBy('id', 'desc')
        .limit(limit)
        .offset(offset)
        .execute();
      return pageReply(rows.map((row) => ({ record_id: row.uuid, company: row.company })));
    }),
  );

  context.api(
    'QzApi',
    'Job/shieldCompany',
    signedIn(context, async (user, request) => {
      const read = readForm(request, shieldShape);
      if (!read.ok) return read.failure;
      // Blocking a company again leaves the existing record and its id as they are and still
      // answers success.
      await db
        .insertInto('job_shield')
        .values({ uuid: newId(), user_id: user.id, company: read.form.company, created_at: dateTimeText(Date.now()) })
        .onConflict((oc) => oc.doNothing())
        .execute();
      return ok({});
    }),
  );

  context.api(
    'QzApi',
    'Job/removeShieldCompany',
    signedIn(context, async (user, request) => {
      const read = readForm(request, unshieldShape);
      if (!read.ok) return read.failure;
      // The owner condition sits in the delete itself, so no separate lookup is needed.
      const removed = await db.deleteFrom('job_shield').where('uuid', '=', read.form.record_id).where('user_id', '=', user.id).executeTakeFirst();
      // The driver reports the count as a bigint, hence the conversion. Zero covers both an
      // unknown id and another user's record.
      if (Number(removed.numDeletedRows) === 0) return fail('40400', '屏蔽记录不存在');
      return ok({});
    }),
  );
}
