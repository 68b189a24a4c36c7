/*
 * Builds the comment editor page around one CommentInputLogic, which holds the draft, the open
 * panel and the send rule. The field, attachments, action row and panel area are observers that
 * read this logic and report input back to it. The file and company sheets are loaded on demand
 * and write their result into the draft. The identity comes from the shared CommentIdentityManager
 * instead, which the page asks to fetch on mount. CommonInputListener supplies the keyboard height
 * that keeps the bar above the keyboard.
 */
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController, Get, definePage } from 'kiv_router';
import { CacheImage, CommonBtn, CommonInputListener, ImagePlaceholders, KivAssets } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornDialog } from '@app/dialog';
import { VornRoute } from '@app/ui/route/vorn_route';
import { afterCodeLoad } from '@app/ui/route/page_openers';
import { ImEmojiPicker } from '@app/ui/common_im';
import { CommentAssets } from './comment_assets';
import { CommentIdentityManager } from './comment_identity';
import { openCommentIdentity } from './comment_identity_route';
import { CommentDraft } from './comment_draft';
import { CommentInputLogic, CommentPanelType } from './comment_input_logic';
import type { CommentInputOptions } from './comment_input_route';
import './comment_input.css';

/**
 * Upper limit of the text field in plain pixels, not scaled by `w`. The measuring effect and the
 * inline style both use it and must agree.
 */
const maxFieldHeight = 80;

/**
 * Redraws when either the record or the chosen role changes, so a switch made in the sheet shows
 * here at once. Until a record has arrived, or after a failed fetch, the picture address is empty.
 */
const IdentityAvatar = observer(function IdentityAvatar() {
  const manager = Get.find(CommentIdentityManager);
  const record = manager.valueNotifier;
  return (
    <CommonBtn radius={w(17)} onTap={openCommentIdentity} ariaLabel="选择评论身份" className="ci-avatar" style={{ width: w(34), height: w(34) }}>
      <CacheImage
        url={record ? record.shown(manager.selectedRole).icon : ''}
        size={w(34)}
        radius={w(17)}
        placeholder={ImagePlaceholders.headLoading}
        errorImage={ImagePlaceholders.headError}
        alt=""
      />
      <img className="ci-avatar__badge" src={KivAssets.url('assets/svg/comment_change_identity.svg')} alt="" style={{ width: w(14), height: w(14) }} />
    </CommonBtn>
  );
});

/**
 * The textarea is uncontrolled: the draft seeds it through `defaultValue`, and the logic gets the
 * element itself through `setField`. Typing and caret moves are reported back, so the logic knows
 * the current text and selection.
 */
const Field = observer(function Field({ logic, hint }: { logic: CommentInputLogic; hint: string }) {
  const ref = useRef<HTMLTextAreaElement | null>(null);
  // Fits the height to the text before the browser paints, so no frame shows the old height.
  useLayoutEffect(() => {
    const field = ref.current;
    if (!field) return;
    // `scrollHeight` is never smaller than the element's present height, so without this reset the
    // field could grow but not shrink. After it, content of 40 px gives 40 px and content of 120
    // px is cut to 80 px.
    field.style.height = 'auto';
    field.style.height = `${Math.min(field.scrollHeight, maxFieldHeight)}px`;
  }, [logic.draft.text]);
  return (
    <textarea
      ref={(element) => {
        // This callback is a new function on each render, so React calls it with null and then
        // with the element again. `setField` therefore has to accept null, which also arrives on
        // unmount.
        ref.current = element;
        logic.setField(element);
      }}
      className="ci-field"
      aria-label="评论内容"
      rows={1}
      placeholder={hint}
      defaultValue={logic.draft.text}
      readOnly={logic.readOnly}
      style={{ fontSize: w(14), maxHeight: maxFieldHeight }}
      onChange={(event) => logic.onTextChanged(event.target.value, event.target.selectionStart, event.target.selectionEnd)}
      onSelect={(event) => (logic.selection = { start: event.currentTarget.selectionStart, end: event.currentTarget.selectionEnd })}
      onPointerUp={() => logic.readOnly && logic.updatePanelType(CommentPanelType.keyboard)}
    />
  );
});

function RemoveIcon() {
  return <img src={KivAssets.url('assets/svg/im_reply_delete.svg')} alt="" style={{ width: w(14), height: w(14) }} />;
}

/**
 * Shows what the draft carries besides text, each part with its own way to remove it. Only the
 * picture has an upload state: the local preview is preferred over the uploaded address, and a
 * failed upload offers a retry with the same picture object. Company chips carry their index in
 * the key, so two companies without an id get ":0" and ":1". Removal compares objects, so of two
 * entries with equal ids only the tapped one goes.
 */
const Attachments = observer(function Attachments({ logic }: { logic: CommentInputLogic }) {
  const { picture, attachment, companies } = logic.draft;
  return (
    <>
      {picture && (
        <div className="ci-picture" style={{ gap: w(6) }}>
          <span className={`ci-picture__frame ci-picture__frame--${picture.status}`} style={{ width: 46, height: 46 }}>
            <img src={picture.previewUrl || picture.url} alt="评论图片" />
            {picture.status === 'uploading' && <span className="ci-picture__state">上传中</span>}
          </span>
          {picture.status === 'failed' && (
            <CommonBtn
              radius={w(4)}
              onTap={() => void logic.upload(picture)}
              ariaLabel="重新上传"
              className="ci-picture__retry"
              style={{ fontSize: w(12), padding: `${w(2)}px ${w(6)}px` }}
            >
              上传失败，重试
            </CommonBtn>
          )}
          <CommonBtn radius={w(9)} onTap={() => logic.draft.setPicture(null)} ariaLabel="删除图片">
            <img src={KivAssets.url('assets/svg/comment_delete_image.svg')} alt="" style={{ width: w(18), height: w(18) }} />
          </CommonBtn>
        </div>
      )}
      {attachment && (
        <CommonBtn
          radius={w(6)}
          onTap={() => logic.draft.setAttachment(null)}
          ariaLabel={`移除文件${attachment.name}`}
          className="ci-chip ci-file"
          style={{ gap: w(6), fontSize: w(13), padding: `${w(4)}px ${w(8)}px` }}
        >
          <img src={KivAssets.url('assets/svg/attachment.svg')} alt="" style={{ width: w(14), height: w(14) }} />
          <span>文件</span>
          <span className="ci-file__divider" />
          <span className="ci-file__name">{attachment.name}</span>
          <RemoveIcon />
        </CommonBtn>
      )}
      {companies.length > 0 && (
        <div className="ci-companies" style={{ gap: w(6) }}>
          {companies.map((company, i) => (
            <CommonBtn
              key={`${company.company_id ?? ''}:${i}`}
              radius={w(4)}
              onTap={() => logic.draft.setCompanies(companies.filter((other) => other !== company))}
              ariaLabel={`移除企业${company.product ?? ''}`}
              className="ci-chip"
              style={{ gap: w(4), fontSize: w(13), padding: `${w(3)}px ${w(6)}px` }}
            >
              <CacheImage
                url={company.icon ?? ''}
                size={w(18)}
                radius={w(3)}
                placeholder={ImagePlaceholders.companyLoading}
                errorImage={ImagePlaceholders.companyError}
                alt=""
              />
              <span className="ci-chip__name">{company.product ?? ''}</span>
              <RemoveIcon />
            </CommonBtn>
          ))}
        </div>
      )}
    </>
  );
});

/**
 * The image has an empty alt text, so the label on the button is the only name a screen reader
 * gets.
 */
function ActionIcon({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <CommonBtn radius={w(12)} onTap={onTap} ariaLabel={label} style={{ width: w(24), height: w(24) }}>
      <img className="ci-action-icon" src={KivAssets.url(icon)} alt="" style={{ width: w(22), height: w(22) }} />
    </CommonBtn>
  );
}

/**
 * The file and company buttons appear only when their option is exactly true; an omitted option
 * hides them. The send button uses `aria-disabled` and not `disabled`, so a tap still reaches
 * `onSend` and the logic decides whether anything is sent.
 */
const Actions = observer(function Actions({ logic, options, onSend }: { logic: CommentInputLogic; options: CommentInputOptions; onSend: () => void }) {
  const emoji = logic.panel === CommentPanelType.emoji;
  // The confirmed file replaces the one in the draft, since a comment holds a single attachment.
  const openFiles = () =>
    afterCodeLoad(
      'CommentInputFileDialog',
      () => import('./comment_input_file_dialog'),
      ({ default: CommentInputFileDialog }) =>
        VornDialog.showBottom(<CommentInputFileDialog onConfirm={(file) => logic.draft.setAttachment(file)} />, { barrierDismissible: true }),
    );
  // The draft's companies are read once the sheet's code has loaded, so the ticks match the draft
  // at that moment. Confirming replaces the whole list instead of adding to it.
  const openCompanies = () =>
    afterCodeLoad(
      'CommentInputCompanyDialog',
      () => import('./comment_input_company_dialog'),
      ({ default: CommentInputCompanyDialog }) =>
        VornDialog.showBottom(<CommentInputCompanyDialog selected={logic.draft.companies} onConfirm={(companies) => logic.draft.setCompanies(companies)} />, {
          barrierDismissible: true,
        }),
    );
  return (
    <div className="ci-actions" style={{ gap: w(18), paddingTop: w(10) }}>
      <ActionIcon
        icon={emoji ? 'assets/svg/im_action_keyboard.svg' : 'assets/svg/comment_add_emoji.svg'}
        label={emoji ? '键盘' : '表情'}
        onTap={() => !emoji && logic.updatePanelType(CommentPanelType.emoji)}
      />
      <ActionIcon icon="assets/svg/comment_add_image.svg" label="添加图片" onTap={() => void logic.pickPicture()} />
      {options.allowAssociateFile === true && <ActionIcon icon={CommentAssets.knowledgeFile} label="添加附件" onTap={openFiles} />}
      {options.allowAssociateCompany === true && <ActionIcon icon={CommentAssets.companyHelper} label="关联企业" onTap={openCompanies} />}
      <button
        type="button"
        className={`ci-send${logic.sendEnabled ? ' ci-send--on' : ''}`}
        aria-disabled={!logic.sendEnabled}
        onClick={onSend}
        style={{ width: w(50), height: w(26), fontSize: w(13), borderRadius: w(4) }}
      >
        发送
      </button>
    </div>
  );
});

/**
 * Reserves the space below the action row. The emoji panel takes the height kept by the logic, the
 * keyboard panel takes the live height, and with neither open the area collapses to 0.
 */
const PanelArea = observer(function PanelArea({ logic, keyboardHeight }: { logic: CommentInputLogic; keyboardHeight: number }) {
  // Reports each new keyboard height after the render, because changing observable state while
  // rendering would disturb the observers.
  useEffect(() => {
    logic.takeKeyboardHeight(keyboardHeight);
  }, [logic, keyboardHeight]);
  let content: ReactNode = null;
  let height = 0;
  if (logic.panel === CommentPanelType.emoji) {
    height = logic.panelHeight;
    content = <ImEmojiPicker logic={logic.emojiLogic} target={logic} />;
  } else if (logic.panel === CommentPanelType.keyboard) {
    // With a keyboard of 300 px the empty area is 300 px high too, which lifts the bar by the same
    // amount.
    height = keyboardHeight;
  }
  return (
    <div className="ci-panel" style={{ height }}>
      {content}
    </div>
  );
});

/** The comment editor: text with emoji, one picture, one drive file, companies and the identity. */
export default definePage('CommentInputComponent', function CommentInputComponent(options: CommentInputOptions) {
  // An opener that passes a draft has its content shown again; otherwise editing starts from a new
  // one.
  const logic = useController(() => new CommentInputLogic(options.draft ?? new CommentDraft(), options.callback));
  // The keyboard panel is requested one frame after mounting, and leaving earlier cancels that
  // frame. The identity fetch is not cancelled, since its result belongs to the shared manager and
  // not to this page.
  useEffect(() => {
    const frame = requestAnimationFrame(() => logic.updatePanelType(CommentPanelType.keyboard));
    void Get.find(CommentIdentityManager).fetchData();
    return () => cancelAnimationFrame(frame);
  }, [logic]);
  // The panel is hidden while the page still exists, then the route closes.
  const close = () => {
    logic.hidePanel();
    VornRoute.close();
  };
  // The page closes only when the logic reports that it sent; otherwise the editor stays open with
  // its content.
  const send = () => {
    if (logic.send()) VornRoute.close();
  };
  return (
    <div className="ci-page">
      <div className="ci-dismiss" data-testid="comment-dismiss" onPointerDown={close} />
      <CommonInputListener
        period={36}
        builder={(keyboardHeight) => (
          <div className="ci-bar">
            <div className="ci-bar__main" style={{ gap: w(10), padding: `${w(10)}px ${w(12)}px` }}>
              <IdentityAvatar />
              <div className="ci-box" style={{ borderRadius: w(6), padding: w(8), gap: w(6) }}>
                <Field logic={logic} hint={options.hint ?? '说点什么...'} />
                <Attachments logic={logic} />
              </div>
            </div>
            <div style={{ padding: `0 ${w(12)}px ${w(10)}px` }}>
              <Actions logic={logic} options={options} onSend={send} />
            </div>
            <PanelArea logic={logic} keyboardHeight={keyboardHeight} />
          </div>
        )}
      />
    </div>
  );
});
