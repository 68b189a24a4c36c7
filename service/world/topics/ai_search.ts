import { sql, type Generated, type Kysely } from 'kysely';
import type { WorldGenerator } from '../generator';
import { SeededRandom } from '../random';
import type { WorldDb } from '../world_db';

// AI search and AI query: the reference documents answers cite (seeded from the first companies),
// the conversations AI search keeps per user, and every streamed answer by its chunk id, so a
// broken-off stream can go on after the last event the app received.

export interface AiSearchTables {
  ai_corpus: {
    id: string;
    source: string;
    title: string;
    content: string;
  };
  ai_conversation: {
    id: string;
    user_id: number;
    keywords: string;
    /** The latest question's time, for the newest-first list. */
    updated_ms: number;
  };
  ai_conversation_group: {
    id: Generated<number>;
    conversation_id: string;
    problem: string;
    answer: string;
    /** JSON list of the answer's references. */
    ref: string;
    created_at: string;
  };
  ai_answer: {
    chunk_id: string;
    user_id: number;
    chat_id: string;
    /** JSON list of the answer's pieces in stream order. */
    pieces: string;
    /** JSON list of the references. */
    refs: string;
  };
}

declare module '../world_db' {
  interface WorldDb extends AiSearchTables {}
}

export const aiSearchDdl = [
  'CREATE TABLE ai_corpus (id TEXT PRIMARY KEY, source TEXT NOT NULL, title TEXT NOT NULL, content TEXT NOT NULL)',
  `CREATE TABLE ai_conversation (id TEXT PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES user(id), keywords TEXT NOT NULL,
    updated_ms INTEGER NOT NULL)`,
  'CREATE INDEX ai_conversation_user ON ai_conversation (user_id, updated_ms)',
  `CREATE TABLE ai_conversation_group (id INTEGER PRIMARY KEY, conversation_id TEXT NOT NULL REFERENCES ai_conversation(id) ON DELETE CASCADE,
    problem TEXT NOT NULL, answer TEXT NOT NULL, ref TEXT NOT NULL, created_at TEXT NOT NULL)`,
  'CREATE INDEX ai_conversation_group_conversation ON ai_conversation_group (conversation_id, id)',
  `CREATE TABLE ai_answer (chunk_id TEXT PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES user(id), chat_id TEXT NOT NULL,
    pieces TEXT NOT NULL, refs TEXT NOT NULL)`,
];

const corpusCount = 12;

export function generateAiSearch(g: WorldGenerator): void {
  g.rows('company')
    .slice(0, corpusCount)
    .forEach((company, i) => {
      const news = i % 2 === 0;
      g.add('ai_corpus', {
        id: `corpus_${i + 1}`,
        source: news ? 'news' : 'report',
        title: news ? `${company.short_name}完成${company.lunci}融资` : `${company.industry}行业研究：${company.short_name}的竞争格局`,
        content: news
          ? `${company.miaoshu}本轮${company.lunci}融资将主要用于产品研发、团队建设与市场拓展。`
          : `本报告梳理了${company.industry}行业的发展现状与竞争格局。${company.short_name}凭借持续的研发投入，在细分市场中占据领先位置，客户覆盖多个重点城市。`,
      });
    });
}

export interface AiRef {
  index: number;
  title: string;
  url: string;
  content: string;
  corpus_id: string;
  corpus_source: string;
}

export interface AiAnswer {
  text: string;
  /** The pieces in stream order; joined they are `text`. */
  pieces: string[];
  refs: AiRef[];
}

function hashOf(text: string): number {
  let hash = 2166136261;
  for (const char of text) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  return hash;
}

/** Two to four characters a piece, as a model streams its tokens. */
function piecesOf(text: string, random: SeededRandom): string[] {
  const chars = [...text];
  const pieces: string[] = [];
  for (let i = 0; i < chars.length;) {
    const size = random.int(2, 4);
    pieces.push(chars.slice(i, i + size).join(''));
    i += size;
  }
  return pieces;
}

/** The company the question names by its short name (the longest such name), if any. */
async function askedCompany(db: Kysely<WorldDb>, question: string) {
  const named = await sql<{ id: number }>`SELECT id FROM company WHERE length(short_name) >= 2 AND instr(${question}, short_name) > 0
    ORDER BY length(short_name) DESC, id LIMIT 1`.execute(db);
  const id = named.rows[0]?.id;
  return id === undefined
    ? undefined
    : db.selectFrom('company').select(['id', 'uuid', 'short_name', 'name', 'city', 'industry', 'lunci', 'miaoshu']).where('id', '=', id).executeTakeFirst();
}

/** An answer about one company, from its own rounds and investors. */
async function companyAnswer(db: Kysely<WorldDb>, question: string, company: NonNullable<Awaited<ReturnType<typeof askedCompany>>>): Promise<string> {
  const rounds = await db
    .selectFrom('financing_round as r')
    .select(['r.id', 'r.stage', 'r.date', 'r.amount'])
    .where('r.company_id', '=', company.id)
    .orderBy('r.date')
    .execute();
  const investors =
    rounds.length === 0
      ? []
      : await db
          .selectFrom('round_investor as i')
          .innerJoin('organisation as o', 'o.id', 'i.organisation_id')
          .select(['i.round_id', 'o.short_name'])
          .where(
            'i.round_id',
            'in',
            rounds.map((r) => r.id),
          )
          .orderBy('i.is_lead', 'desc')
          .execute();
  const roundLines = rounds.map((round) => {
    const by = investors.filter((i) => i.round_id === round.id).map((i) => i.short_name);
    return `- ${round.date}：${round.stage}，${round.amount}${by.length > 0 ? `，投资方：${by.join('、')}` : ''}`;
  });
  return [
    `关于“${question}”，根据${company.short_name}的公开信息整理如下：`,
    '',
    '### 企业概况',
    '',
    `**${company.short_name}**（${company.name}，${company.city}）：${company.industry}领域，当前轮次为${company.lunci}。${company.miaoshu}`,
    '',
    '### 融资历程',
    '',
    ...(roundLines.length > 0 ? roundLines : ['- 暂未收录公开的融资事件。']),
    '',
    `更多内容可查看[${company.short_name}的企业主页](tavvorn://project_detail?ticket=${company.uuid})。`,
  ].join('\n');
}

/**
 * The answer the world gives to a question: the same question always gets the same Markdown answer.
 * A question that names a company is answered from that company's own records.
 */
export async function answerFor(db: Kysely<WorldDb>, question: string): Promise<AiAnswer> {
  const random = new SeededRandom(hashOf(question));
  const asked = await askedCompany(db, question);
  const { count } = await db
    .selectFrom('company')
    .select((eb) => eb.fn.countAll<number>().as('count'))
    .executeTakeFirstOrThrow();
  const ids = [0, 1, 2].map(() => random.int(1, Math.max(1, Number(count))));
  const rows = await db.selectFrom('company').select(['id', 'uuid', 'short_name', 'city', 'industry', 'lunci', 'miaoshu']).where('id', 'in', ids).execute();
  const picked = ids.map((id) => rows.find((row) => row.id === id) ?? rows[0]);
  const corpora = await db.selectFrom('ai_corpus').selectAll().orderBy('id').execute();
  const chosen = [random.int(0, corpora.length - 1), random.int(0, corpora.length - 1)].filter((n, i, all) => all.indexOf(n) === i);
  // An asked company's answer cites only what is written about that company.
  const cited = asked ? corpora.filter((corpus) => corpus.title.includes(asked.short_name)) : chosen.map((n) => corpora[n]);
  const refs = cited.map((corpus, i) => ({
    index: i + 1,
    title: corpus.title,
    url: '',
    content: corpus.content.slice(0, 40),
    corpus_id: corpus.id,
    corpus_source: corpus.source,
  }));
  const [first, second, third] = picked;
  const text = asked
    ? await companyAnswer(db, question, asked)
    : [
        `关于“${question}”，综合公开信息整理如下：`,
        '',
        '### 相关企业',
        '',
        ...picked.map((company) => `- **${company.short_name}**（${company.city}）：${company.industry}领域，当前轮次为${company.lunci}。`),
        '',
        '### 要点',
        '',
        `1. ${first.miaoshu}`,
        `2. ${second.industry}赛道近年融资活跃，头部企业集中度持续提升。`,
        '3. 建议结合企业的工商信息与融资历史进一步判断。',
        '',
        `更多内容可查看[${third.short_name}的企业主页](tavvorn://project_detail?ticket=${third.uuid})。`,
      ].join('\n');
  return { text, pieces: piecesOf(text, random), refs };
}
