/*
 * Renders the update dialog as a card with the version, the change log and a reload button, plus a
 * separate close button below it when the update is optional. It holds no state: the caller
 * supplies the release record, decides whether the update is forced and does the reload. The close
 * button is the one action handled here, through VornDialog.
 */
import { dialogPassThrough } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import type { Android } from '@common_lib/utils/update_check/check_update_bean';
import { VornDialog } from '@app/dialog';
import './update_app_component.css';

export interface UpdateAppComponentProps {
  /**
   * Supplies the two texts that vary: version is shown behind a fixed "V", so "2.1.0" reads
   * "V2.1.0", and updatelog is shown as it is.
   */
  record: Android;
  /** A forced update has no close button. */
  forced: boolean;
  /** The web build updates by loading the app again; nothing is downloaded or installed. */
  onReload: () => void;
}

/** The update dialog: the new version, its change log, and the reload that brings it in. */
export function UpdateAppComponent({ record, forced, onReload }: UpdateAppComponentProps) {
  // The card has a minimum height and can grow, while the log is capped at w(100) so that a long
  // text cannot push the reload button far down. Pressing reload calls only onReload and does not
  // close the dialog. When forced is true the whole close block is left out, yet that removes just
  // this button; other ways of dismissing the dialog are up to whoever shows it. The drawings are
  // hidden from screen readers, so the close button needs its own label.
  return (
    <div className={`update-app ${dialogPassThrough}`} style={{ padding: `0 ${w(35)}px` }}>
      <div className="update-app__card" style={{ minHeight: w(422), borderRadius: w(12), padding: `${w(28)}px ${w(22)}px ${w(20)}px` }}>
        <div className="update-app__banner" style={{ height: w(92), borderRadius: `${w(12)}px ${w(12)}px 0 0` }} aria-hidden="true">
          <svg viewBox="0 0 120 92" width={w(120)} height={w(92)}>
            <path d="M60 10 C74 22 78 40 74 58 L46 58 C42 40 46 22 60 10 Z" fill="#FFFFFF" />
            <circle cx="60" cy="34" r="7" fill="#7DB6F0" />
            <path d="M46 58 L36 70 L48 66 Z M74 58 L84 70 L72 66 Z" fill="#D8E9FA" />
            <path d="M54 60 L60 80 L66 60 Z" fill="#FFC25C" />
          </svg>
        </div>
        <h2 className="update-app__title" style={{ fontSize: w(20), marginTop: w(78) }}>
          发现新版本
        </h2>
        <span className="update-app__tag" style={{ fontSize: w(12), padding: `${w(2)}px ${w(10)}px`, marginTop: w(8) }}>
          V{record.version}
        </span>
        <div className="update-app__log" style={{ maxHeight: w(100), fontSize: w(14), margin: `${w(20)}px 0` }}>
          {record.updatelog}
        </div>
        <button type="button" className="update-app__btn" style={{ width: w(167), height: w(32), fontSize: w(15) }} onClick={onReload}>
          立即刷新
        </button>
        <p className="update-app__ready" style={{ fontSize: w(12), marginTop: w(12) }}>
          新版本已就绪，刷新后即可使用
        </p>
      </div>
      {!forced && (
        <div className="update-app__close">
          <span className="update-app__line" style={{ width: 1, height: w(22.5) }} />
          <button
            type="button"
            className="update-app__close-btn"
            aria-label="关闭"
            style={{ width: w(31), height: w(31) }}
            onClick={() => VornDialog.closeDialog()}
          >
            <svg viewBox="0 0 31 31" width="100%" height="100%" aria-hidden="true">
              <circle cx="15.5" cy="15.5" r="14.5" fill="none" stroke="#FFFFFF" strokeWidth="1.5" />
              <path d="M10.5 10.5 L20.5 20.5 M20.5 10.5 L10.5 20.5" stroke="#FFFFFF" strokeWidth="1.5" strokeLinecap="round" />
            </svg>
          </button>
        </div>
      )}
    </div>
  );
}
