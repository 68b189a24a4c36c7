import { observer } from 'mobx-react-lite';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { tabHeight } from '@common_lib/ui/home_scaffold/common_home_scaffold';
import { PodcastUtils } from './podcast_utils';
import { PodcastFloatWidget } from './podcast_float_widget';

/** Where the main frame shows the bar: above its tabs, while the bar is wanted. */
const PodcastFloatHost = observer(function PodcastFloatHost() {
  if (!PodcastUtils.notifierOfShowFloatWidget.get()) return null;
  return (
    <div style={{ position: 'absolute', zIndex: 5, left: w(20), right: w(20), bottom: `calc(env(safe-area-inset-bottom, 0px) + ${tabHeight() + w(6)}px)` }}>
      <PodcastFloatWidget height={w(44)} />
    </div>
  );
});

export default PodcastFloatHost;
