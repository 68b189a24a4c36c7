import { useState } from 'react';
import { TabBar } from 'antd-mobile';
import { definePage } from 'kiv_router';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { FenkTabIcon, fenkTabs, type FenkTabKey } from './fenk_main_tabs';
import './fenk_main_page.css';

/** The six-tab main frame after sign-in; each tab's content arrives with its feature. */
export const FenkMainPage = definePage('FenkMainPage', function FenkMainPage() {
  const [active, setActive] = useState<FenkTabKey>('home');
  const tab = fenkTabs.find((t) => t.key === active) ?? fenkTabs[0];
  return (
    <div className="fenk-main" data-first-page-drawn="">
      <header className="fenk-main__bar" style={{ height: w(44), fontSize: w(17) }}>
        {tab.title}
      </header>
      <main className="fenk-main__body" aria-label={tab.title}>
        <div className="fenk-main__empty" style={{ fontSize: w(14), marginTop: w(160) }}>
          {tab.title}频道即将上线
        </div>
      </main>
      <TabBar activeKey={active} onChange={(key) => setActive(key as FenkTabKey)} className="fenk-main__tabs">
        {fenkTabs.map((t) => (
          <TabBar.Item key={t.key} title={t.title} icon={(selected: boolean) => <FenkTabIcon tab={t.key} selected={selected} />} />
        ))}
      </TabBar>
    </div>
  );
});
