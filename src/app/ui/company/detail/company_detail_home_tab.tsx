/*
 * Lays out the modules of the company homepage's home tab from one controller. The basic rows
 * receive the record or the welfare data directly, while the other modules get the controller or
 * one of its module controllers. As an observer, the component redraws when the record it reads is
 * replaced.
 */
import { observer } from 'mobx-react-lite';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import type { VornVideoController } from '@app/ui/common_ui';
import { CompanyListPage } from './list/company_list_openers';
import type { CompanyDetailLogic } from './logic/company_detail_logic';
import { BasicInfoModule, WorkTimeRow, WorkWelfareRow } from './views/company_home_basic';
import { showCustomerDialog } from './views/company_case_customer';
import {
  AddressModule,
  BusinessModule,
  CommonCaseComponent,
  ContentOfNoModule,
  DevelopmentModule,
  GalleryModule,
  HonorModule,
  InfoModule,
  NewsModule,
  PortraitModule,
  VisionModule,
} from './views/company_home_modules';

export interface TabInfoProps {
  /**
   * Handed to the list pages that "more" opens for the three case modules.
   */
  itemUuid: string;
  tag: string;
  logic: CompanyDetailLogic;
  /** Space under the last module: the recruit panel's collapsed height. */
  bottomInset: number;
  /**
   * Null while the record names no video; the page owns and disposes it, so the tab just passes it
   * on.
   */
  videoController: VornVideoController | null;
}

/** The home tab (主页): seventeen modules in a fixed order, each hidden when it has nothing to show. */
export const TabInfoComponent = observer(function TabInfoComponent({ itemUuid, logic, bottomInset, videoController }: TabInfoProps) {
  // Nothing is drawn without a record, and the check lets the modules below take `bean` as
  // present.
  const bean = logic.detailBean;
  if (!bean) return null;
  // The 20 units of margin are added before scaling: an inset of 80 gives `w(100)`, so
  // `bottomInset` must be in design units, not pixels. The three case modules share one component,
  // and customers alone get their own tap handler, which opens a dialog.
  return (
    <div className="home-tab" style={{ paddingBottom: w(20 + bottomInset) }}>
      <BasicInfoModule bean={bean} />
      <WorkTimeRow welfare={logic.welfareBean} />
      <WorkWelfareRow welfare={logic.welfareBean} />
      <InfoModule logic={logic} video={videoController} />
      <PortraitModule logic={logic} />
      <GalleryModule title="企业图册" gallery={logic.companyGalleryLogic} withTitle={false} />
      <ContentOfNoModule logic={logic} />
      <VisionModule logic={logic} />
      <CommonCaseComponent title="投资案例" cases={logic.companyInvestmentCaseLogic} onMore={() => CompanyListPage.openInvestmentCase(itemUuid)} />
      <CommonCaseComponent title="服务案例" cases={logic.companyServiceCaseLogic} onMore={() => CompanyListPage.openServiceCase(itemUuid)} />
      <CommonCaseComponent
        title="合作客户"
        cases={logic.companyCooperativePartnerLogic}
        onMore={() => CompanyListPage.openCustomerCase(itemUuid)}
        onTapItem={showCustomerDialog}
      />
      <DevelopmentModule logic={logic} />
      <GalleryModule title="企业资质" gallery={logic.companyQualificationsLogic} withTitle />
      <HonorModule logic={logic} />
      <NewsModule logic={logic} />
      <AddressModule logic={logic} />
      <BusinessModule logic={logic} />
    </div>
  );
});
