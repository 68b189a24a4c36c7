import { definePage } from 'kiv_router';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { AppLogo } from '@app/ui/common_ui/app_logo';
import './guide_page.css';

/** The first page before sign-in; the consent dialog and the way to login open from here. */
export const GuidePage = definePage('GuidePage', function GuidePage() {
  return (
    <div className="guide-page" data-first-page-drawn="">
      <div className="guide-page__hero" style={{ paddingTop: w(120) }}>
        <AppLogo size={w(72)} />
        <h1 className="guide-page__title" style={{ fontSize: w(30), marginTop: w(20) }}>
          栖梧
        </h1>
        <p className="guide-page__slogan" style={{ fontSize: w(15), marginTop: w(10) }}>
          一站式商业信息与投融资社交平台
        </p>
      </div>
      <ul className="guide-page__points" style={{ padding: `0 ${w(40)}px`, gap: w(14) }}>
        {['海量企业、机构与人物数据', '实时融资事件与行业动态', '投资人与创业者直聊'].map((text) => (
          <li key={text} style={{ fontSize: w(14) }}>
            {text}
          </li>
        ))}
      </ul>
    </div>
  );
});
