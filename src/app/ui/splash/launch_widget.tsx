/*
 * Draws a fixed brand block, the logo beside the name and slogan, with no state or input.
 * SplashPage shows it as the body until its root page has been chosen.
 */
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { AppLogo } from '@app/ui/common_ui';
import './launch_widget.css';

/** The launch view: white, with the brand at the bottom. */
export function LaunchWidget() {
  // Sizes go through w() inline; the remaining styling comes from the stylesheet.
  return (
    <div className="launch-widget">
      <div className="launch-widget__brand" style={{ width: w(252), marginBottom: w(32) }}>
        <AppLogo size={w(40)} />
        <div className="launch-widget__words" style={{ marginLeft: w(12) }}>
          <div className="launch-widget__name" style={{ fontSize: w(20) }}>
            栖梧
          </div>
          <div className="launch-widget__slogan" style={{ fontSize: w(12), marginTop: w(2) }}>
            一站式商业信息与投融资社交平台
          </div>
        </div>
      </div>
    </div>
  );
}
