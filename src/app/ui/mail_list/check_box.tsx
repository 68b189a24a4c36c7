import { KivAssets } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { MailListIcons as pickerIcons } from './mail_list_assets';

/** The tick of a multi-select row: ticked, empty, or locked for a row that may not change. */
export function CheckBox({ checked, locked = false }: { checked: boolean; locked?: boolean }) {
  const icon = locked ? pickerIcons.disabled : checked ? pickerIcons.selected : pickerIcons.normal;
  return <img src={KivAssets.url(icon)} alt={locked ? '不可选' : checked ? '已选' : '未选'} className="picker-check" style={{ width: w(20), height: w(20) }} />;
}
