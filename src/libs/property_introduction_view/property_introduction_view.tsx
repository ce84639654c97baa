// A product's leading properties as a row of small tiles over its description, on a light grey
// card; a tap opens the sheet "商品属性" with every property and the whole description.
import { showModal } from '../../ports/application';
import './property_introduction_view.css';

/**
 * One name and value pair. It carries no id, so the views below key their tiles by position in the
 * array.
 */
export class PropertyTileContent {
  constructor(
    readonly title: string,
    readonly value: string,
  ) {}
}

/**
 * Shared by the card and the sheet. An empty array or an empty description is a valid input: the
 * card drops the matching row.
 */
export interface PropertyIntroductionViewProps {
  contents: PropertyTileContent[];
  description: string;
}

/**
 * The whole card is one tap target, and it hands the sheet the same array and text it shows
 * itself. Each row is drawn only when it has content, so its chevron disappears with it.
 */
export function PropertyIntroductionView({ contents, description }: PropertyIntroductionViewProps) {
  return (
    <div
      className="piv-card"
      role="button"
      tabIndex={0}
      aria-label="商品属性"
      onClick={() => showPropertyPopView(contents, description)}
    >
      {contents.length > 0 ? (
        <div className="piv-row">
          <div className="piv-tiles">
            {contents.map((c, i) => (
              <PropertyTile
                key={i}
                value={c.value}
                title={c.title}
                showDivider={i < contents.length - 1}
                fixedWidth
              />
            ))}
          </div>
          <Chevron />
        </div>
      ) : null}
      {description ? (
        <div className="piv-row">
          <div className="piv-description">{description}</div>
          <Chevron />
        </div>
      ) : null}
    </div>
  );
}

/**
 * Used in two layouts: the card asks for fixed-width tiles, the sheet lets them flow at their own
 * width. `showDivider || undefined` matters because React would write `data-divider="false"` for
 * false, which a plain attribute selector still matches; undefined leaves the attribute out.
 */
export function PropertyTile({
  value,
  title,
  showDivider,
  fixedWidth,
}: {
  value: string;
  title: string;
  /**
   * Callers pass `i < contents.length - 1`, so of three tiles the first two get a divider and the
   * last does not.
   */
  showDivider: boolean;
  fixedWidth: boolean;
}) {
  return (
    <div className="piv-tile" data-divider={showDivider || undefined}>
      <div className={'piv-tile-column' + (fixedWidth ? ' piv-tile-fixed' : '')}>
        <span className="piv-tile-value">{value}</span>
        <span className="piv-tile-title">{title}</span>
      </div>
      {showDivider ? <span className="piv-tile-divider" /> : null}
    </div>
  );
}

/**
 * The close button appears only when `close` is given, so the sheet can also be rendered outside a
 * modal. Unlike the card, it keeps both headings even when their content is empty.
 */
export function PropertyPopView({
  contents,
  description,
  close,
}: PropertyIntroductionViewProps & { close?: () => void }) {
  return (
    <div className="piv-sheet" role="dialog" aria-label="商品属性">
      <div className="piv-sheet-title">
        商品属性
        {close ? (
          <button type="button" className="piv-sheet-close" aria-label="关闭" onClick={close}>
            ×
          </button>
        ) : null}
      </div>
      <div className="piv-sheet-body">
        <div className="piv-sheet-heading">商品参数</div>
        <div className="piv-sheet-flow">
          {contents.map((c, i) => (
            <PropertyTile
              key={i}
              value={c.value}
              title={c.title}
              showDivider={i < contents.length - 1}
              fixedWidth={false}
            />
          ))}
        </div>
        <div className="piv-sheet-heading">商品描述</div>
        <div className="piv-sheet-description">{description}</div>
      </div>
    </div>
  );
}

/**
 * Returns at once, and `void` discards whatever the modal call gives back. The wrapper around
 * `close` keeps the button's click event from being passed on as an argument to the modal's own
 * close function.
 */
export function showPropertyPopView(contents: PropertyTileContent[], description: string): void {
  void showModal(
    (close) => <PropertyPopView contents={contents} description={description} close={() => close()} />,
    {
      sheet: true,
      barrierDismissible: true,
      name: 'PropertyPopView',
    },
  );
}

function Chevron() {
  return (
    <svg className="piv-chevron" width="7" height="12" viewBox="0 0 7 12" aria-hidden="true">
      <path d="M1 1 L6 6 L1 11" stroke="var(--app-color-weak)" strokeWidth="1.4" fill="none" />
    </svg>
  );
}
