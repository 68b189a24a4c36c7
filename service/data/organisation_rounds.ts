import type { FastifyRequest } from 'fastify';
import type { Selectable } from 'kysely';
import type { World } from '../world/world';
import type { WorldDb } from '../world/world_db';
import { mediaUrl } from '../routes/route_kit';
import { detailAddress } from './company_pages';

// What the organisation page's records share: its row, the page asked for, and the financing rounds
// it took part in or advised, drawn as case rows.

export type OrganisationRow = Selectable<WorldDb['organisation']>;
export type Page = { offset: number; limit: number };

export const slice = <T>(rows: readonly T[], page: Page) => rows.slice(page.offset, page.offset + page.limit);

/** The values of a "|"-joined filter; none means every value passes. */
export const wanted = (values: string) => new Set(values.split('|').filter((v) => v !== ''));

/** The first row of each company, in order. */
export const firstOfEachCompany = <T extends { uuid: string }>(rows: readonly T[]) => rows.filter((r, i, all) => all.findIndex((x) => x.uuid === r.uuid) === i);

/** A round with the company that took it, as every case row draws it. */
const roundColumns = [
  'fr.id as round_id',
  'fr.stage',
  'fr.date',
  'fr.amount',
  'c.uuid',
  'c.name',
  'c.short_name',
  'c.logo',
  'c.industry',
  'c.yewu',
  'c.grade',
  'c.lunci',
] as const;

export function organisationRounds({ db }: World) {
  /** The rounds the organisation invested in, newest first, with their company. */
  const investedRounds = (organisationId: number) =>
    db
      .selectFrom('round_investor as ri')
      .innerJoin('financing_round as fr', 'fr.id', 'ri.round_id')
      .innerJoin('company as c', 'c.id', 'fr.company_id')
      .select([...roundColumns, 'ri.is_lead', 'c.id as company_id'])
      .where('ri.organisation_id', '=', organisationId)
      .orderBy('fr.date', 'desc')
      .orderBy('fr.id', 'desc')
      .execute();

  const advisedRounds = (organisationId: number) =>
    db
      .selectFrom('financing_round as fr')
      .innerJoin('company as c', 'c.id', 'fr.company_id')
      .select([...roundColumns, 'c.province', 'c.email'])
      .where('fr.adviser_id', '=', organisationId)
      .orderBy('fr.date', 'desc')
      .orderBy('fr.id', 'desc')
      .execute();

  return { investedRounds, advisedRounds };
}

export type InvestedRound = Awaited<ReturnType<ReturnType<typeof organisationRounds>['investedRounds']>>[number];

export const caseRow = (request: FastifyRequest, r: Omit<InvestedRound, 'is_lead'>) => ({
  company: r.name,
  hangye1: r.industry,
  icon: mediaUrl(request, r.logo),
  jieduan: r.lunci,
  lunci: r.stage,
  money: r.amount,
  product_grade: String(r.grade),
  product: r.short_name,
  yewu: r.yewu,
  uuid: r.uuid,
});

export const organisationRow = (request: FastifyRequest, o: { uuid: string; name: string; logo: string }) => ({
  agency_name: o.name,
  icon: mediaUrl(request, o.logo),
  detail: detailAddress(request, 'detailorg', o.uuid),
});
