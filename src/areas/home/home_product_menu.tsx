// The feed tab bar inside the home list: three cells (recommend, hot sale, new products) with a
// title whose first character is red, a subtitle, and an orange bubble under the selected one;
// with personalised recommendation off, the recommend tab carries a line saying who picked it.
import { observer } from 'mobx-react-lite';

import { CommonUtil } from '../../utils/common_util';
import { HomeProductListType } from './home_product_list_type';

import './home_blocks.css';

export interface HomeProductMenuBarProps {
  tabIndex: number;
  changeTaIndex(index: number): void;
}

export const HomeProductMenuBar = observer(function HomeProductMenuBar(props: HomeProductMenuBarProps) {
  const showHint = props.tabIndex === 0 && CommonUtil.personalizationCommendUnable();
  return (
    <div className="hb-menu-bar" data-testid="home-product-menu-bar">
      <div className="hb-menu-row" role="tablist">
        {HomeProductListType.values.map((t) => (
          <HomeProductMenu
            key={t.name}
            title={t.title}
            subTitle={t.subTitle}
            selected={t.index === props.tabIndex}
            onTap={() => props.changeTaIndex(t.index)}
          />
        ))}
      </div>
      {showHint ? <div className="hb-menu-hint">客户经理甄选呈现，品质更安心</div> : null}
    </div>
  );
});

export function HomeProductMenu(props: {
  title: string;
  subTitle: string;
  selected: boolean;
  onTap(): void;
}) {
  const first = props.title.slice(0, 1);
  const rest = props.title.slice(1);
  return (
    <button
      type="button"
      role="tab"
      aria-selected={props.selected}
      className={'hb-menu-cell' + (props.selected ? ' hb-menu-cell-selected' : '')}
      onClick={props.onTap}
    >
      <span className="hb-menu-title">
        <b className="hb-menu-first">{first}</b>
        {rest}
      </span>
      <span className="hb-menu-sub">{props.subTitle}</span>
    </button>
  );
}
