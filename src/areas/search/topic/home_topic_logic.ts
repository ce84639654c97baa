// The topic page's rules that do not need a screen: the "全部" entry, the page colour, the
// product list's top offset and the header height from the picture's size.
import { TopicConditionItemData } from '../../../entity/marketing/topic_tab_group_entity';

/** Shown on a topic whose colour text is not exactly "#" and six hex digits. */
export const TOPIC_FALLBACK_COLOR = 'var(--app-color-weak)';
export const TOPIC_VERTICAL_COLOR = 'var(--app-color-background)';
const STRICT_HEX = /^#[0-9a-fA-F]{6}$/;

/** A tab's conditions as chosen: "全部" (no id) goes first only when there is more than one. */
export function withAllEntry(list: readonly TopicConditionItemData[]): TopicConditionItemData[] {
  if (list.length <= 1) return [...list];
  const all = new TopicConditionItemData();
  all.name = '全部';
  return [all, ...list];
}

/** The page colour: light grey for a vertical topic, else the topic's own colour when it is one. */
export function topicPageColor(vertical: boolean, backcolor: string | null | undefined): string {
  if (vertical) return TOPIC_VERTICAL_COLOR;
  return backcolor != null && STRICT_HEX.test(backcolor) ? backcolor : TOPIC_FALLBACK_COLOR;
}

/** Where the product list starts below the chooser: the tab row (60) and the condition row (54). */
export function topicListTop(tabCount: number, vertical: boolean, conditionCount: number): number {
  return (tabCount >= 2 && !vertical ? 60 : 0) + (conditionCount > 0 ? 54 : 0);
}

/** The expanded header: the picture shown whole at the screen's width, less the status bar. */
export function topicHeaderHeight(imageW: number, imageH: number, screenW: number, topInset: number): number {
  if (!(imageW > 0) || !(imageH > 0)) return 100;
  return (imageH * screenW) / imageW - topInset;
}

/** The header counts as collapsed once scrolled to its pinned height. */
export function isCollapsed(scrollTop: number, headerHeight: number, topInset: number): boolean {
  return scrollTop >= headerHeight - topInset - 56;
}

/** The route's id as a decimal integer; null (nothing is requested) for any other text. */
export function parseTopicId(text: string | null | undefined): number | null {
  if (text == null || !/^\d{1,15}$/.test(text.trim())) return null;
  return Number(text.trim());
}

/** The toolbar height of the pinned header, below the status bar. */
export const TOPIC_TOOLBAR = 56;

/**
 * Where the list's first product sits right under the pinned bar: the header picture (its
 * expanded height plus the inset) scrolled away down to the bar (56 plus the inset).
 */
export function topicListStart(headerHeight: number): number {
  return Math.max(0, headerHeight - TOPIC_TOOLBAR);
}

/** How much taller the header grows (its picture zooming) for a pull of `pull` past the top. */
export function topicStretch(pull: number): number {
  if (!(pull > 0)) return 0;
  return Math.min(pull * 0.5, 160);
}

/** The top inset of the screen (the status bar), as the browser or the host's web view tells it. */
export function readTopInset(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  const value = parseFloat(getComputedStyle(probe).paddingTop);
  probe.remove();
  return Number.isFinite(value) && value > 0 ? value : 0;
}
