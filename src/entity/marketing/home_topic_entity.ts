// The topic tiles of the home page (the first two show as tiles; the first direct-delivery
// topic is the direct-delivery banner). Kept in the key-value store between runs.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import type { BannerData } from './banner_entity';
import './banner_entity';

export class HomeTopicEntity {
  static readonly typeName = 'HomeTopicEntity';
  code!: number;
  data: BannerData[] | null = null;

  static fromJson(json: JsonMap): HomeTopicEntity {
    return $HomeTopicEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeTopicEntityToJson(this);
  }

  /** The topic that the home page's direct-delivery banner opens; null when there is none. */
  get directTopic(): BannerData | null {
    return this.data?.find((t) => t.isDirectTopic) ?? null;
  }
}

export const HomeTopicEntityDesc = describeEntity(HomeTopicEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', listOf('BannerData')],
]);
export const $HomeTopicEntityFromJson = HomeTopicEntityDesc.fromJson;
export const $HomeTopicEntityToJson = HomeTopicEntityDesc.toJson;
