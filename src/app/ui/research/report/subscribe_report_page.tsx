/*
 * Lists the reports of the subscribed tags and lets the user change those tags. Both the manage
 * action and the button of the empty view open the same picker, and its closing gives the list a
 * new key, which remounts it.
 */
import { useState } from 'react';
import { definePage } from 'kiv_router';
import { CommonRoot } from 'kiv_ui_kit';
import { Clock } from '@common_lib/utils/clock/clock';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { EmptyWithButton, ManageAction } from './report_frame';
import { ReportListPage } from './report_lists';
import { ReportPages } from './report_route';

/** 订阅报告: the reports of the subscribed tags; back from the picker, the list starts over. */
export default definePage('SubscribeReportPage', function SubscribeReportPage() {
  // The value has no meaning beyond being different from the last one; '0' serves until the picker
  // first closes.
  const [listKey, setListKey] = useState('0');
  // `finally` reloads even when nothing was picked or the promise rejects.
  const openAddRacePage = () => void ReportPages.openAddRace(false).finally(() => setListKey(String(Clock.now().getTime())));
  return (
    <CommonRoot
      title="订阅报告"
      backgroundColor="#FFFFFF"
      appBarColor="#FFFFFF"
      actions={[<ManageAction key="manage" onTap={openAddRacePage} />]}
      body={
        <ReportListPage
          key={listKey}
          api={() => ZudizaRuzOdo.showSubscribeReport()}
          enablePullDown={false}
          emptyWidget={<EmptyWithButton label="订阅赛道" onTap={openAddRacePage} />}
        />
      }
    />
  );
});
