import type { ServiceContext } from '../../context';
import { framablePage } from '../../app_headers';
import { escapeHtml } from '../../data/agreement_docs';

// The web profile of a natural person of the register ("/company/boss-profile?boss_id=…&person_code=…&person_name=…"):
// the person's companies as legal person and as shareholder.
export function registerBossProfilePage(context: ServiceContext): void {
  const { db } = context.world;
  context.app.get('/company/boss-profile', framablePage, async (request, reply) => {
    const { boss_id: bossId, person_code: personCode } = request.query as { boss_id?: string; person_code?: string };
    const person = /^\d{1,9}$/.test(bossId ?? '')
      ? await db.selectFrom('person').select(['id', 'name', 'intro', 'uuid']).where('id', '=', Number(bossId)).executeTakeFirst()
      : undefined;
    if (!person || person.uuid !== personCode) return reply.code(404).type('text/plain').send('人物不存在');
    const stakes = await db
      .selectFrom('shareholder as s')
      .innerJoin('company as c', 'c.id', 's.company_id')
      .select(['c.name', 's.ratio'])
      .where('s.person_id', '=', person.id)
      .orderBy('s.ratio', 'desc')
      .limit(20)
      .execute();
    const rows = stakes.map((s) => `<li>${escapeHtml(s.name)}<span>持股 ${Number(s.ratio.toFixed(2))}%</span></li>`).join('');
    const html = `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(person.name)}</title>
<style>body{margin:0;padding:16px 20px 32px;font-family:-apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;color:#333;line-height:1.7;font-size:15px}h1{font-size:19px;margin:8px 0}p{color:#666;margin:0 0 16px}ul{list-style:none;padding:0;margin:0}li{display:flex;justify-content:space-between;gap:12px;padding:10px 0;border-bottom:0.5px solid #eee}li span{color:#999;white-space:nowrap}</style>
</head><body><h1>${escapeHtml(person.name)}</h1><p>${escapeHtml(person.intro)}</p><ul>${rows}</ul></body></html>`;
    return reply.type('text/html').send(html);
  });
}
