import { FenkFeedback } from '@app/ui/detail_kit';
import { moreOfList, type DetailSection } from '@app/ui/detail_kit';
import { TeamMemberItem } from '@app/ui/company_db';
import { CompanyContactsView } from '@app/ui/company_db';
import { PreviewRows } from '@app/ui/company_db';
import { OrgDetailLogic } from './org_detail_logic';
import { openOrgDetailList } from './org_detail_list_route';
import type { CompanyTeamMember } from './model/org_inform_response';

const preview = OrgDetailLogic.previewCount;

/** Feedback on one member of the organisation's team. */
export function memberFeedback(orgName: string, member: CompanyTeamMember): void {
  FenkFeedback.showFeedback({ product: `${orgName}|${member.name}`, type: '投资团队', reasons: ['人物信息不全', '人物信息有误', '人物头像有误'] });
}

/** A member of the organisation: its avatar, and in the full list a "反馈" of its own. */
export function OrgMemberItem({ member, index, inFullList, orgName }: { member: CompanyTeamMember; index: number; inFullList: boolean; orgName: string }) {
  return (
    <TeamMemberItem
      member={member}
      index={index}
      showIcon
      introLines={inFullList ? 10 : 4}
      onFeedback={inFullList ? () => memberFeedback(orgName, member) : undefined}
    />
  );
}

const team = (l: OrgDetailLogic) => l.teamResponse?.list ?? [];
const contacts = (l: OrgDetailLogic) => l.contactResponse?.data.list ?? [];

export const orgPeopleSections: readonly DetailSection<OrgDetailLogic>[] = [
  {
    key: 'team',
    title: '管理团队',
    visible: (l) => team(l).length > 0,
    // The preview asks for one member more than it shows: "more" is known from the rows, the total from the count.
    moreText: (l) => (team(l).length > preview ? `全部(${l.teamResponse?.count ?? ''})` : ''),
    openMore: (l) => openOrgDetailList(l.id, 'team', l.name),
    body: (l) => <PreviewRows items={team(l)} divided row={(member, i) => <OrgMemberItem member={member} index={i} inFullList={false} orgName={l.name} />} />,
  },
  {
    key: 'contacts',
    title: '合作网络',
    visible: (l) => contacts(l).length > 0,
    moreText: (l) => moreOfList(contacts(l).length, preview),
    openMore: (l) => openOrgDetailList(l.id, 'contacts', l.name),
    body: (l) => <CompanyContactsView contacts={contacts(l)} />,
  },
];
