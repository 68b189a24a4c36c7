import { action, makeObservable, observable } from 'mobx';
import type { SearchProjectBean } from '@app/ui/common_ui';
import type { MultipleLevelCommentAttachmentBean } from './multiple_level_comment_bean';
import type { CommentIdentityType } from './comment_identity';

/** The editor's one picture: shown from the device at once, sent only once its upload gave an address. */
export class CommentPicture {
  status: 'uploading' | 'failed' | 'done' = 'uploading';
  url = '';

  constructor(
    readonly path: string,
    readonly previewUrl: string,
  ) {
    makeObservable(this, { status: observable, url: observable, setStatus: action, finish: action });
  }

  setStatus(status: 'uploading' | 'failed' | 'done'): void {
    this.status = status;
  }

  finish(url: string): void {
    this.url = url;
    this.status = url === '' ? 'failed' : 'done';
  }
}

/**
 * What the user entered for one comment target. The caller keeps it, so an editor closed without
 * sending opens again with it; it is dropped once the comment was accepted.
 */
export class CommentDraft {
  text = '';
  picture: CommentPicture | null = null;
  companies: SearchProjectBean[] = [];
  attachment: MultipleLevelCommentAttachmentBean | null = null;

  constructor() {
    makeObservable(this, {
      text: observable,
      picture: observable.ref,
      companies: observable.ref,
      attachment: observable.ref,
      setText: action,
      setPicture: action,
      setCompanies: action,
      setAttachment: action,
    });
  }

  setText(text: string): void {
    this.text = text;
  }
  setPicture(picture: CommentPicture | null): void {
    if (this.picture && this.picture !== picture) URL.revokeObjectURL(this.picture.previewUrl);
    this.picture = picture;
  }
  setCompanies(companies: SearchProjectBean[]): void {
    this.companies = companies;
  }
  setAttachment(attachment: MultipleLevelCommentAttachmentBean | null): void {
    this.attachment = attachment;
  }
}

/** The editor's result, in the order callers take it. */
export interface CommentResult {
  text: string;
  /** The uploaded picture's address, or the empty text. */
  image: string;
  companies: SearchProjectBean[];
  attachment: MultipleLevelCommentAttachmentBean | null;
  identity: CommentIdentityType;
}

/** What a comment answers: nothing (a new comment), or a top-level comment and the user answered. */
export interface ReplyTarget {
  parentId: string;
  replyUuid: string;
}

/** A page's drafts, one per reply target. */
export class CommentDrafts {
  private readonly drafts = new Map<string, CommentDraft>();

  of(target: ReplyTarget): CommentDraft {
    const key = `${target.parentId}|${target.replyUuid}`;
    let draft = this.drafts.get(key);
    if (!draft) this.drafts.set(key, (draft = new CommentDraft()));
    return draft;
  }

  drop(target: ReplyTarget): void {
    const key = `${target.parentId}|${target.replyUuid}`;
    this.drafts.get(key)?.setPicture(null);
    this.drafts.delete(key);
  }
}
