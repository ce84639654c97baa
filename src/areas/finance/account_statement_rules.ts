// The purchase report's rules: the five periods, the custom range check, the category icon and
// colour tables and the texts of the tiles and the legend.
import { NumExt } from '../../extension/num_ext';
import { chinaDate, chinaFields } from '../../utils/date_parse';
import type { PickerDateRange } from '../../widgets/picker/date_range_picker_view';
import type { StatementDetailData } from '../../entity/account/statement_detail_entity';
import type { StatementOverviewEntity } from '../../entity/account/statement_overview_entity';

export type DateSegmentType = 'today' | 'recent' | 'week' | 'month' | 'custom';

export const DATE_SEGMENTS: readonly { value: DateSegmentType; title: string }[] = [
  { value: 'today', title: '今日' },
  { value: 'recent', title: '近七日' },
  { value: 'week', title: '本周' },
  { value: 'month', title: '本月' },
  { value: 'custom', title: '自定义' },
];

const DAY_MS = 86_400_000;

export interface Period {
  start: Date;
  end: Date;
}

/** A fixed period ending now; a day is a fixed 24 hours taken off the moment. */
export function periodFor(type: Exclude<DateSegmentType, 'custom'>, now: Date): Period {
  const end = new Date(now.getTime());
  const back = (days: number) => ({ start: new Date(end.getTime() - days * DAY_MS), end });
  switch (type) {
    case 'today':
      return back(0);
    case 'recent':
      return back(6);
    case 'week': {
      const day = chinaFields(end).weekday;
      const weekday = day === 0 ? 7 : day; // Monday 1 … Sunday 7
      return back(weekday - 1);
    }
    case 'month':
      return back(chinaFields(end).day - 1);
  }
}

export const TOO_LONG_TEXT = '选择天数不能超过31天';
// the text is the system's own, though it states the rule the wrong way round
export const REVERSED_TEXT = '开始时间不能小于结束时间';

export type RangeCheck = { kind: 'accept'; start: Date; end: Date } | { kind: 'reject'; message: string };

/**
 * A range confirmed in the picker. With one day picked, the button the picker was opened
 * from decides which end it replaces (neither: a one-day period). Whole days between the two
 * moments, truncated toward zero, must lie in 0..30.
 */
export function checkCustomRange(
  picked: PickerDateRange,
  isStart: boolean | undefined,
  current: Period,
): RangeCheck | null {
  const first = picked.startDate;
  if (!first) return null;
  let start: Date;
  let end: Date;
  if (picked.endDate) [start, end] = [first, picked.endDate];
  else if (isStart === true) [start, end] = [first, current.end];
  else if (isStart === false) [start, end] = [current.start, first];
  else [start, end] = [first, first];
  const days = Math.trunc((end.getTime() - start.getTime()) / DAY_MS);
  if (days > 30) return { kind: 'reject', message: TOO_LONG_TEXT };
  if (days < 0) return { kind: 'reject', message: REVERSED_TEXT };
  return { kind: 'accept', start, end };
}

/** The earliest day the picker offers: 1 January two years back. */
export function earliestPickable(now: Date): Date {
  return chinaDate(chinaFields(now).year - 2, 0, 1);
}

const CATEGORY_TABLE: readonly [string, string, string][] = [
  ['蔬菜水果', 'images/d_sucaishuiguo', 'var(--app-color-green-l72)'],
  ['鲜肉蛋', 'images/d_xianroudan', 'var(--app-color-pink-l68)'],
  ['冻品', 'images/d_dongping', 'var(--app-color-blue-l70)'],
  ['海鲜水产', 'images/d_haixian', 'var(--app-color-purple-l48)'],
  ['调味品', 'images/d_tiaoweiping', 'var(--app-color-orange-l81)'],
  ['干杂', 'images/d_ganza', 'var(--app-color-red-l66b)'],
  ['酒水饮料', 'images/d_jiushui', 'var(--app-color-green-l75)'],
  ['米面粮油', 'images/d_mimian', 'var(--app-color-red-l62)'],
];

/** The category's icon asset name; any name holding "餐厨" gets the kitchen icon. */
export function categoryIcon(name: string): string | null {
  const hit = CATEGORY_TABLE.find(([n]) => n === name);
  if (hit) return hit[1];
  return name.includes('餐厨') ? 'images/d_canchuyongping' : null;
}

/** The slice colour (a palette token); only "餐厨办公用品" of the kitchen names has its own. */
export function categoryColor(name: string): string | null {
  const hit = CATEGORY_TABLE.find(([n]) => n === name);
  if (hit) return hit[2];
  return name === '餐厨办公用品' ? 'var(--app-color-purple-l56)' : null;
}

/** "assets/" + name + ".png". */
export const assetPath = (name: string) => `assets/${name}.png`;

/** A tile's amount; a total the server left out reads "0". */
export function tileAmount(n: number | null | undefined): string {
  return typeof n === 'number' ? NumExt.shortString(n) : '0';
}

/** "蔬菜水果 25.31%". */
export function legendName(d: StatementDetailData): string {
  return `${d.categoryName1} ${NumExt.shortString(NumExt.times(d.rate, 100))}%`;
}

export type ReportBody = 'none' | 'empty' | 'report';

/** Nothing before an overview with data; the report once categories have come; else the empty state. */
export function reportBody(
  overview: StatementOverviewEntity | null | undefined,
  detailList: StatementDetailData[] | null | undefined,
): ReportBody {
  if (!overview?.data) return 'none';
  return detailList && detailList.length > 0 ? 'report' : 'empty';
}
