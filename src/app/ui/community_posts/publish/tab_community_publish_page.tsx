/*
 * Draws the form for a new community post: a text area, a grid of picture tiles and the publish
 * action in the title bar. The page creates one logic object bound to its own route and hands it
 * to the parts, which read the draft from it and send edits, picks, deletions and the submit back
 * to it. The parts are MobX observers, so a change to the draft redraws those that read it without
 * state being passed up through the page. A tile prefers a local preview of its file to the
 * uploaded address.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage, useController, useRoute } from 'kiv_router';
import { CommonBtn, CommonRoot, CommonRootAction, KivAssets } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { FileUtils } from '@common_lib/utils/file/file_utils';
import type { CommunityPublishBean } from './community_publish_bean';
import { TabCommunityPublishLogic, kMaxTextLength } from './tab_community_publish_logic';
import './tab_community_publish_page.css';

const columns = 3;
const gap = 10;
/**
 * The 375 unit design width less 32 for the side padding and 20 for two gaps leaves 323; a third
 * of it, rounded down, is 107. Rounding up would make three cells too wide for one row.
 */
const cell = Math.floor((375 - 32 - 2 * gap) / columns);

/** The picked file shown from the store while and after it uploads. */
function useLocalPicture(path: string): string {
  const [url, setUrl] = useState('');
  useEffect(() => {
    let made = '';
    // Tells a late answer that the tile is gone or shows another path. Such an address is revoked
    // at once, because the cleanup has already run and would not see it.
    let live = true;
    void FileUtils.objectUrl(path).then((objectUrl) => {
      if (objectUrl === null) return;
      if (live) setUrl((made = objectUrl));
      else URL.revokeObjectURL(objectUrl);
    });
    // An object URL keeps its file data alive until it is revoked, so the one put on show is
    // released here.
    return () => {
      live = false;
      if (made !== '') URL.revokeObjectURL(made);
    };
  }, [path]);
  return url;
}

/**
 * The progress is a fraction: 0.25 is announced as 25 and fills 90 degrees of the ring. The retry
 * and progress covers depend on the upload state, while the delete button is drawn in every state.
 */
const PictureTile = observer(function PictureTile({
  logic,
  picture,
  index,
}: {
  logic: TabCommunityPublishLogic;
  picture: CommunityPublishBean;
  index: number;
}) {
  const local = useLocalPicture(picture.asset.path);
  // Until the local file has been read, or when it cannot be found, the uploaded address stands
  // in; with neither, no image is drawn.
  const shown = local !== '' ? local : (picture.url ?? '');
  const label = `图片${index + 1}`;
  return (
    <div className="community-publish__tile" role="group" aria-label={label} data-state={picture.state} style={{ width: w(cell), height: w(cell) }}>
      {shown !== '' && <img src={shown} alt="" className="community-publish__image" />}
      {picture.failed && (
        <CommonBtn radius={0} onTap={() => void picture.upload()} ariaLabel={`重试${label}`} className="community-publish__cover">
          <img src={KivAssets.url('assets/svg/im_status_retry.svg')} alt="" style={{ width: w(16), height: w(16) }} />
          <span className="community-publish__retry" style={{ marginTop: w(5), fontSize: w(15) }}>
            重试
          </span>
        </CommonBtn>
      )}
      {picture.state === 'uploading' && (
        <div className="community-publish__cover" role="progressbar" aria-label={`${label}上传中`} aria-valuenow={Math.round(picture.progress * 100)}>
          <span
            className="community-publish__ring"
            style={{ width: w(24), height: w(24), background: `conic-gradient(#006EDA ${picture.progress * 360}deg, rgba(255,255,255,0.3) 0)` }}
          />
        </div>
      )}
      <CommonBtn
        radius={0}
        onTap={() => logic.delete(picture)}
        ariaLabel={`删除${label}`}
        className="community-publish__delete"
        style={{ padding: `0 0 ${w(10)}px ${w(10)}px` }}
      >
        <img src={KivAssets.url('assets/svg/publish_knowledge_delete.svg')} alt="" style={{ width: w(15), height: w(15) }} />
      </CommonBtn>
    </div>
  );
});

const PictureWrap = observer(function PictureWrap({ logic }: { logic: TabCommunityPublishLogic }) {
  // Keyed by asset id and not by position, so deleting the first picture leaves the other tiles
  // mounted with their previews, and only their numbers move up.
  const tiles = logic.pictures.map((picture, index) => <PictureTile key={picture.asset.id} logic={logic} picture={picture} index={index} />);
  // The add tile counts as one more cell and disappears once the limit is reached.
  if (tiles.length < logic.maxCount) {
    tiles.push(
      <CommonBtn
        key="add"
        radius={0}
        onTap={() => void logic.chooseImage()}
        ariaLabel="添加图片"
        className="community-publish__add"
        style={{ width: w(cell), height: w(cell) }}
      >
        <img src={KivAssets.url('assets/svg/personal_chat_add.svg')} alt="" style={{ width: w(26), height: w(26) }} />
      </CommonBtn>,
    );
  }
  return (
    <div className="community-publish__grid" style={{ gap: w(gap) }}>
      {tiles}
    </div>
  );
});

/**
 * The tap checks canPublish itself, since aria-disabled and the grey colour do not stop a click.
 */
const PublishAction = observer(function PublishAction({ logic }: { logic: TabCommunityPublishLogic }) {
  return (
    <CommonRootAction
      right={w(16)}
      label="发布"
      onTap={() => logic.canPublish && void logic.submit()}
      child={
        <span style={{ fontSize: w(16), color: logic.canPublish ? '#006EDA' : '#999999' }} aria-disabled={!logic.canPublish}>
          发布
        </span>
      }
    />
  );
});

const Body = observer(function Body({ logic }: { logic: TabCommunityPublishLogic }) {
  return (
    <div className="community-publish" style={{ padding: `${w(10)}px ${w(16)}px ${w(20)}px` }}>
      <textarea
        className="community-publish__text"
        aria-label="动态内容"
        placeholder="这一刻的想法..."
        maxLength={kMaxTextLength}
        value={logic.text}
        onChange={(event) => logic.setText(event.target.value)}
        style={{ minHeight: w(200), fontSize: w(16) }}
      />
      <PictureWrap logic={logic} />
    </div>
  );
});

/** Writing a community post with up to fifteen pictures. */
export default definePage('TabCommunityPublishPage', function TabCommunityPublishPage() {
  const route = useRoute();
  const logic = useController(() => new TabCommunityPublishLogic(route));
  return (
    <CommonRoot
      title=" "
      backIcon="assets/svg/back_gray.svg"
      backgroundColor="#FFFFFF"
      actions={[<PublishAction key="publish" logic={logic} />]}
      body={<Body logic={logic} />}
    />
  );
});
