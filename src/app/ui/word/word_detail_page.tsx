/*
 * Shows a web document under a title bar and controls how the page closes. The page component
 * builds the logic from url and title and passes it to the observer frame, which redraws when the
 * title or directoryVisible changes. While the shown page holds the token, a back step is taken
 * over: the logic removes the token first, and the pop follows once its promise settles.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { definePage, kivNavigator, useController, useRoute } from 'kiv_router';
import { CommonRoot, CommonRootAction, KivAssets } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornWebView, WebViewProgress } from '@app/ui/web';
import { WordDetailLogic } from './word_detail_logic';
import directoryIcon from './word_detail_directory.svg';
import './word_detail.css';

const directoryAsset = 'assets/svg/word_detail_directory.svg';
KivAssets.register({ [directoryAsset]: directoryIcon });

const WordDetailFrame = observer(function WordDetailFrame({ logic }: { logic: WordDetailLogic }) {
  return (
    <CommonRoot
      title={logic.title}
      actions={
        logic.directoryVisible
          ? [<CommonRootAction key="directory" icon={directoryAsset} size={w(20)} label="目录" onTap={() => logic.showDirectory()} />]
          : undefined
      }
      body={
        <div className="word-detail">
          <WebViewProgress controller={logic.web} />
          <VornWebView controller={logic.web} title={logic.title} />
        </div>
      }
    />
  );
});

/** A document of the service's document site, signed in with the user's token. */
export default definePage('WordDetailPage', function WordDetailPage({ url, title }: { url: string; title: string }) {
  const route = useRoute();
  const logic = useController(() => new WordDetailLogic(url, title));
  // Back waits until the page has dropped the token, then closes.
  useEffect(
    () =>
      kivNavigator().addBackInterceptor(() => {
        // False leaves the back step alone: another route is on top, or no token is held and no
        // take-back is running. A running take-back keeps holding further back presses.
        if (kivNavigator().current !== route || (!logic.holdsToken && logic.leaving === null)) return false;
        void logic.takeTokenBack().then(() => {
          // Up to a second may have passed, so the route is compared again; otherwise a page
          // opened meanwhile would be popped instead.
          if (kivNavigator().current === route) kivNavigator().pop();
        });
        return true;
      }),
    [logic, route],
  );
  return <WordDetailFrame logic={logic} />;
});
