// Texts of the sold-out page.

export function soldOutTitle(maskTitle: string | null | undefined): string {
  return '商品' + (maskTitle ? maskTitle : '失效');
}

/** The heading above the grid: "暂无更多推荐商品" once a loaded list is empty. */
export function soldOutHeading(loaded: boolean, rows: number, personalizationOff: boolean): string {
  if (loaded && rows === 0) return '暂无更多推荐商品';
  return personalizationOff ? '为您精选' : '为您推荐';
}

/** A price subtitle: all but its last character large and orange, the last one small and grey. */
export function splitSubTitle(text: string): [string, string] {
  const chars = Array.from(text);
  if (chars.length === 0) return ['', ''];
  return [chars.slice(0, -1).join(''), chars[chars.length - 1]];
}
