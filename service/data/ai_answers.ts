import type { SeedCompany } from './seed';
import { SeededRandom } from './random';

// The AI answers of the demo world: a Markdown answer made from the question and the seeded
// companies, cut into the pieces the stream sends, with the reference documents it cites.

export interface AiCorpus {
  id: string;
  source: string;
  title: string;
  content: string;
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
export function piecesOf(text: string, random: SeededRandom): string[] {
  const chars = [...text];
  const pieces: string[] = [];
  for (let i = 0; i < chars.length; ) {
    const size = random.int(2, 4);
    pieces.push(chars.slice(i, i + size).join(''));
    i += size;
  }
  return pieces;
}

export function buildCorpora(companies: readonly SeedCompany[]): AiCorpus[] {
  return companies.slice(0, 12).map((company, i) => ({
    id: `corpus_${i + 1}`,
    source: i % 2 === 0 ? 'news' : 'report',
    title: i % 2 === 0 ? `${company.short_name}完成${company.lunci}融资` : `${company.industry}行业研究：${company.short_name}的竞争格局`,
    content:
      i % 2 === 0
        ? `${company.name}成立于${company.found_time.slice(0, 4)}年，总部位于${company.city}。${company.miaoshu}本轮${company.lunci}融资将用于产品研发与市场拓展。`
        : `本报告梳理了${company.industry}行业的发展现状。${company.short_name}凭借持续的研发投入，在细分市场中占据领先位置，客户覆盖多个重点城市。`,
  }));
}

/** The same question always gets the same answer. */
export function answerFor(question: string, companies: readonly SeedCompany[], corpora: readonly AiCorpus[]): AiAnswer {
  const random = new SeededRandom(hashOf(question));
  const picked = [random.pick(companies), random.pick(companies), random.pick(companies)];
  const refs = [random.pick(corpora), random.pick(corpora)]
    .filter((corpus, i, all) => all.findIndex((other) => other.id === corpus.id) === i)
    .map((corpus, i) => ({ index: i + 1, title: corpus.title, url: '', content: corpus.content.slice(0, 40), corpus_id: corpus.id, corpus_source: corpus.source }));
  const text = [
    `关于“${question}”，综合公开信息整理如下：`,
    '',
    '### 相关企业',
    '',
    ...picked.map((company) => `- **${company.short_name}**（${company.city}）：${company.industry}领域，当前轮次为${company.lunci}。`),
    '',
    '### 要点',
    '',
    `1. ${picked[0].short_name}成立于${picked[0].found_time.slice(0, 4)}年，${picked[0].miaoshu}`,
    `2. ${picked[1].industry}赛道近年融资活跃，头部企业集中度持续提升。`,
    '3. 建议结合企业的工商信息与融资历史进一步判断。',
    '',
    `更多内容可查看[${picked[2].short_name}的企业主页](tavvorn://project_detail?ticket=${picked[2].uuid})。`,
  ].join('\n');
  return { text, pieces: piecesOf(text, random), refs };
}
