/*
 * Draws the phrase panel from the observed state of a `TemplateLogic`: an error view, a loading
 * view, an invitation to add a phrase, or the list with its button bar. Mounting asks the logic
 * for the first load, and later renders follow from its observable fields. Tapping "发送" only hands
 * the text to the caller. The buttons for adding, editing and settings open pages, and the first
 * two load the list again afterwards.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonBtn, CommonLoading, CommonText, EdgeInsets, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ListErrorView } from '@dependencies/common_lib/list_page/list_state_views';
import type { TemplateLogic } from './template_logic';
import './template_component.css';

const corpusPages = async () => (await import('@app/ui/corpus')).CorpusPages;

/** Opens a phrase page; when `reload`, the list loads again once the page has closed. */
async function openAndReload(logic: TemplateLogic, open: (pages: Awaited<ReturnType<typeof corpusPages>>) => Promise<unknown>, reload: boolean): Promise<void> {
  // The reload waits until `open` has settled, so it fetches the list as the page left it. It
  // calls `getData` because `firstLoad` does nothing once a list is loaded.
  await open(await corpusPages());
  if (reload) await logic.getData();
}

function BarButton({ icon, label, iconWidth = 15, onTap }: { icon: string; label: string; iconWidth?: number; onTap: () => void }) {
  return (
    <button type="button" className="im-template__bar-btn" style={{ padding: w(5), gap: w(7), fontSize: w(16) }} onClick={onTap}>
      {toSvg(icon, { width: w(iconWidth), color: '#006EDA' })}
      {label}
    </button>
  );
}

/**
 * Once the reload after the editor brings a phrase, `phrases` is no longer empty and the parent
 * shows the list in place of this view.
 */
function Empty({ logic }: { logic: TemplateLogic }) {
  return (
    <div className="im-template__empty" style={{ paddingBottom: w(20) }}>
      <span className="im-template__flex" />
      {toSvg('assets/svg/leave_message_empty.svg', { width: w(100) })}
      <span style={{ margin: `${w(17)}px 0` }}>{CommonText.oneLine('添加常用的快捷模版，提高沟通效率', '#999999', 14)}</span>
      <span className="im-template__flex" />
      <CommonBtn.shape
        onTap={() => void openAndReload(logic, (pages) => pages.openEditor(), true)}
        borderColor="#006EDA"
        borderWidth={0.5}
        padding={EdgeInsets.symmetric({ horizontal: w(20), vertical: w(10) })}
      >
        <span className="im-template__add" style={{ gap: w(6), fontSize: w(15) }}>
          {toSvg('assets/svg/leave_message_add.svg', { width: w(15), height: w(15) })}
          添加常用语
        </span>
      </CommonBtn.shape>
    </div>
  );
}

/** The phrase panel: each phrase with "发送", and the way to add, edit and set them up. */
export const TemplateComponent = observer(function TemplateComponent({
  logic,
  height,
  onTapItem,
}: {
  logic: TemplateLogic;
  /**
   * Used as pixels without going through `w`, so the caller passes a height that is already
   * scaled.
   */
  height: number;
  onTapItem: (text: string) => void;
}) {
  // Mounting the panel again with the same logic sends no new request: `firstLoad` skips when a
  // load is running, done or failed. After a failure only the retry loads again.
  useEffect(() => {
    logic.firstLoad();
  }, [logic]);
  let content;
  // The order matters: after a failed first load `loaded` is still false, so testing it first
  // would show the loading view and hide the retry. `retry` clears `failed`, which brings the
  // loading view back.
  if (logic.failed) content = <ListErrorView onRetry={() => logic.retry()} />;
  else if (!logic.loaded) content = <CommonLoading top={w(40)} />;
  else if (logic.phrases.length === 0) content = <Empty logic={logic} />;
  else {
    // A phrase without an id is keyed by position, such as "i0"; the prefix keeps it apart from an
    // id "0". Null content shows as empty and is sent as ''.
    content = (
      <div className="im-template__data">
        <ul className="im-template__list" aria-label="常用语" style={{ padding: `${w(8)}px ${w(12)}px` }}>
          {logic.phrases.map((phrase, index) => (
            <li key={phrase.id ?? `i${index}`} className="im-template__row" style={{ padding: `${w(8)}px 0` }}>
              <span className="im-template__content" style={{ fontSize: w(14) }}>
                {phrase.content ?? ''}
              </span>
              <button
                type="button"
                className="im-template__send"
                aria-label={`发送 ${phrase.content ?? ''}`}
                style={{ fontSize: w(13), padding: w(12) }}
                onClick={() => onTapItem(phrase.content ?? '')}
              >
                发送
              </button>
            </li>
          ))}
        </ul>
        <div className="im-template__bar" style={{ padding: `${w(20)}px 0 ${w(17)}px` }}>
          <BarButton icon="assets/svg/leave_message_add.svg" label="添加" onTap={() => void openAndReload(logic, (pages) => pages.openEditor(), true)} />
          <span className="im-template__line" style={{ height: w(20) }} />
          <BarButton icon="assets/svg/leave_message_edit.svg" label="修改" onTap={() => void openAndReload(logic, (pages) => pages.openManager(), true)} />
          <span className="im-template__line" style={{ height: w(20) }} />
          <BarButton
            icon="assets/svg/room_action_setting.svg"
            label="设置"
            iconWidth={20}
            onTap={() => void openAndReload(logic, (pages) => pages.openSetting(), false)}
          />
        </div>
      </div>
    );
  }
  return (
    <div className="im-template" style={{ height }}>
      {content}
    </div>
  );
});
