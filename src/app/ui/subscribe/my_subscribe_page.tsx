/*
 * Shows the user's subscribed sources by giving CommonListPage a request, a decoder for one
 * element and a row builder; the page itself holds no state. Each decoded source becomes a
 * SourceRow, whose tap goes to openSourceTheme. That opener acts only on themes, so tapping a
 * media source leaves the user on this list.
 */
import { definePage } from 'kiv_router';
import { isJsonMap } from 'kiv_extension';
import { CacheImage, CommonBtn, CommonRoot, ImagePlaceholders } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonDateFormat } from '@common_lib/utils/date/common_date';
import { CommonListPage } from '@dependencies/common_lib/list_page/common_list_page';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { SubscribeSourceBean } from './model/subscribe_activity_response';
import { openSourceTheme } from './subscribe_openers';
import './subscribe.css';

function SourceRow({ source }: { source: SubscribeSourceBean }) {
  // The first entry counts as the latest; nothing here sorts the list, so its order decides what
  // is shown. For an empty list `at(0)` gives undefined, and time and text are then drawn as empty
  // strings.
  const latest = source.activity_list.at(0);
  return (
    <CommonBtn
      radius={0}
      onTap={() => openSourceTheme(source)}
      className="subscribe-source"
      style={{ padding: `${w(12)}px ${w(16)}px`, gap: w(12) }}
      ariaLabel={source.name}
    >
      <CacheImage
        url={source.icon}
        size={w(44)}
        radius={w(22)}
        fit="cover"
        placeholder={ImagePlaceholders.headLoading}
        errorImage={ImagePlaceholders.headError}
        alt=""
      />
      <span className="subscribe-source__texts" style={{ gap: w(4) }}>
        <span className="subscribe-source__line" style={{ gap: w(8) }}>
          <span className="subscribe-source__name" style={{ fontSize: w(16) }}>
            {source.name}
          </span>
          <span className="subscribe-source__time" style={{ fontSize: w(12) }}>
            {latest ? CommonDateFormat.getNewsTime(latest.create_time) : ''}
          </span>
        </span>
        <span className="subscribe-source__latest" style={{ fontSize: w(13) }}>
          {latest?.content ?? ''}
        </span>
      </span>
    </CommonBtn>
  );
}

/** 我订阅的主题: the subscribed sources, one row each with its latest item. */
export default definePage('MySubscribePage', function MySubscribePage() {
  // An element that is not a JSON map is decoded from `{}`, so the decoder always receives a map
  // and no element is dropped at this step.
  return (
    <CommonRoot
      title="我订阅的主题"
      backgroundColor="#FFFFFF"
      body={
        <CommonListPage<SubscribeSourceBean>
          getApi={() => ZudizaRuzOdo.showSubscribeActivity()}
          decodeJson={(element) => SubscribeSourceBean.fromJson(isJsonMap(element) ? element : {})}
          itemBuilder={(index, items) => <SourceRow source={items[index]} />}
        />
      }
    />
  );
});
