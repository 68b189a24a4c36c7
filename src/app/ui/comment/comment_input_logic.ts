import { action, computed, makeObservable, observable } from 'mobx';
import { Log } from '@common_lib/utils/common_log/common_log';
import { FileUtils } from '@common_lib/utils/file/file_utils';
import { OssType } from '@common_lib/utils/common_logic/oss_upload_bean';
import { OssUploadLogic } from '@common_lib/utils/common_logic/oss_upload_logic';
import { AssetsPickerUtils } from '@app/device';
import { RequestType } from '@platform/media_picker/media_picker';
import { ImEmojiMenuLogic, type EmojiTextTarget } from '@app/ui/common_im';
import { CommentIdentityManager } from './comment_identity';
import { CommentDraft, CommentPicture, type CommentResult } from './comment_draft';
import { Get } from 'kiv_router';

/** What sits under the input bar. */
export enum CommentPanelType {
  none = 0,
  keyboard = 1,
  emoji = 2,
}

/** The emoji panel's height before the keyboard was ever measured. */
export const defaultPanelHeight = 300;

/**
 * One opening of the comment editor. The draft belongs to the caller, so whatever was entered
 * survives a close without sending and comes back on the next opening for the same target.
 */
export class CommentInputLogic implements EmojiTextTarget {
  readonly emojiLogic = new ImEmojiMenuLogic();
  panel = CommentPanelType.none;
  readOnly = false;
  /** The last measured keyboard height; the emoji panel takes it. */
  keyboardHeight = 0;
  selection = { start: 0, end: 0 };
  private field: HTMLTextAreaElement | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly draft: CommentDraft,
    private readonly callback: (result: CommentResult) => void,
  ) {
    makeObservable<CommentInputLogic, 'setPanel'>(this, {
      panel: observable,
      readOnly: observable,
      keyboardHeight: observable,
      sendEnabled: computed,
      setPanel: action,
      takeKeyboardHeight: action,
    });
    this.selection = { start: draft.text.length, end: draft.text.length };
  }

  get text(): string {
    return this.draft.text;
  }

  /** Text or an uploaded picture; companies and a file alone are not a comment. */
  get sendEnabled(): boolean {
    return this.draft.text.trim() !== '' || this.imageUrl !== '';
  }

  get imageUrl(): string {
    const picture = this.draft.picture;
    return picture?.status === 'done' ? picture.url : '';
  }

  get panelHeight(): number {
    return this.keyboardHeight > 0 ? this.keyboardHeight : defaultPanelHeight;
  }

  setField(field: HTMLTextAreaElement | null): void {
    this.field = field;
  }

  onTextChanged(text: string, start: number, end: number): void {
    this.selection = { start, end };
    this.draft.setText(text);
    for (const listener of this.listeners) listener();
  }

  replaceRange(start: number, end: number, inserted: string): void {
    const text = this.draft.text;
    const next = text.slice(0, start) + inserted + text.slice(end);
    const caret = start + inserted.length;
    this.onTextChanged(next, caret, caret);
    if (this.field) {
      this.field.value = next;
      this.field.setSelectionRange(caret, caret);
    }
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  takeKeyboardHeight(height: number): void {
    if (height > 0) this.keyboardHeight = height;
  }

  private setPanel(panel: CommentPanelType): void {
    this.panel = panel;
    this.readOnly = panel === CommentPanelType.emoji;
    if (panel !== CommentPanelType.none) this.emojiLogic.refreshRecentEmojis();
  }

  /** The emoji panel keeps the caret in a read-only field, so the keyboard stays down. */
  updatePanelType(panel: CommentPanelType): void {
    if (panel === this.panel && panel !== CommentPanelType.keyboard) return;
    this.setPanel(panel);
    if (panel === CommentPanelType.keyboard) this.field?.focus();
    else if (panel === CommentPanelType.emoji) this.field?.focus({ preventScroll: true });
  }

  hidePanel(): void {
    this.field?.blur();
    this.setPanel(CommentPanelType.none);
  }

  async pickPicture(): Promise<void> {
    const [asset] = await AssetsPickerUtils.photo({ maxShow: 1, requestType: RequestType.image });
    if (!asset || asset.path === '') return;
    const preview = (await FileUtils.objectUrl(asset.path)) ?? '';
    const picture = new CommentPicture(asset.path, preview);
    this.draft.setPicture(picture);
    await this.upload(picture);
  }

  /** A failed upload keeps the picture, marked, for another try; it never sends an empty address. */
  async upload(picture: CommentPicture): Promise<void> {
    picture.setStatus('uploading');
    let url = '';
    try {
      url = (await OssUploadLogic.upLoadFile(picture.path, { type: OssType.image })).url;
    } catch (error) {
      Log.log(`comment picture upload failed: ${String(error)}`);
    }
    picture.finish(url);
    if (url !== '' && this.draft.picture === picture) requestAnimationFrame(() => this.updatePanelType(CommentPanelType.keyboard));
  }

  /** Hands what was entered to the caller; the caller drops the draft once the comment was accepted. */
  send(): boolean {
    if (!this.sendEnabled) return false;
    this.callback({
      text: this.draft.text.trim(),
      image: this.imageUrl,
      companies: this.draft.companies,
      attachment: this.draft.attachment,
      identity: Get.find(CommentIdentityManager).selectedRole,
    });
    this.hidePanel();
    return true;
  }
}
