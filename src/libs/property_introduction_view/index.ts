export {
  PropertyIntroductionView,
  PropertyPopView,
  PropertyTile,
  PropertyTileContent,
  showPropertyPopView,
  type PropertyIntroductionViewProps,
} from './property_introduction_view';
