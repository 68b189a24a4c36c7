import { observer } from 'mobx-react-lite';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import './kiv_native_splash.css';

export interface KivNativeSplashConfig {
  imageUrl: string;
  /** Whole seconds the ad stays. */
  durationSeconds: number;
  detailText: string;
  onTap: () => void;
}

/** What the picture needs of whoever shows it: the seconds left and a way to leave. */
interface SplashCountdown {
  readonly duration: number;
  hide(): void;
}

/** The ad picture over the whole screen, the skip countdown at the top right and the detail button below. */
export const KivNativeSplash = observer(function KivNativeSplash({ config, utils }: { config: KivNativeSplashConfig; utils: SplashCountdown }) {
  if (config.imageUrl === '') return <div className="kiv-splash" />;
  const open = () => {
    utils.hide();
    config.onTap();
  };
  return (
    <div className="kiv-splash" role="dialog" aria-label="开屏广告">
      <img className="kiv-splash__image" src={config.imageUrl} alt="" onClick={open} />
      <button
        type="button"
        className="kiv-splash__skip"
        style={{ width: w(70), height: w(30), right: w(10), top: w(10), borderRadius: w(15), fontSize: w(14) }}
        onClick={() => utils.hide()}
      >
        跳过({utils.duration}s)
      </button>
      <button
        type="button"
        className="kiv-splash__detail"
        style={{ height: w(55), padding: `0 ${w(40)}px`, bottom: w(55), borderRadius: w(28), fontSize: w(16) }}
        onClick={open}
      >
        {config.detailText}
      </button>
    </div>
  );
});
