import type { WorldGenerator } from '../generator';
import { addSvg, avatarSvg } from './media';

// What the first user (the README's example) needs to walk the whole app by taps: a person page of
// their own, as their card describes them. It runs last, so the rows it adds move no earlier draw.

export function generateWalkLinks(g: WorldGenerator): void {
  ownPersonPage(g);
}

/** User 1's own page (their name, title and company); the showcase partner they claimed before goes to user 2. */
function ownPersonPage(g: WorldGenerator): void {
  const [first, second] = g.rows('user');
  const showcase = g.rows('person_wiki').find((w) => w.user_id === first.id && w.claim_type === '2' && w.email.startsWith('partner'));
  if (showcase) {
    showcase.user_id = second.id!;
    if (second.person_ticket === '') second.person_ticket = g.rows('person').find((p) => p.id === showcase.person_id)!.uuid;
  }
  const company = g.rows('company').find((c) => c.id === first.company_id)!;
  const id = g.nextId('person');
  const person = g.add('person', {
    id,
    uuid: g.uuid(),
    name: first.name,
    avatar: addSvg(g, `world/avatar/person/${id}.svg`, avatarSvg(first.name)),
    gender: '男',
    role: 'staff',
    title: first.zhiwu,
    company_id: company.id!,
    organisation_id: null,
    school: first.school,
    degree: '硕士',
    intro: `${first.name}，${first.school}硕士，现任${company.short_name}${first.zhiwu}。`,
  });
  g.add('person_wiki', { person_id: id, email: '', other: '商务合作请在栖梧直聊，工作日回复。', claim_type: '2', user_id: first.id! });
  first.person_ticket = person.uuid;
}
