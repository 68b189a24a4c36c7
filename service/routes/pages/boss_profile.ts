/*
 * Serves two profile pages that share one handler: a query names a person by boss_id, and a second
 * value, the code or the name, has to agree with the stored row before anything is shown. The
 * handler loads the person, then up to twenty of that person's shareholdings joined to their
 * companies, and renders both as escaped HTML. The routes differ in nothing but the comparison
 * they pass in.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../../context';
import { framablePage } from '../../app_headers';
import { escapeHtml } from '../../data/agreement_docs';
import { fields, readQuery } from '../route_kit';
import { sendPage, webPage } from './web_page_kit';

// The web profile of a natural person of the register, with the person's stakes: by the register's
// person code ("/company/boss-profile?boss_id=…&person_code=…&person_name=…") or, from a register's
// member list, by name ("/company/boss-name-profile?boss_id=…&person_name=…").

const profileShape = { boss_id: fields.text({ max: 64 }), person_code: fields.text({ max: 64 }), person_name: fields.text({ max: 50 }) };

export function registerBossProfilePage(context: ServiceContext): void {
  const { db } = context.world;
  // Builds a route handler around the comparison that ties the id to the person. The comparison
  // runs after the lookup, on the loaded row.
  const profile =
    (matches: (person: { uuid: string; name: string }, form: { person_code: string; person_name: string }) => boolean) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const read = readQuery(request, profileShape);
      // The register's lists name a person by row id, its member lists by ticket.
      const bossId = read.ok ? read.form.boss_id : '';
      const people = db.selectFrom('person').select(['id', 'name', 'intro', 'uuid']);
      const person =
        bossId === ''
          ? undefined
          : await (/^\d{1,9}$/.test(bossId) ? people.where('id', '=', Number(bossId)) : people.where('uuid', '=', bossId)).executeTakeFirst();
      // An unreadable query, an unknown id and a failed comparison all get the same 404, so the
      // answer doesn't tell which one failed. The read.ok test comes first because read.form is
      // usable after it.
      if (!read.ok || !person || !matches(person, read.form)) return sendPage(reply, webPage('人物不存在', '<h1>人物不存在</h1><p>该人物未收录。</p>'), 404);
      const stakes = await db
        .selectFrom('shareholder as s')
        .innerJoin('company as c', 'c.id', 's.company_id')
        .select(['c.name', 's.ratio'])
        .where('s.person_id', '=', person.id)
        .orderBy('s.ratio', 'desc')
        .limit(20)
        .execute();
      // Number drops the trailing zeros that toFixed leaves: 12.5 becomes "12.50" and is shown as
      // 12.5%, while 33.333 is shown as 33.33%.
      const rows = stakes.map((s) => `<li><b>${escapeHtml(s.name)}</b><span>持股 ${Number(s.ratio.toFixed(2))}%</span></li>`).join('');
      return sendPage(
        reply,
        webPage(
          person.name,
          `<h1>${escapeHtml(person.name)}</h1><p>${escapeHtml(person.intro)}</p>${rows === '' ? '<p class="empty">暂无持股企业</p>' : `<ul>${rows}</ul>`}`,
        ),
      );
    };
  const byCode = profile((person, form) => person.uuid === form.person_code);
  const byName = profile((person, form) => person.name === form.person_name);
  context.app.get('/company/boss-profile', framablePage, (request, reply) => byCode(request, reply));
  context.app.get('/company/boss-name-profile', framablePage, (request, reply) => byName(request, reply));
}
