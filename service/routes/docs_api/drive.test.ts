/*
 * Checks the picker's drive list over HTTP: whose entries it gives, how folders carry their files,
 * how addresses are formed and where pages are cut. Tokens of the first three seeded users are
 * kept by index, so list(0, 1) asks for the first user's page 1. Rows are added for the third user
 * only, which leaves the other two lists as seeded.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type RunningService } from '../../test_service';
import { dateTimeText } from '../../world/generator';

let service: RunningService;
const tokens: string[] = [];
/**
 * A function, because service is not set until beforeAll has run.
 */
const users = () => service.context.world.seed.users;

beforeAll(async () => {
  service = await startTestService();
  // Issued one at a time, so that tokens[n] belongs to users()[n].
  for (const user of users().slice(0, 3)) tokens.push(await service.context.sessions.issue(user));
});
afterAll(async () => {
  await service.close();
});

type Entry = { id: number; name: string; src_url: string; md5: string; size: number; pic_info: string; children: Entry[] };

async function list(as: number, page: number): Promise<Entry[]> {
  const reply = await service.postForm<{ list: Entry[] }>(
    '/docs/api/pan/im/listFileSender',
    { order_field: 'created_at', order_mod: '0', page, num: 20 },
    tokens[as],
  );
  return reply.data.list;
}

describe('the drive list of the file picker', () => {
  it('gives the user’s own entries, a folder with its files, addresses on the host asked', async () => {
    const [file, folder] = await list(0, 1);
    expect([file.name, folder.name, folder.children.map((child) => child.name)]).toEqual([
      '项目例会纪要.txt',
      '项目资料',
      ['2025预算表.xlsx', '2025储能行业报告.pdf'],
    ]);
    expect(file.src_url).toBe(`${service.url}/oss/seed/meeting_notes.txt`);
    expect(folder.pic_info).toBe(`${service.url}/assets/svg/cloud_folder.svg`);
    expect(folder.children.every((child) => child.md5.length === 32 && child.size > 0)).toBe(true);
    // The second user's list must not contain the first user's file.
    expect((await list(1, 1)).map((entry) => entry.id)).not.toContain(file.id);
  });

  it('pages by 20 at the top level, newest first', async () => {
    const owner = users()[2];
    // One minute apart, so the order is certain: n = 19 is the newest, 文件20.pdf. Months count from
    // 0, so 5 is June, and the seeded entries are expected to be older and fall to page 2.
    const rows = Array.from({ length: 20 }, (_, n) => ({
      user_id: owner.id!,
      name: `文件${n + 1}.pdf`,
      size: 1000 + n,
      src_url: `https://oss.example.cn/${n}.pdf`,
      type: 2,
      parent_id: 0,
      created_at: dateTimeText(Date.UTC(2026, 5, 1) + n * 60_000),
    }));
    await service.context.world.db.insertInto('drive_file').values(rows).execute();
    const first = await list(2, 1);
    const second = await list(2, 2);
    expect(first).toHaveLength(20);
    expect(first[0].name).toBe('文件20.pdf');
    // 20 added and the two seeded top-level entries.
    expect(second.map((entry) => entry.name)).toEqual(['项目例会纪要.txt', '项目资料']);
  });
});
