// A topic page: header, layout, tabs, and the conditions (first-level categories) loaded so far
// for each tab.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { Color, HexColor } from '../../utils/hex_color';
import type { TopicConditionItemData } from './topic_tab_group_entity';
import './topic_tab_group_entity';

/** Background of the vertical layouts, and of a topic whose colour text is no colour. */
export const TOPIC_VERTICAL_BACKGROUND = new Color('var(--app-color-background)');

const COLOR_TEXT = /^#?(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

export class TopicDetailEntity {
  static readonly typeName = 'TopicDetailEntity';
  code!: number;
  /** Absent: the topic no longer exists ("当前内容不存在"). */
  data: TopicDetailData | null = null;

  static fromJson(json: JsonMap): TopicDetailEntity {
    return $TopicDetailEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $TopicDetailEntityToJson(this);
  }
}

export class TopicDetailData {
  static readonly typeName = 'TopicDetailData';
  id!: number;
  image!: string;
  /** "#" and six hex digits. */
  backcolor!: string;
  /** "GROUP", "GROUP_VERTICAL", "AGGREGATION_VERTICAL" or another (horizontal, no conditions). */
  showType!: string;
  name!: string;
  tabSorts!: TopicTabGroupItemData[];
  // Keyless: conditions per tab id, created on first read; never written.
  conditionMap: Map<number, TopicConditionItemData[]> | null = null;

  static fromJson(json: JsonMap): TopicDetailData {
    return $TopicDetailDataFromJson(json);
  }

  toJson(): JsonMap {
    return $TopicDetailDataToJson(this);
  }

  /** The tabs have conditions. */
  get hasChildren(): boolean {
    return this.showType === 'GROUP' || this.showType === 'GROUP_VERTICAL';
  }

  get isVertical(): boolean {
    return this.showType === 'AGGREGATION_VERTICAL' || this.showType === 'GROUP_VERTICAL';
  }

  /** Page background: light grey when vertical, else the topic's colour (light grey if unreadable). */
  get backgroundColor(): Color {
    if (this.isVertical) return TOPIC_VERTICAL_BACKGROUND;
    const text = this.backcolor?.trim();
    if (text == null || !COLOR_TEXT.test(text)) return TOPIC_VERTICAL_BACKGROUND;
    return HexColor.fromHex(text);
  }

  /** Conditions per tab; a topic without conditions gets an empty list for every tab on each read. */
  get conditionsData(): Map<number, TopicConditionItemData[]> {
    if (this.conditionMap == null) this.conditionMap = new Map();
    if (!this.hasChildren) {
      for (const tab of this.tabSorts ?? []) this.conditionMap.set(tab.id, []);
    }
    return this.conditionMap;
  }

  /** The id of tab `index`; null when there is no such tab (a topic without tabs). */
  tabId(index: number): number | null {
    const tab = this.tabSorts?.[index];
    return tab == null ? null : tab.id;
  }

  hasCondition(tabId: number): boolean {
    return this.conditionsData.has(tabId);
  }

  condition(tabId: number): TopicConditionItemData[] | null {
    return this.conditionsData.get(tabId) ?? null;
  }

  /** The category id of condition `pos` of tab `index`; null for "全部", no list or no such entry. */
  conditionId(pos: number, index: number): number | null {
    const id = this.tabId(index);
    if (id == null) return null;
    const list = this.conditionsData.get(id);
    if (list == null || list.length === 0) return null;
    return list[pos]?.id ?? null;
  }

  addCondition(list: TopicConditionItemData[], tabId: number): void {
    if (this.conditionMap == null) this.conditionMap = new Map();
    this.conditionMap.set(tabId, list);
  }
}

export class TopicTabGroupItemData {
  static readonly typeName = 'TopicTabGroupItemData';
  /** The "topicItemId" of the condition and product requests. */
  id!: number;
  title!: string;

  static fromJson(json: JsonMap): TopicTabGroupItemData {
    return $TopicTabGroupItemDataFromJson(json);
  }

  toJson(): JsonMap {
    return $TopicTabGroupItemDataToJson(this);
  }
}

export const TopicDetailEntityDesc = describeEntity(TopicDetailEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'TopicDetailData'],
]);
export const $TopicDetailEntityFromJson = TopicDetailEntityDesc.fromJson;
export const $TopicDetailEntityToJson = TopicDetailEntityDesc.toJson;

export const TopicDetailDataDesc = describeEntity(TopicDetailData, [
  ['id', 'id', 'int'],
  ['image', 'image', 'String'],
  ['backcolor', 'backcolor', 'String'],
  ['showType', 'showType', 'String'],
  ['name', 'name', 'String'],
  ['tabSorts', 'itemVoList', listOf('TopicTabGroupItemData')],
]);
export const $TopicDetailDataFromJson = TopicDetailDataDesc.fromJson;
export const $TopicDetailDataToJson = TopicDetailDataDesc.toJson;

export const TopicTabGroupItemDataDesc = describeEntity(TopicTabGroupItemData, [
  ['id', 'id', 'int'],
  ['title', 'title', 'String'],
]);
export const $TopicTabGroupItemDataFromJson = TopicTabGroupItemDataDesc.fromJson;
export const $TopicTabGroupItemDataToJson = TopicTabGroupItemDataDesc.toJson;
