import { useState } from 'react';
import { CommonRoot, CommonRootNavBarType } from 'kiv_ui_kit';
import { definePage } from 'kiv_router';
import './web_page.css';

export interface WebPageProps {
  url: string;
  title?: string;
  navBarType?: CommonRootNavBarType;
}

/**
 * A page of the service's own hosts inside the app. The frame is sandboxed without same-origin
 * rights: its scripts and forms run, but it can neither navigate the app nor read the app's storage.
 */
export default definePage('WebPage', function WebPage({ url, title = '', navBarType = CommonRootNavBarType.tavVorn }: WebPageProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <CommonRoot
      title={title}
      navBarType={navBarType}
      body={
        <div className="web-page">
          {!loaded && <div className="web-page__progress" role="progressbar" aria-label="加载中" />}
          <iframe
            className="web-page__frame"
            src={url}
            title={title || '网页'}
            sandbox="allow-scripts allow-forms allow-popups"
            referrerPolicy="strict-origin-when-cross-origin"
            onLoad={() => setLoaded(true)}
          />
        </div>
      }
    />
  );
});
