export type { CorpusItemBean } from './corpus_beans';
export { loadCorpusList } from './corpus_list';
export { CorpusPages } from './corpus_pages';
export { registerReplyAndPhraseOpeners } from './reply_and_phrase_openers';
