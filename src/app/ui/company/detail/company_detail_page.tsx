import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { definePage, useController } from 'kiv_router';
import { CommonLoading, CommonRoot } from 'kiv_ui_kit';
import { ListErrorView } from '@dependencies/common_lib/list_page/list_state_views';
import { CompanyDetailLogic, companyDetailTag } from './logic/company_detail_logic';

const Body = observer(function Body({ logic }: { logic: CompanyDetailLogic }) {
  if (logic.isLoading) return <CommonLoading />;
  if (logic.failure !== null) return <ListErrorView text={logic.failure} onRetry={() => void logic.retry()} />;
  return <div className="company-detail">{logic.detailBean?.project}</div>;
});

/** The homepage page; its controllers are tagged per opened page. */
export default definePage('CompanyDetailPage', function CompanyDetailPageView({ itemUuid }: { itemUuid: string }) {
  const [tag] = useState(() => companyDetailTag(itemUuid));
  const logic = useController(() => new CompanyDetailLogic(itemUuid, tag), tag);
  useState(() => void logic.getData());
  return <CommonRoot title="" backgroundColor="#FFFFFF" body={<Body logic={logic} />} />;
});
