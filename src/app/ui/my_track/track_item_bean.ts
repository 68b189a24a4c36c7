/*
 * Holds one row of the track list, read from JSON once and then changed only in its track state
 * through setTracked. That state is the single observable field, so a view that reads it redraws
 * after a switch, while the texts are plain fields.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { ParserUtils, readTexts, type JsonMap } from 'kiv_extension';

/**
 * These names serve both as JSON keys and as field names; fromJson and equals both go through this
 * list.
 */
const textKeys = ['icon', 'ticket', 'miaoshu', 'detail'] as const;

/** A tracked company or organisation; the switch changes the record itself, so the row keeps it when drawn again. */
export class TrackItemBean {
  projectName = '';
  icon = '';
  ticket = '';
  miaoshu = '';
  detail = '';
  /** 1 while tracked; any other value counts as not tracked. */
  isTrack = 0;

  constructor() {
    makeObservable(this, { isTrack: observable });
  }

  static fromJson(json: JsonMap): TrackItemBean {
    const bean = readTexts(new TrackItemBean(), json, textKeys);
    // Read apart from textKeys because the JSON name differs from the field name.
    bean.projectName = ParserUtils.getString(json, 'project_name');
    bean.isTrack = ParserUtils.getInt(json, 'is_track');
    return bean;
  }

  get tracked(): boolean {
    return this.isTrack === 1;
  }

  setTracked(tracked: boolean): void {
    // The switch calls this after an await, outside any action, so the write needs one of its own.
    runInAction(() => (this.isTrack = tracked ? 1 : 0));
  }

  toJson(): JsonMap {
    return { project_name: this.projectName, icon: this.icon, ticket: this.ticket, miaoshu: this.miaoshu, detail: this.detail, is_track: this.isTrack };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TrackItemBean &&
      textKeys.every((key) => this[key] === other[key]) &&
      this.projectName === other.projectName &&
      this.isTrack === other.isTrack
    );
  }

  toString(): string {
    return `TrackItemBean{projectName: ${this.projectName}, icon: ${this.icon}, ticket: ${this.ticket}, miaoshu: ${this.miaoshu}, detail: ${this.detail}, isTrack: ${this.isTrack}}`;
  }
}
