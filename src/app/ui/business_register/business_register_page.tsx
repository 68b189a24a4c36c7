/*
 * Builds the page of one company's registration data: the scrolling sections, the bottom bar and
 * the sheet behind the "more" button. The parts share one logic object, which holds the loaded
 * response and the loading flag, and the observers redraw when these change. Once the data is
 * drawn, the page jumps a single time to the section asked for by `index`. To make that possible,
 * the content hands its scroll element and section wrappers to the logic through refs.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CommonBtn, CommonLoading, CommonRoot, DialogScaffold, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornDialog } from '@app/dialog';
import { VornRoute } from '@app/ui/route/vorn_route';
import { ListErrorView } from '@dependencies/common_lib/list_page/list_state_views';
import { BusinessRegisterLogic, sectionCount } from './business_register_logic';
import { BusinessMoreSheet } from './business_more_sheet';
import { ChangeSection, IcpSection, InvestSection, MemberSection, PartnerSection, RegisterInfoSection, RelationSection } from './register_sections';
import type { FenkBusinessRegisterPageProps } from './business_register_route';
import './business_register_page.css';

/**
 * Reads the response inside an observer, so an open sheet shows the new date after a quiet reload.
 * Texts worked out once in `showMore` would stay as they were at opening.
 */
const MoreSheet = observer(function MoreSheet({ logic }: { logic: BusinessRegisterLogic }) {
  const info = logic.response?.register_info;
  return (
    <BusinessMoreSheet companyName={info?.company ?? ''} updateTime={info?.update_time ?? ''} onRefresh={(company) => logic.refreshBusinessRegister(company)} />
  );
});

function showMore(logic: BusinessRegisterLogic): void {
  void VornDialog.showBottom(<DialogScaffold alignment="bottomCenter" bgColor="#F5F6F8" child={<MoreSheet logic={logic} />} />, { barrierDismissible: true });
}

const Content = observer(function Content({ logic, index }: { logic: BusinessRegisterLogic; index?: number }) {
  const response = logic.response;
  // Both checks are needed: during a retry or another visible load an older response may still be
  // there while the sections are not drawn.
  const ready = !logic.isLoading && response !== null;
  useEffect(() => {
    if (!ready || logic.hasScrolledToSection || index === undefined || index < 0 || index >= sectionCount) return;
    // Waits for the next frame, after the commit that drew the sections and filled the refs the
    // jump measures.
    const frame = requestAnimationFrame(() => {
      if (logic.hasScrolledToSection) return;
      logic.scrollToSection(index, w(80));
      // A plain field, not an observable, so setting it redraws nothing; later reloads then leave
      // the user's scroll position alone.
      logic.hasScrolledToSection = true;
    });
    // Drops a frame still pending when the page closes or a dependency changes.
    return () => cancelAnimationFrame(frame);
  }, [ready, logic, index]);

  // Loading is tested first, because the response is also null during the first load and the error
  // view would show instead.
  if (logic.isLoading) return <CommonLoading />;
  if (!response) return <ListErrorView onRetry={() => void logic.getBusinessRegister()} />;
  // The order is a contract: `index` 2 means the partner section because it stands third here. A
  // section added or moved changes what callers' numbers mean, and `sectionCount` must match the
  // length.
  const sections = [
    <RelationSection key={0} bean={response.rel_project} />,
    <RegisterInfoSection key={1} info={response.register_info} />,
    <PartnerSection key={2} list={response.register_shareholders} />,
    <MemberSection key={3} logic={logic} />,
    <InvestSection key={4} logic={logic} />,
    <IcpSection key={5} list={response.register_icp} />,
    <ChangeSection key={6} list={response.register_change} />,
  ];
  // Each wrapper is drawn even when its section returns null, so a jump to an empty section still
  // finds an anchor, at the place where the next one begins.
  return (
    <div
      className="register__scroll"
      ref={(element) => {
        // React passes null on unmount, after which `scrollToSection` does nothing.
        logic.scrollElement = element;
      }}
    >
      {sections.map((section, i) => (
        <div
          key={i}
          ref={(element) => {
            logic.sectionElements[i] = element;
          }}
        >
          {section}
        </div>
      ))}
    </div>
  );
});

const BottomBar = observer(function BottomBar({ logic }: { logic: BusinessRegisterLogic }) {
  // Without register information there is no company name to give feedback on, so the whole bar
  // stays away.
  if (logic.isLoading || !logic.response?.register_info) return null;
  const item = (icon: string, label: string, onTap: () => void) => (
    <CommonBtn onTap={onTap} className="register__bottom-item" style={{ gap: w(6), fontSize: w(14) }}>
      {toSvg(icon, { width: w(20), height: w(20) })}
      {label}
    </CommonBtn>
  );
  return (
    <div className="register__bottom" style={{ height: w(60) }}>
      {item('assets/svg/main_b_home_normal.svg', '回首页', () => VornRoute.toMainPage())}
      {item('assets/svg/menu_feed.svg', '反馈', () => logic.showFeedback())}
    </div>
  );
});

/** The registration data of one company on one scrolling page. */
export default definePage('FenkBusinessRegisterPage', function FenkBusinessRegisterPage({ ticket, index }: FenkBusinessRegisterPageProps) {
  // Under its route's own tag: every opened page has a controller of its own, also for the same
  // company, and a first render React throws away makes no second controller and no second load.
  const logic = useController(() => new BusinessRegisterLogic(ticket));
  return (
    <CommonRoot
      title="工商信息"
      backgroundColor="#FFFFFF"
      actions={[
        <CommonBtn key="more" ariaLabel="更多功能" onTap={() => showMore(logic)} style={{ padding: `0 ${w(12)}px` }}>
          {toSvg('assets/svg/app_bar_more.svg', { width: w(24), height: w(24) })}
        </CommonBtn>,
      ]}
      body={
        <div className="register">
          <div className="register__content" style={{ bottom: w(60) }}>
            <Content logic={logic} index={index} />
          </div>
          <BottomBar logic={logic} />
        </div>
      }
    />
  );
});
