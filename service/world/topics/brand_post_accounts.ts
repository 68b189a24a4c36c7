import { dateTimeText, type WorldGenerator } from '../generator';
import { accountNameSuffixes } from './content_accounts';

// A brand's post is its content account's post: every company that posts as a brand has an account,
// so the post's author opens the account's page. Generated last, so the rest of the world stays as it was.

export function generateBrandPostAccounts(g: WorldGenerator): void {
  const withAccount = new Set(g.rows('content_account').map((account) => account.company_id));
  const posting = new Set(g.rows('post').flatMap((post) => (post.author_user_id === null && post.company_id !== null ? [post.company_id] : [])));
  for (const company of g.rows('company')) {
    if (!posting.has(company.id) || withAccount.has(company.id)) continue;
    g.add('content_account', {
      id: g.nextId('content_account'),
      uuid: g.uuid(),
      name: `${company.short_name}${accountNameSuffixes[company.id! % accountNameSuffixes.length]}`,
      avatar: company.logo,
      intro: `${company.short_name}官方内容号，分享${company.industry}领域的动态与观点。`,
      company_id: company.id!,
      created_at: dateTimeText(g.pastMs(720, 60)),
    });
  }
}
