/*
 * Fetches the recruitment job page from a running test service and checks its status, its framing
 * header and the texts it must or must not contain. The jobs it asks for are picked from the
 * seeded database before the tests, so the expected texts are built from the same rows the page
 * reads.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type RunningService } from '../../test_service';

let service: RunningService;
let job: { uuid: string; title: string; short_name: string };
let closed: { uuid: string };

beforeAll(async () => {
  service = await startTestService();
  const { db } = service.context.world;
  // A job of the company whose homepage holds activities, one of them already over.
  job = await db
    .selectFrom('job')
    .innerJoin('company', 'company.id', 'job.company_id')
    .innerJoin('company_homepage', 'company_homepage.company_id', 'company.id')
    .select(['job.uuid', 'job.title', 'company.short_name'])
    .where('company_homepage.kind', '=', 'full')
    .orderBy('job.id')
    .executeTakeFirstOrThrow();
  // The page decides that a job is closed by this same flag. If the seed held no such job, the
  // setup would throw here and not leave a test with nothing to check.
  closed = await db
    .selectFrom('job')
    .innerJoin('job_post', 'job_post.job_id', 'job.id')
    .select('job.uuid')
    .where('job_post.display_flag', '=', '0')
    .executeTakeFirstOrThrow();
});
afterAll(async () => {
  await service.close();
});

/**
 * A missing header becomes an empty string, so the framing check fails with a plain false and
 * doesn't throw.
 */
const page = async (path: string) => {
  const response = await fetch(`${service.url}${path}`);
  return { status: response.status, frame: response.headers.get('content-security-policy') ?? '', html: await response.text() };
};

describe('the recruitment job page', () => {
  // Paths and expected texts are functions because this table is built while the tests are being
  // collected, before the setup has filled `job` and `closed`. The expected message has its quotes
  // as "&#34;", since the JSON sits escaped inside an HTML attribute.
  it.each([
    ['the job and its company', () => `/recruitment/detail/${job.uuid}`, () => [job.title, job.short_name, 'data-channel="open103"'], 200],
    [
      "the company's coming activities, which open in the app",
      () => `/recruitment/detail/${job.uuid}`,
      () => [`${job.short_name}开放日第1期`, 'data-channel="open105"', 'data-message="{&#34;id&#34;:&#34;1&#34;}"'],
      200,
    ],
    ['a closed job as no longer hiring', () => `/recruitment/detail/${closed.uuid}`, () => ['停止招聘'], 200],
    ['an unknown job', () => '/recruitment/detail/none', () => ['职位不存在'], 404],
  ])('serves %s, framable by the app', async (_name, path, expected, status) => {
    const answer = await page(path());
    expect([answer.status, answer.frame.includes("frame-ancestors 'self'")]).toEqual([status, true]);
    for (const text of expected()) expect(answer.html).toContain(text);
  });

  it('lists only activities that are still open to enrolment', async () => {
    // The first open day is expected on this same page by the table above, so the absence of the
    // third shows the filter at work and not an empty list.
    expect((await page(`/recruitment/detail/${job.uuid}`)).html).not.toContain(`${job.short_name}开放日第3期`);
  });
});
