import { definePage } from 'kiv_router';
import { CommonRoot, backGrayIcon } from 'kiv_ui_kit';
import type { AgencyEventFilterResponse } from '../model/org_list_responses';
import { InvestFavorComboChart } from './invest_favor_combo_chart';

/** The full preference charts of the record the organisation page holds; no request of its own. */
export default definePage('InvestFavorPage', function InvestFavorPage({ record }: { record: AgencyEventFilterResponse }) {
  return <CommonRoot title="投资偏好" backIcon={backGrayIcon} backgroundColor="#FFFFFF" body={<InvestFavorComboChart record={record} full />} />;
});
