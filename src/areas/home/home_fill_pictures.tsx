// The two pictures of the home's fill strip (the newcomer coupon and the package bag), drawn
// inline so their colours read the palette.
import type { ReactElement } from 'react';

const FONT = "'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif";

/**
 * The gradient is looked up by `id` through url(#...), and ids count for the whole document, not
 * per svg. Each picture therefore passes its own: with one id for both, the second would be filled
 * with the first one's colours.
 */
function FillPicture(p: {
  id: string;
  from: string;
  to: string;
  ink: string;
  title: string;
  line: string;
}): ReactElement {
  // The 710 by 128 box is scaled until it covers the element and slice crops the rest, so a box of
  // another shape loses some of the edges. The button label is centred by hand, 481 + 114 / 2 =
  // 538: moving or widening the pill means changing the label's x too.
  return (
    <svg
      className="hb-fill-image"
      viewBox="0 0 710 128"
      preserveAspectRatio="xMidYMid slice"
      aria-hidden="true"
    >
      <defs>
        <linearGradient id={p.id} x1="0" x2="1">
          <stop offset="0" stopColor={p.from} />
          <stop offset="1" stopColor={p.to} />
        </linearGradient>
      </defs>
      <rect width="710" height="128" fill={`url(#${p.id})`} />
      <g fill="var(--app-color-white)" fontFamily={FONT}>
        <text x="42" y="62" fontSize="42" fontWeight="700">
          {p.title}
        </text>
        <text x="42" y="106" fontSize="22" opacity=".92">
          {p.line}
        </text>
        <rect x="481" y="42" width="114" height="46" rx="23" />
      </g>
      <text x="538" y="74" fill={p.ink} fontFamily={FONT} fontSize="23" fontWeight="700" textAnchor="middle">
        立即查看
      </text>
    </svg>
  );
}

export const NewcomerCouponPicture = (): ReactElement => (
  <FillPicture
    id="hb-fill-newcomer"
    from="var(--app-color-orange-l66)"
    to="var(--app-color-red-l57c)"
    ink="var(--app-color-red-l54b)"
    title="新人专享 188元券包"
    line="首单满减 · 免运费"
  />
);

export const PackageBagPicture = (): ReactElement => (
  <FillPicture
    id="hb-fill-package"
    from="var(--app-color-green-l63b)"
    to="var(--app-color-green-l51)"
    ink="var(--app-color-green-l51)"
    title="套餐包 一站配齐"
    line="常用食材组合 更省心"
  />
);
