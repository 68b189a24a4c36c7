import { World, generateWorld } from '../../service/world/world';
import { judged, summarised, type BenchResult } from '../bench_result';

// The local service's demo world: how long one seed takes to generate (budget 3 s), and a
// company-name search over its companies, as the search pages ask it.

const generationBudgetMs = 3000;
const searches = ['科技', '星河', '智能', '云图数据', '杭州'];

export async function run(): Promise<BenchResult[]> {
  // The first generation also loads the wasm module; the second is the one measured.
  await generateWorld(1);
  const { generationMs } = await generateWorld(2);
  const world = await World.open();
  try {
    const companies = await world.db
      .selectFrom('company')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .executeTakeFirstOrThrow();
    const rounds = 20;
    const started = performance.now();
    for (let i = 0; i < rounds; i += 1) {
      for (const word of searches) {
        await world.db
          .selectFrom('company')
          .select(['uuid', 'name', 'short_name', 'logo', 'city', 'lunci'])
          .where((eb) => eb.or([eb('name', 'like', `%${word}%`), eb('short_name', 'like', `%${word}%`)]))
          .orderBy('grade', 'desc')
          .limit(20)
          .execute();
      }
    }
    const searchMs = (performance.now() - started) / (rounds * searches.length);
    return [
      // No control does the same work: the budget is the line's only yardstick.
      judged(summarised('world generation (no control)', 'ms', [generationMs]), generationBudgetMs, `≤ ${generationBudgetMs} ms`),
      summarised(`company-name search over ${companies.n} companies (no control, no budget)`, 'ms', [searchMs]),
    ];
  } finally {
    await world.close();
  }
}
