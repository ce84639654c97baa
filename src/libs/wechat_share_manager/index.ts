// The share library: the share sheet and the poster pop-up with their buttons. Only what is
// exported here is public.
export {
  ShareButton,
  ShareImageView,
  ShareMenuView,
  showSharePopImageView,
  showShareSimpleView,
  type ShareButtonProps,
  type ShareImageViewProps,
  type ShareMenuViewProps,
} from './share_views';
