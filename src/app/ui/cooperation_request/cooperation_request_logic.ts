/*
 * Holds the selected tag, the text and the focus of one request form, for the recipient and
 * product given at construction.
 */
import { action, makeObservable, observable } from 'mobx';
import { KivFocusNode, KivTextEditingController } from 'kiv_ui_kit';

/**
 * The order is the display order, and the first entry is preselected. `as const` keeps the
 * literals, from which the tag type is derived.
 */
export const cooperationRequestTags = ['推荐企业', '投融资', '业务合作', '其他'] as const;
export type CooperationRequestTag = (typeof cooperationRequestTags)[number];

/** The cooperation request being written to another user about a product. */
export class CooperationRequestLogic {
  readonly minLength = 30;
  readonly tags = cooperationRequestTags;
  currentTag: CooperationRequestTag = cooperationRequestTags[0];
  readonly textController = new KivTextEditingController();
  readonly focusNode = new KivFocusNode();

  constructor(
    readonly imId: string,
    readonly productName: string,
  ) {
    makeObservable(this, { currentTag: observable, selectTag: action });
  }

  selectTag(tag: CooperationRequestTag): void {
    this.currentTag = tag;
  }
}
