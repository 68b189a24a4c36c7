/*
 * Lists the agencies active in one track, each row leading to that agency's detail page. The page
 * builds a HotTrackActiveAgencyLogic from the keyword and track id, and the observing body draws
 * its loading state and its rows. Pulling down and loading more are both switched off, so what the
 * first request returns is the whole list.
 */
import { observer } from 'mobx-react-lite';
import { CacheImage, CommonBtn, CommonDivider, CommonLoading, CommonRoot, CommonRootNavBarType } from 'kiv_ui_kit';
import { useController } from 'kiv_router';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ListPage } from '@dependencies/common_lib/list_page/list_page';
import { PageOpeners } from '@app/ui/route/page_openers';
import { HotTrackActiveAgencyLogic } from './hot_track_logics';
import type { HotTrackActiveAgencyBean } from './hot_track_beans';
import type { HotTrackPageProps } from './hot_track_route';
import './hot_track.css';

/**
 * The row draws its own divider, which is why it must be told whether it is the last one. The
 * detail page is opened with `uuid`, not with the numeric `id`. Texts need no null checks because
 * the bean fills gaps with empty strings, and an empty `products` drops the whole case line,
 * prefix included.
 */
function AgencyItem({ bean, last }: { bean: HotTrackActiveAgencyBean; last: boolean }) {
  return (
    <>
      <CommonBtn
        className="hot-track__agency"
        hasInkWell={false}
        padding={{ left: w(16), right: w(16), top: w(12), bottom: w(12) }}
        onTap={() => PageOpeners.open('OrganizationDetailPage', { id: bean.uuid })}
      >
        <CacheImage
          url={bean.icon}
          size={w(44)}
          radius={w(4)}
          borderWidth={0.5}
          borderColor="#E5E5E5"
          fit="contain"
          placeholder="assets/svg/placeholder_company_loading.svg"
          errorImage="assets/svg/placeholder_company_error.svg"
        />
        <div className="hot-track__result-main" style={{ marginLeft: w(12) }}>
          <div className="hot-track__name hot-track__two-lines" style={{ fontSize: w(16) }}>
            {bean.name}
          </div>
          {bean.products !== '' && (
            <div className="hot-track__grey" style={{ fontSize: w(13), marginTop: w(6) }}>
              投资案例：{bean.products}
            </div>
          )}
        </div>
      </CommonBtn>
      {!last && <CommonDivider leftIndent={78} />}
    </>
  );
}

const Body = observer(function Body({ logic }: { logic: HotTrackActiveAgencyLogic }) {
  // Taken once per render and shared by the row lookup and the last-row test, so both see the same
  // list. With three agencies, index 2 is last and gets no divider.
  const list = logic.pageData.list;
  return (
    <ListPage
      logic={logic}
      sliverBuilder={logic.loading ? () => <CommonLoading /> : undefined}
      enablePullDown={false}
      canLoadMore={() => false}
      itemBuilder={(index) => <AgencyItem bean={list[index]} last={index === list.length - 1} />}
    />
  );
});

/** The investment agencies active in one track, with their cases there. */
export default function HotTrackActiveAgencyPage({ trackHotSearch, trackId }: HotTrackPageProps) {
  // The logic receives the track id as its `projectId`; the keyword also serves as the page title.
  const logic = useController(() => new HotTrackActiveAgencyLogic(trackHotSearch, trackId));
  return <CommonRoot title={trackHotSearch} navBarType={CommonRootNavBarType.tavVorn} backgroundColor="#FFFFFF" body={<Body logic={logic} />} />;
}
