/*
 * Renders the page of one job: its terms, its company, its description and the company's
 * activities that are open. The route passes the id to a function that reads the job, then the
 * activities of that job's company, and returns the finished HTML together with its status code.
 * Buttons and activity rows carry a channel name and a JSON message as data attributes, by which a
 * tap reaches the app.
 */
import type { ServiceContext } from '../../context';
import { framablePage } from '../../app_headers';
import { escapeHtml } from '../../data/agreement_docs';
import { bridgeButton, webPage } from './web_page_kit';

// The recruitment site's job page that a company homepage's job row frames: the job, and the
// company's coming activities (its open days invite job seekers), each opening in the app.

const html = (code: number, page: string) => ({ code, page });

/**
 * The closed flag is tested first, so a closed job shows no salary even if it has one. The values
 * are texts: "15", "25" and "13" give "15-25K·13薪", and only "0" at both ends reads as negotiable.
 */
function salaryText(job: { salary_min: string; salary_max: string; salary_num: string; display_flag: string }): string {
  if (job.display_flag === '0') return '停止招聘';
  if (job.salary_min === '0' && job.salary_max === '0') return '面议';
  return `${job.salary_min}-${job.salary_max}K·${job.salary_num}薪`;
}

/** A row that, in the app, posts `message` on the bridge's `channel` (the kit's page script handles the tap). */
const bridgeRow = (channel: string, message: Record<string, string>, title: string, note: string) =>
  `<li role="button" tabindex="0" data-channel="${escapeHtml(channel)}" data-message="${escapeHtml(JSON.stringify(message))}"><b>${escapeHtml(title)}</b><span>${escapeHtml(note)}</span></li>`;

export function registerRecruitmentPages(context: ServiceContext): void {
  const { db } = context.world;

  // Both joins are inner joins, so a job that lacks its post row or its company is treated as
  // unknown and gets the 404 page.
  const jobPage = async (uuid: string) => {
    const job = await db
      .selectFrom('job')
      .innerJoin('job_post', 'job_post.job_id', 'job.id')
      .innerJoin('company', 'company.id', 'job.company_id')
      .select([
        'job.uuid',
        'job.title',
        'job.city',
        'job.experience',
        'job.education',
        'job.description',
        'job.company_id',
        'company.short_name',
        'company.name',
      ])
      .select([
        'job_post.salary_min',
        'job_post.salary_max',
        'job_post.salary_num',
        'job_post.display_flag',
        'job_post.position_tag',
        'job_post.address',
        'job_post.welfare',
      ])
      .where('job.uuid', '=', uuid)
      .executeTakeFirst();
    if (!job) return html(404, webPage('职位不存在', '<h1>职位不存在</h1><p>该职位已下线或不存在。</p>'));
    // Only the job's own company and only state "1", so an activity in another state stays off the
    // page.
    const activities = await db
      .selectFrom('activity_event')
      .select(['record_id', 'body'])
      .where('kind', '=', 'company')
      .where('company_id', '=', job.company_id)
      .where('state', '=', '1')
      .orderBy('record_id')
      .execute();
    const rows = activities.map((a) => {
      // The body is stored as JSON text. A missing title or time becomes an empty string, and the
      // first 16 characters of the time drop the seconds: "2030-05-01 14:00:00" becomes
      // "2030-05-01 14:00".
      const body = JSON.parse(a.body) as { title?: unknown; start_time?: unknown };
      return bridgeRow('open105', { id: a.record_id }, String(body.title ?? ''), String(body.start_time ?? '').slice(0, 16));
    });
    // Splitting an empty text gives one empty tag, and the filter removes it so that a job without
    // tags gets no tag line.
    const tags = job.position_tag.split('|').filter((t) => t !== '');
    // Sections without content are empty strings and vanish in the join, so no heading stands over
    // an empty list of activities.
    const body = [
      `<h1>${escapeHtml(job.title)}</h1>`,
      `<p class="meta">${escapeHtml(salaryText(job))} · ${escapeHtml([job.city, job.experience, job.education].filter((t) => t !== '').join(' · '))}</p>`,
      `<h2>${escapeHtml(job.short_name)}</h2><p class="meta">${escapeHtml(job.name)}</p>`,
      `<h2>职位描述</h2><p>${escapeHtml(job.description)}</p>`,
      tags.length > 0 ? `<p class="meta">${tags.map(escapeHtml).join(' · ')}</p>` : '',
      job.welfare === '' ? '' : `<p>${escapeHtml(job.welfare)}</p>`,
      `<h2>工作地址</h2><p>${escapeHtml(job.address)}</p>`,
      rows.length > 0 ? `<h2>近期活动</h2><ul>${rows.join('')}</ul>` : '',
      bridgeButton('在栖梧查看职位', 'open103', { id: job.uuid }),
    ].join('');
    return html(200, webPage(`${job.title} · ${job.short_name}`, body, { bridge: true }));
  };

  context.app.get('/recruitment/detail/:id', framablePage, async (request, reply) => {
    // The id is cut to 64 characters before it reaches the query.
    const { code, page } = await jobPage((request.params as { id: string }).id.slice(0, 64));
    return reply.code(code).type('text/html; charset=utf-8').send(page);
  });
}
