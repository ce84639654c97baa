// The rules of the feedback pages that do not need a screen: which list a tab change reloads,
// the checks before sending, the category id of a name, the progress of a request and the
// photos a detail shows.
import type { NewProFeedback } from '../../../bloc/home_presenter_shared';
import type { CategoriesDataListBean } from '../../../entity/catalogue/categories_entity';
import { blankAsEmpty, isBlankText } from '../../../utils/blank_text';

export type FeedbackTab = 0 | 1;

/**
 * What a tab change asks for again: a tapped label reloads the list of the tab it lands on; a
 * swipe between the tabs reloads nothing.
 */
export function reloadOnTabChange(byLabelTap: boolean, index: FeedbackTab): 'my' | 'new' | null {
  if (!byLabelTap) return null;
  return index === 0 ? 'my' : 'new';
}

/** Why a product feedback cannot be sent, or null. */
export function productFeedbackProblem(content: string): string | null {
  return isBlankText(content) ? '请填写要反馈的文字内容' : null;
}

/** Why a new-product request cannot be sent, or null. */
export function newFeedbackProblem(name: string, categoryName: string): string | null {
  if (isBlankText(name)) return '请输入商品名称';
  if (categoryName === NO_CATEGORY) return '请选择商品品类';
  return null;
}

/**
 * A product's price line, "¥12.5/斤": a product with neither a price nor a sale unit has none,
 * rather than a bare "¥0/".
 */
export function priceLine(price: number | null | undefined, unit: string | null | undefined): string | null {
  if (price == null && isBlankText(unit)) return null;
  return `¥${String(price ?? 0)}/${unit ?? ''}`;
}

/** The new-product request's fields as typed. */
export interface NewFeedbackFields {
  name: string;
  brand: string;
  spec: string;
  need: string;
  channel: string;
  note: string;
}

/**
 * What a new-product request sends: the fields as typed, an optional one that shows nothing as
 * the empty text it counts as, and the chosen category's id.
 */
export function newFeedbackRequest(
  fields: NewFeedbackFields,
  categories: readonly CategoriesDataListBean[] | null | undefined,
  categoryName: string,
  images: readonly string[],
): NewProFeedback {
  return {
    brand: blankAsEmpty(fields.brand),
    channel: blankAsEmpty(fields.channel),
    firstCategoryId: categoryIdFor(categories, categoryName),
    image: [...images],
    name: fields.name,
    needQuantity: fields.need,
    note: blankAsEmpty(fields.note),
    spec: blankAsEmpty(fields.spec),
  };
}

/** The category row's text until one is chosen; it also marks that none has been. */
export const NO_CATEGORY = '请选择';

/** The id of the chosen category: every category of that name sets it, so the last one wins. */
export function categoryIdFor(
  categories: readonly CategoriesDataListBean[] | null | undefined,
  name: string,
): string {
  let id: number | null = null;
  for (const c of categories ?? []) if (c.name === name) id = c.id;
  return id == null ? '' : String(id);
}

export const ORANGE = 'var(--app-color-primary)';
export const GREY = 'var(--app-color-weak)';

export interface RequestProgress {
  secondIcon: string;
  /** The line between the second and the third step. */
  secondLine: string;
  thirdIcon: string;
  secondColor: string;
  thirdLabel: string;
  thirdColor: string;
  onSale: boolean;
}

const WAITING: RequestProgress = {
  secondIcon: 'images/new_underway',
  secondLine: 'images/dottedline',
  thirdIcon: 'images/new_underway',
  secondColor: GREY,
  thirdLabel: '新品已上架',
  thirdColor: GREY,
  onSale: false,
};

/** The three steps of a request by its status and processing result. */
export function requestProgress(
  status: string | null | undefined,
  result: string | null | undefined,
): RequestProgress {
  if (status !== 'confirmed' && status !== 'processed') return { ...WAITING };
  const confirmed: RequestProgress = {
    ...WAITING,
    secondIcon: 'images/new_succeed',
    secondLine: 'images/fullline',
    secondColor: ORANGE,
  };
  if (status === 'confirmed') return confirmed;
  if (result === 'up')
    return { ...confirmed, thirdIcon: 'images/new_succeed', thirdColor: ORANGE, onSale: true };
  if (result === 'not') return { ...confirmed, thirdIcon: 'images/new_fail', thirdLabel: '新品未上架' };
  return confirmed;
}

/** The photos of the first three positions, each only when its path is not empty. */
export function shownPhotos(paths: readonly (string | null)[] | null | undefined): string[] {
  return (paths ?? []).slice(0, 3).filter((p): p is string => p != null && p !== '');
}
