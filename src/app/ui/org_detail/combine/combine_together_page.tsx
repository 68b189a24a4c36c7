/*
 * Shows an organisation's co-investors in two swipeable tabs, each a paged list of partners with a
 * count. One KivTabController joins the tab bar to the views, so a tap and a swipe move the same
 * index. Both tabs use PartnerList, and its `together` flag picks the captions, the request and
 * the page a tap opens. That page gets the whole AgencyItem, so it can show the partner's name and
 * count without asking for them again.
 */
import { useState } from 'react';
import { useController, definePage } from 'kiv_router';
import { isJsonMap } from 'kiv_extension';
import { CommonRoot, EdgeInsets, HeaderBack, KivTabController, safeAreaTop } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { SwipeTabViews } from 'kiv_ui_kit';
import { CommonListPage, newListTag } from '@dependencies/common_lib/list_page/common_list_page';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { VornRoute } from '@app/ui/route/vorn_route';
import { CommonTabBar } from '@app/ui/company';
import { AgencyItem } from '../model/org_list_rows';
import { gotoCombineListPage, gotoTogetherListPage, type CombineTogetherPageProps } from './combine_together_route';
import { PartnerRow } from './partner_row';
import './combine_together.css';

/**
 * The order matters: the page passes `together` for index 1 only, so swapping the titles would put
 * each one over the other's list.
 */
const tabs = ['合投', '参投'];

function PartnerList({ ticket, name, together }: CombineTogetherPageProps & { together: boolean }) {
  // newListTag is passed without being called, so React runs it once per mounted list. The tag
  // then stays the same across renders, and the two tabs do not share one.
  const [tag] = useState(newListTag);
  // The same flag must choose both the request and the opener, or a partner from one list would
  // open the deals of the other kind.
  const open = (partner: AgencyItem) => (together ? gotoTogetherListPage : gotoCombineListPage)(ticket, name, partner);
  return (
    <div className="combine-tab">
      <div className="combine-tab__caption" style={{ fontSize: w(13), padding: `${w(8)}px ${w(12)}px` }}>
        <span>{together ? '参投机构' : '合投机构'}</span>
        <span>{together ? '参投次数' : '合投次数'}</span>
      </div>
      <div className="combine-tab__list">
        <CommonListPage<AgencyItem>
          tag={tag}
          getApi={() => (together ? ZudizaRuzOdo.orgTogetherList(ticket) : ZudizaRuzOdo.orgCombineList(ticket))}
          decodeJson={(element) => AgencyItem.fromJson(isJsonMap(element) ? element : {})}
          keyName="list"
          itemBuilder={(index, items) => (
            <PartnerRow
              partner={items[index]}
              padding={12}
              onTap={() => open(items[index])}
              count={
                <span className="partner-row__count" style={{ fontSize: w(18) }}>
                  {items[index].count}
                </span>
              }
            />
          )}
        />
      </div>
    </div>
  );
}

/** The organisation's co-investors in two tabs: partners in the same rounds, and leads it followed. */
export default definePage('CombineTogetherPage', function CombineTogetherPage(props: CombineTogetherPageProps) {
  // The length comes from the titles, so the controller and the bar cannot disagree on the number
  // of tabs.
  const controller = useController(() => new KivTabController(tabs.length));
  // CommonRoot gets no title here. The page draws its own head with the back button and the tabs
  // on one line, and so has to leave room for the top safe area itself.
  return (
    <CommonRoot
      backgroundColor="#FFFFFF"
      body={
        <div className="combine-page" style={{ paddingTop: safeAreaTop() }}>
          <div className="combine-page__head" style={{ height: w(44) }}>
            <HeaderBack className="combine-page__back" onTap={() => VornRoute.close()} />
            <CommonTabBar
              titles={tabs}
              controller={controller}
              height={w(44)}
              fontSize={w(16)}
              labelColor="#006EDA"
              unselectedLabelColor="#666666"
              indicatorColor="#006EDA"
              indicatorSize="tab"
              indicatorInsets={EdgeInsets.symmetric({ horizontal: w(48) })}
            />
          </div>
          <div className="combine-page__views" style={{ marginTop: w(2) }}>
            <SwipeTabViews controller={controller} labels={tabs} view={(i) => <PartnerList {...props} together={i === 1} />} />
          </div>
        </div>
      }
    />
  );
});
