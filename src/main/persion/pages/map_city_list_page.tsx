// The city picker: the cities the platform serves; tapping one closes the page with that city.
// A stand-in of the personal centre's picker until its own page (with the map) is built.
import { observer } from 'mobx-react-lite';
import { makeAutoObservable } from 'mobx';

import type { PageContext } from '../../../bloc/page_context';
import { PersionPresenter } from '../../../bloc/persion_presenter';
import { MapCityBackEntity } from '../../../entity/map_back_entity';
import { Application } from '../../../routes/application';
import { usePageContext } from '../../../routes/route_context';
import { usePageState } from '../../../utils/use_page_state';
import { MyBaseWidget } from '../../../widgets/basewidget/my_base_widget';
import { EmptyView, FirstLoadView } from '../../../widgets/status/status_views';
import type { DistrictData } from '../entity/district_entity';

import './map_city_list_page.css';

export const MapCityListPage = observer(function MapCityListPage() {
  const ctx = usePageContext();
  const state = usePageState(() => new _MapCityListPageState(ctx));
  return (
    <MyBaseWidget title="选择城市">
      <div className="map-city-list">
        {state.cities === null ? (
          <FirstLoadView look="skeleton" rows={4} rowLook="card" />
        ) : state.cities.length === 0 ? (
          <EmptyView text="暂无开通服务的城市" />
        ) : (
          <>
            <div className="map-city-list-head">已开通服务的城市</div>
            <ul className="map-city-list-rows">
              {state.cities.map((c) => (
                <li key={`${c.adcode}-${c.name}`}>
                  <button type="button" className="map-city-list-row" onClick={() => state.choose(c)}>
                    {c.name}
                  </button>
                </li>
              ))}
            </ul>
          </>
        )}
      </div>
    </MyBaseWidget>
  );
});

/** The picked city as the home page stores it; the province code comes from the district code. */
export function cityBackOf(c: DistrictData): MapCityBackEntity {
  const back = new MapCityBackEntity();
  back.city = c.name;
  // the record's "province" is a name; the banners want the six-digit province code
  back.provinceCode = /^\d{2}/.test(c.adcode ?? '') ? `${c.adcode.slice(0, 2)}0000` : '';
  back.latLng.latitude = c.latitude;
  back.latLng.longitude = c.longitude;
  return back;
}

export class _MapCityListPageState {
  cities: DistrictData[] | null = null;

  constructor(readonly ctx: PageContext) {
    makeAutoObservable(this, { ctx: false }, { autoBind: true });
  }

  initState(): void {
    new PersionPresenter().getDistrict(
      this.ctx,
      () => this.setCities(PersionPresenter.servedCityList ?? []),
      {
        hasMask: false,
      },
    );
  }

  setCities(list: DistrictData[]): void {
    this.cities = list;
  }

  choose(c: DistrictData): void {
    Application.router?.pop(cityBackOf(c));
  }

  dispose(): void {}
}
