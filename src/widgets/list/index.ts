// The list scaffold, its load-more state and the blocs' page merges, from one place.
export { RefreshLoadList, DEFAULT_FOOTER_TEXTS, MASONRY_LANES } from './refresh_load_list';
export type {
  FooterTexts,
  PullStatus,
  RefreshLoadListHandle,
  RefreshLoadListProps,
} from './refresh_load_list';
export { LoadMoreController, LOAD_WATCHDOG_MS, type LoadState } from './load_more_controller';
export { usePullUpAtEnd } from './use_pull_up_at_end';
export {
  appendMerge,
  firstOrAppend,
  offsetMerge,
  dataMeta,
  dataRows,
  metaRows,
  type RowPlace,
} from '../../bloc/bloc_merge';
