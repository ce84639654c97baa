// "选择您所在的区域": the city where the phone is now (located on opening and on demand) and
// the cities the platform serves; a tap closes the page with the chosen city.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import type { PageContext } from '../../ports/page_context';
import { PersionPresenter } from '../../bloc/persion_presenter';
import { PersionAccountPresenter } from '../../bloc/persion_presenter_account';
import { Location } from '../../entity/trade/location';
import { AMapFlutterLocation, oneShotLocationOption } from '../../libs/velk_amap_flutter_location';
import { Application } from '../../ports/application';
import { usePageContext } from '../../routes/route_context';
import { AppPermissionManager } from '../../widgets/app_permission_manager';
import { CommonUtil } from '../../utils/common_util';
import { usePageState } from '../../utils/use_page_state';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { LocatePinIcon } from '../../widgets/location_icons';
import type { DistrictData } from '../../entity/account/district_entity';
import { cityBackOfDistrict, cityBackOfLocation } from './map_address_rules';

import './map_city_list_page.css';

/**
 * Both the text on screen and the mark that no city has been located yet: the page and
 * chooseLocated compare the label with it, so it has to differ from any city name.
 */
export const LOCATING = '定位中';

/**
 * Draws the state's label and city list and sends taps back to it; as an observer it redraws when
 * a location or the served list arrives, in whichever order.
 */
export const MapCityListPage = observer(function MapCityListPage() {
  const ctx = usePageContext();
  const state = usePageState(() => new _MapCityListPageState(ctx));
  const label = state.label;
  // While locating, the label is no city name, so it is kept out of the served test: it turns
  // grey, but without the "not in the service area" note.
  const unserved = label !== LOCATING && !CommonUtil.isContainCity(label);
  return (
    <MyBaseWidget title="选择您所在的区域">
      <div className="map-city-list" data-page="MapCityListPage">
        <div className="map-city-card">
          <div className="map-city-caption">当前定位</div>
          <div className="map-city-current">
            <button
              type="button"
              className="map-city-located"
              data-part="located-city"
              onClick={() => state.chooseLocated()}
            >
              <span className={label === LOCATING || unserved ? 'map-city-label is-grey' : 'map-city-label'}>
                {label}
              </span>
              {unserved ? <span className="map-city-unserved">当前定位不在服务范围内</span> : null}
            </button>
            <button type="button" className="map-city-relocate" onClick={() => state._startLocation()}>
              <LocatePinIcon size={16} />
              重新定位
            </button>
          </div>
        </div>
        <div className="map-city-list-head">已开通地区</div>
        <ul className="map-city-list-rows">
          {state.cities.map((c) => (
            <li key={`${c.adcode}-${c.name}`}>
              <button type="button" className="map-city-list-row" onClick={() => state.choose(c)}>
                {c.name}
              </button>
            </li>
          ))}
        </ul>
      </div>
    </MyBaseWidget>
  );
});

/**
 * Holds one location client and its subscription between initState and dispose. Location results
 * reach the page through label and lastLocation, the served cities through cities; choosing either
 * kind pops the route with the same entity type.
 */
export class _MapCityListPageState {
  label = LOCATING;
  cities: DistrictData[] = [];
  lastLocation: Location | null = null;
  private client: AMapFlutterLocation | null = null;
  private subscription: (() => void) | null = null;
  /**
   * True from initState to dispose. Answers that arrive later check it before touching the page or
   * the client.
   */
  private alive = false;

  constructor(readonly ctx: PageContext) {
    // autoBind lets methods be passed on without losing this; ctx is left out because it is a
    // handle, not page data.
    makeAutoObservable(this, { ctx: false }, { autoBind: true });
  }

  /**
   * The order matters: alive is set before any callback can look at it, the client exists before
   * it is listened to, and listening begins before the permission step can start a location, so no
   * result is missed.
   */
  initState(): void {
    this.alive = true;
    this.client = new AMapFlutterLocation();
    new PersionAccountPresenter().getDistrict(this.ctx, () => {
      if (this.alive) this.setCities(PersionPresenter.servedCityList ?? []);
    });
    this._listenLocation();
    void AppPermissionManager.willRequestLocation(this.ctx, () => this._startLocation());
  }

  /**
   * Takes a copy, so the page's array stays apart from the shared PersionPresenter.servedCityList.
   */
  setCities(list: DistrictData[]): void {
    this.cities = [...list];
  }

  _listenLocation(): void {
    this.subscription = this.client?.onLocationChanged((map) => this.onLocation(map)) ?? null;
  }

  /**
   * A result without a city or a district code leaves the label as it was; after _startLocation
   * that is LOCATING, and a tap on it does nothing.
   */
  onLocation(map: Record<string, unknown>): void {
    const l = Location.fromJson(map);
    this.lastLocation = l;
    if (!l.city || !l.adCode) return;
    this.label = l.city;
  }

  /**
   * Runs after the permission step and on each tap of the relocate button. The guard covers a
   * permission answer that comes after the page closed. The options go in before the start, and
   * the label returns to LOCATING so that the old city cannot be chosen meanwhile.
   */
  _startLocation(): void {
    const client = this.client;
    if (!client || !this.alive) return;
    void client.setLocationOption(oneShotLocationOption(3000));
    this.label = LOCATING;
    void client.startLocation();
  }

  /** The located city, served or not; nothing while none has arrived. */
  chooseLocated(): void {
    if (this.label === LOCATING || !this.lastLocation) return;
    Application.router?.pop(cityBackOfLocation(this.lastLocation));
  }

  choose(c: DistrictData): void {
    Application.router?.pop(cityBackOfDistrict(c));
  }

  /**
   * Clears alive first, then stops listening before the client is destroyed. initState builds a
   * new client, so the state can be started again after this.
   */
  dispose(): void {
    this.alive = false;
    this.subscription?.();
    this.subscription = null;
    this.client?.destroy();
    this.client = null;
    this.label = LOCATING;
  }
}
