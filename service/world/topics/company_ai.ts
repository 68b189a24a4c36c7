import type { Generated } from 'kysely';
import { dateTimeText, type WorldGenerator } from '../generator';
import { SeededRandom } from '../random';

// The AI side of the company pages: each user's AI permission, their AI chat history, and the
// showcase company's contact details and network people. Drawn after every other topic, so the rows
// before it keep what one seed gives them.

export interface CompanyAiTables {
  /** One row once a user applied or was granted; no row means never applied. */
  ai_permission: {
    user_id: number;
    /** 0 under review, 1 granted, 2 expired; null when the row holds only an application count. */
    allow_ai_jie_du: number | null;
    end_time: string;
    apply_count: number;
    reason: string;
  };
  ai_chat_record: {
    id: Generated<number>;
    user_id: number;
    task_id: string;
    input_content: string;
    /** The answer's text; its article's address is added when the record is read. */
    answer: string;
    /** 1 when the answer links to its article page. */
    has_article: number;
    /** The article's address id and the token its link carries: random, so no one reads another's article by counting. */
    article_key: string;
    share_token: string;
    created_at: string;
  };
}

declare module '../world_db' {
  interface WorldDb extends CompanyAiTables {}
}

export const companyAiDdl = [
  `CREATE TABLE ai_permission (user_id INTEGER PRIMARY KEY REFERENCES user(id), allow_ai_jie_du INTEGER, end_time TEXT NOT NULL,
    apply_count INTEGER NOT NULL, reason TEXT NOT NULL)`,
  `CREATE TABLE ai_chat_record (id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES user(id), task_id TEXT NOT NULL,
    input_content TEXT NOT NULL, answer TEXT NOT NULL, has_article INTEGER NOT NULL, article_key TEXT NOT NULL UNIQUE, share_token TEXT NOT NULL,
    created_at TEXT NOT NULL)`,
  'CREATE INDEX ai_chat_record_user ON ai_chat_record (user_id, id)',
];

/** Users whose seeded history pages past the first screen. */
export const aiHistoryUsers = 10;
export const aiHistoryRecords = 20;

const topics = ['融资情况', '团队背景', '商业模式', '估值对比', '行业格局'];

/** The company with the largest staff: the one whose page shows every section. */
function showcaseId(g: WorldGenerator): number | undefined {
  const staff = new Map<number, number>();
  for (const person of g.rows('person')) if (person.company_id != null) staff.set(person.company_id, (staff.get(person.company_id) ?? 0) + 1);
  let best: [number, number] | undefined;
  for (const [id, n] of staff) if (!best || n > best[1] || (n === best[1] && id < best[0])) best = [id, n];
  return best?.[0];
}

export function generateCompanyAi(g: WorldGenerator): void {
  const companies = g.rows('company');
  const users = g.rows('user');
  // A source of its own, so the world's other rows stay as the main one draws them.
  const keys = new SeededRandom(g.seed ^ 0x41a7c1e5);
  for (let user = 1; user <= aiHistoryUsers; user += 1) {
    for (let i = 0; i < aiHistoryRecords; i += 1) {
      const company = companies[(user * 31 + i * 7) % companies.length];
      const topic = topics[i % topics.length];
      g.add('ai_chat_record', {
        id: g.nextId('ai_chat_record'),
        user_id: user,
        task_id: `seed_${user}_${i}`,
        // Older records stored the agent's payload; newer ones the plain question.
        input_content:
          i % 4 === 0 ? JSON.stringify({ prompt: `企业解读：${company.short_name} ${topic}`, files: [] }) : `企业解读：${company.short_name} ${topic}`,
        answer: `以下内容由栖梧AI生成：${company.short_name}的${topic}分析已整理完毕。`,
        has_article: i % 5 === 4 ? 0 : 1,
        article_key: keys.hex(32),
        share_token: keys.hex(32),
        created_at: dateTimeText(g.pastMs(60 - i * 2, 59 - i * 2)),
      });
    }
  }
  const id = showcaseId(g);
  const company = companies.find((c) => c.id === id);
  if (!company) return;
  company.coop_email ||= `bd@${company.website.replace(/^https:\/\/www\./, '')}`;
  company.financing_contact ||= `融资负责人：${g.rows('person').find((p) => p.company_id === company.id && p.role === 'founder')?.name ?? '王经理'}，电话 138-0013-8000，邮箱 ir@${company.website.replace(/^https:\/\/www\./, '')}`;
  // Five people of the network move over from the last users, whom no test signs in as.
  for (const user of users.slice(-5)) Object.assign(user, { company: company.short_name, company_full_name: company.name, company_id: company.id });
}
