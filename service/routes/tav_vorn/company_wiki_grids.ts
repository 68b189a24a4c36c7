import type { ServiceContext } from '../../context';

// The link grids of the company wiki page: each cell an in-app link that the app opens with the
// company's own values. A list cell is enabled only when the company has rows for it.

interface GridCell {
  title: string;
  icon: string;
  disabled_icon: string;
  count: number;
  state: 0 | 1;
  link: string;
}

const cell = (title: string, link: string, count: number, enabled = count > 0): GridCell => ({
  title,
  icon: '',
  disabled_icon: '',
  count,
  state: enabled ? 1 : 0,
  link,
});

type Counted = 'shareholder' | 'former_shareholder' | 'person' | 'financing_round' | 'company_picture' | 'company_review';

/** The cells of the grids "工商信息" and "企业经营发展" for one company. */
export async function companyWikiGrids(db: ServiceContext['world']['db'], companyId: number): Promise<{ business: GridCell[]; development: GridCell[] }> {
  const count = (table: Counted) =>
    db
      .selectFrom(table)
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('company_id', '=', companyId)
      .executeTakeFirstOrThrow()
      .then((row) => Number(row.n));
  const [holders, former, members, rounds, pictures, reviews, investments] = await Promise.all([
    count('shareholder'),
    count('former_shareholder'),
    count('person'),
    count('financing_round'),
    count('company_picture'),
    count('company_review'),
    db
      .selectFrom('shareholder')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('holder_company_id', '=', companyId)
      .executeTakeFirstOrThrow()
      .then((row) => Number(row.n)),
  ]);
  return {
    business: [
      cell('注册信息', 'tavvorn://company_wiki_register_info', 0, true),
      cell('股东信息', 'tavvorn://company_wiki_shareholder_info', holders),
      cell('历史股东', 'tavvorn://company_wiki_history_shareholder', former),
      cell('对外投资', 'tavvorn://company_wiki_investment', investments),
      cell('主要成员', 'tavvorn://company_wiki_main_members', members),
      cell('办公地址', 'tavvorn://company_wiki_office_address?title=办公地址', 1),
    ],
    development: [
      cell('融资历史', 'tavvorn://company_wiki_financing_history', rounds),
      cell('企业图册', 'tavvorn://company_wiki_gallery?title=企业图册', pictures, true),
      cell('媒体发布', 'tavvorn://company_wiki_media_release', 0, true),
      cell('企业点评', 'tavvorn://company_comment', reviews, true),
    ],
  };
}
