import { DetailHeader } from '@app/ui/detail_kit';
import type { AgencyBasic } from './model/org_inform_response';

/** The info line: founding year and place, and the size under management when there is one. */
export function orgInfoLine(basic: AgencyBasic): string {
  return `${basic.found_year}｜${basic.area}${basic.money_count === '' ? '' : ` 管理基金规模：${basic.money_count}`}`;
}

/** Logo, name with its kind tag, and the info line. */
export function OrgDetailHeader({ basic }: { basic: AgencyBasic }) {
  return <DetailHeader icon={basic.icon} name={basic.name} tag={basic.jg_type} line={orgInfoLine(basic)} />;
}
