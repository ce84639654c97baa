// The search box, the keyword chips and the on-phone search history, shared by every search screen.
export { SearchInputView, type SearchInputViewProps } from './search_goods_view';
export {
  NewKeywordListview,
  foldKeywords,
  domKeywordMeasurer,
  type KeywordMeasurer,
  type NewKeywordListviewProps,
  type FoldResult,
} from './new_keyword_list_view';
export { SearchRecordManager } from './search_record_manager';
export {
  EmojiFilteringTextInputFormatter,
  GraphemeLimitingTextInputFormatter,
  searchBoxText,
  stripEmoji,
  graphemes,
} from './input_formatters';
