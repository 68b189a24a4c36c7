import { action, makeObservable, observable } from 'mobx';
import type { Ref } from './ai_search_sse_response';

let nextKey = 0;

/** One question and its answer as the page shows them; the answer grows piece by piece. */
export class GptItemBean {
  /** Unique within the app run: the list scrolls to an item by it. */
  readonly key = `gpt_${++nextKey}`;
  answer: string;
  refs: Ref[];
  isExpand = false;
  /** Why the answer stopped short (a refusal, or a break it cannot resume from); empty while none. */
  failure = '';

  constructor(
    readonly question: string,
    { answer = '', refs = [] }: { answer?: string; refs?: Ref[] } = {},
  ) {
    this.answer = answer;
    this.refs = refs;
    makeObservable(this, {
      answer: observable,
      refs: observable.ref,
      isExpand: observable,
      failure: observable,
      append: action,
      setRefs: action,
      toggleExpand: action,
      fail: action,
    });
  }

  append(piece: string): void {
    this.answer += piece;
  }

  setRefs(refs: Ref[]): void {
    this.refs = refs;
  }

  toggleExpand(): void {
    this.isExpand = !this.isExpand;
  }

  fail(reason: string): void {
    this.failure = reason;
  }
}
