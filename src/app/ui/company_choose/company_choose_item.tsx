import { CommonListItem, IconType } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';

export interface ChooseItemProps {
  logo: string;
  name: string;
  onTap: () => void;
}

/** One row of the company and school choosers: the logo and the name. */
export function CompanyChooseItem({ logo, name, onTap }: ChooseItemProps) {
  return <CommonListItem logo={logo} title={name} logoSize={w(40)} iconType={IconType.company} onTap={onTap} />;
}
