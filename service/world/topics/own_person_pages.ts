import type { WorldGenerator, WorldRow } from '../generator';
import { userAvatarKey } from './users';

// Every seeded user is a person of the world: their person page states their card (name, avatar,
// title and company), and only they claim it, so 直聊 on a claimed page reaches the person shown.
// A claim drawn for another person's page becomes the drawing user's claim of their own page. The
// showcase partner's page is user 2's, whose card follows the partner's post. It adds no draws.

export function generateOwnPersonPages(g: WorldGenerator): void {
  const users = g.rows('user').filter((u) => u.person_id !== '');
  const people = new Map(g.rows('person').map((p) => [p.id!, p]));
  const claims = new Map<number, string>();
  for (const wiki of g.rows('person_wiki')) {
    if (wiki.user_id === null || wiki.user_id === undefined) continue;
    if (!claims.has(wiki.user_id)) claims.set(wiki.user_id, wiki.claim_type);
    wiki.claim_type = '';
    wiki.user_id = null;
  }
  const showcase = g.rows('person_wiki').find((w) => w.email.startsWith('partner'));
  const [first, second] = users;
  for (const user of users) {
    const partner = user === second && showcase ? people.get(showcase.person_id) : undefined;
    if (partner) takePost(g, user, partner);
    const person = partner ?? ownPerson(g, user);
    const wiki = partner
      ? showcase!
      : g.add('person_wiki', { person_id: person.id!, email: '', other: '商务合作请在栖梧直聊，工作日回复。', claim_type: '', user_id: null });
    wiki.claim_type = user === first || partner ? '2' : (claims.get(user.id!) ?? '1');
    wiki.user_id = user.id!;
    user.person_ticket = person.uuid;
  }
}

function ownPerson(g: WorldGenerator, user: WorldRow<'user'>): WorldRow<'person'> {
  const company = g.rows('company').find((c) => c.id === user.company_id)!;
  return g.add('person', {
    id: g.nextId('person'),
    uuid: g.uuid(),
    name: user.name,
    avatar: userAvatarKey(user.id!),
    gender: '男',
    role: 'staff',
    title: user.zhiwu,
    company_id: company.id!,
    organisation_id: null,
    school: user.school,
    degree: '硕士',
    intro: `${user.name}，${user.school}硕士，现任${company.short_name}${user.zhiwu}。`,
    job_since: '',
  });
}

/** The partner is the user: the page carries the user's name and avatar, the card the partner's post. */
function takePost(g: WorldGenerator, user: WorldRow<'user'>, partner: WorldRow<'person'>): void {
  const organisation = g.rows('organisation').find((o) => o.id === partner.organisation_id)!;
  const formerName = partner.name;
  Object.assign(partner, {
    name: user.name,
    avatar: userAvatarKey(user.id!),
    intro: `${user.name}，${partner.school}${partner.degree}，现任${organisation.short_name}${partner.title}。`,
  });
  // The organisation's team, register and funds name the partner by the new name too.
  for (const member of g.rows('organisation_member').filter((m) => m.person_id === partner.id))
    Object.assign(member, { name: partner.name, avatar: partner.avatar, intro: partner.intro });
  for (const page of g.rows('organisation_page').filter((p) => p.organisation_id === organisation.id && p.legal_person === formerName))
    Object.assign(page, { legal_person: partner.name, founder_intro: page.founder_intro.replace(formerName, partner.name) });
  for (const manager of g.rows('private_fund_manager').filter((m) => m.organisation_id === organisation.id && m.legal_person === formerName))
    manager.legal_person = partner.name;
  Object.assign(user, {
    company: organisation.short_name,
    company_full_name: organisation.name,
    company_id: null,
    zhiwu: partner.title,
    school: partner.school,
    intro: `${organisation.short_name}${partner.title}，关注早期项目的投资与合作。`,
  });
}
