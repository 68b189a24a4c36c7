/*
 * Renders the feedback form over one `EditFeedbackLogic`, which the text field, the picture grid
 * and the send button share. Pictures flow one way: the logic's list is mapped to uploader items,
 * and adding, reordering and deleting call back into the logic. Each tile then finds its own
 * picture by key to show whether its upload is running or has failed.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { ImageUploader, type ImageUploadItem } from 'antd-mobile';
import { definePage, useController, useRoute } from 'kiv_router';
import { CommonBtn, CommonRoot, KivTextInput } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { EditFeedbackLogic, maxFeedbackImages } from './edit_feedback_logic';
import './feedback.css';

/**
 * The uploader calls `renderItem` during its own render, outside what `Pictures` tracks, so the
 * tile is an observer itself to follow a change of upload status.
 */
const FeedbackTile = observer(function FeedbackTile({ logic, imageKey, origin }: { logic: EditFeedbackLogic; imageKey: string; origin: ReactElement }) {
  // The lookup may find nothing; then neither overlay is drawn and only the uploader's own
  // thumbnail shows.
  const image = logic.image(imageKey);
  return (
    <div className="edit-feedback__tile">
      {origin}
      {image?.status === 'uploading' && <div className="edit-feedback__tile-state">上传中…</div>}
      {image?.status === 'failed' && (
        <div className="edit-feedback__tile-state" role="group" aria-label="上传失败">
          上传失败
          <button type="button" className="edit-feedback__retry" onClick={() => void logic.retry(imageKey)}>
            重试
          </button>
        </div>
      )}
    </div>
  );
});

const Pictures = observer(function Pictures({ logic }: { logic: EditFeedbackLogic }) {
  // The logic's list is the source of truth and the uploader is controlled by it. The key is what
  // ties an item back to its picture in `keepOrder`, `remove` and the tile.
  const value: ImageUploadItem[] = logic.images.map((image) => ({ key: image.key, url: image.previewUrl }));
  return (
    <ImageUploader
      value={value}
      onChange={(items) => logic.keepOrder(items.map((item) => String(item.key)))}
      upload={(file) => {
        // The promise resolves at once with the preview address, so the uploader takes the file as
        // done; progress, failure and retry come from the image's `status` in the tile instead.
        // The key returned must be the one the logic gave, or later callbacks would name a picture
        // it does not know.
        const image = logic.addFile(file);
        return Promise.resolve({ key: image.key, url: image.previewUrl });
      }}
      onDelete={(item) => logic.remove(String(item.key))}
      multiple
      maxCount={maxFeedbackImages}
      columns={3}
      accept="image/*"
      preview={false}
      renderItem={(origin, item) => <FeedbackTile logic={logic} imageKey={String(item.key)} origin={origin} />}
      style={{ '--gap': `${w(8)}px` }}
    />
  );
});

/** 我要反馈: a text and up to nine pictures, sent as one general feedback. */
export default definePage('EditFeedbackPage', function EditFeedbackPage() {
  const route = useRoute();
  const logic = useController(() => new EditFeedbackLogic(route));
  return (
    <CommonRoot
      title="我要反馈"
      backgroundColor="#FFFFFF"
      actions={[
        <CommonBtn key="send" padding={{ left: w(12), right: w(16), top: w(8), bottom: w(8) }} onTap={() => void logic.submit()} ariaLabel="反馈">
          <span className="edit-feedback__action" style={{ fontSize: w(15) }}>
            反馈
          </span>
        </CommonBtn>,
      ]}
      body={
        <div className="edit-feedback" style={{ padding: w(16) }}>
          <KivTextInput
            controller={logic.text}
            keyboardType="multiline"
            minLines={4}
            maxLines={6}
            hint="在此填写线索、问题或者意见"
            hintColor="#999999"
            textColor="#333333"
            fontSize={w(15)}
            ariaLabel="反馈内容"
            style={{ width: '100%', border: 'none' }}
          />
          <div style={{ height: w(16) }} />
          <Pictures logic={logic} />
        </div>
      }
    />
  );
});
