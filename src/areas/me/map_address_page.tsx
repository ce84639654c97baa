// "选择地址": the store's location on the map. The marker stays where the camera stopped; the
// places around it are listed, tested against the served cities, and the ticked one goes back
// with its codes on "选好了". A text search within the city, the city list and the relocate
// button move the camera. Only the latest answer of each search counts.
import { makeAutoObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';

import type { PageContext } from '../../ports/page_context';
import { PersionPresenter } from '../../bloc/persion_presenter';
import { PersionMePresenter } from '../../bloc/persion_presenter_me';
import { Location } from '../../entity/trade/location';
import { MapCityBackEntity } from '../../entity/trade/map_back_entity';
import { TarqAmapSearch, type Poi } from '../../libs/tarq_amapsearch';
import {
  AMapApiKey,
  AMapPrivacyStatement,
  BitmapDescriptor,
  CameraPosition,
  CameraUpdate,
  LatLng,
  MapType,
  Marker,
  MinMaxZoomPreference,
  type AMapOptionValues,
} from '../../libs/velk_amap_flutter_base';
import { AMapFlutterLocation, oneShotLocationOption } from '../../libs/velk_amap_flutter_location';
import { AMapWidget, type AMapController } from '../../libs/velk_amap_flutter_map/amap_widget';
import { BuildConfig } from '../../config/build_config';
import { Application, navigateTo } from '../../ports/application';
import { usePageContext } from '../../routes/route_context';
import { AppPermissionManager } from '../../widgets/app_permission_manager';
import { usePageState } from '../../utils/use_page_state';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { ContourWidget } from '../../widgets/contour_widget';
import { CityChevronIcon, RelocateIcon, SearchGlassIcon } from '../../widgets/location_icons';
import { showToast } from '../../ports/toast_service';
import type { MapSearchPOIInfoPois } from '../../entity/account/map_search_poi_info_entity';
import {
  DEFAULT_POSITION,
  canConfirmPoi,
  firstPoiCity,
  isServeCity,
  mapBackOfPoi,
} from './map_address_rules';

import './map_address_page.css';

/**
 * Shown by confirm() when canConfirmPoi turns the ticked place down; the page stays open so
 * another row can be chosen.
 */
export const NO_CODES_TIP = '该地点缺少区域编码，请选择附近其他地点';

/**
 * Centred on the same DEFAULT_POSITION that mapTarget starts from, so unless a location arrives
 * before the map is ready, the first marker sits in the middle of the first view.
 */
const INITIAL_CAMERA = new CameraPosition(
  new LatLng(DEFAULT_POSITION.latitude, DEFAULT_POSITION.longitude),
  10,
  0,
  0,
);

/**
 * The lower and upper zoom bounds are both 15, which leaves the map a single zoom level.
 */
const MAP_OPTIONS: AMapOptionValues = {
  mapType: MapType.normal,
  buildingsEnabled: true,
  compassEnabled: false,
  labelsEnabled: true,
  minMaxZoomPreference: new MinMaxZoomPreference(15, 15),
  scaleEnabled: true,
  touchPoiEnabled: true,
  trafficEnabled: false,
  rotateGesturesEnabled: true,
  scrollGesturesEnabled: true,
  tiltGesturesEnabled: true,
  zoomGesturesEnabled: true,
};

const PRIVACY = new AMapPrivacyStatement(true, true, true);

/**
 * Only draws; the data and the decisions sit in _MapAddressPageState. The component has to be an
 * observer, since the state object keeps its identity and changes only its fields.
 */
export const MapAddressPage = observer(function MapAddressPage() {
  const ctx = usePageContext();
  const s = usePageState(() => new _MapAddressPageState(ctx));
  // The city button reads "定位中" for a null and for an empty city. The search box is uncontrolled,
  // so picking a result leaves the typed text in place. The city list is opened with false from
  // the bar and with true from the out-of-area notice, which decides whether a choice also clears
  // that notice.
  return (
    <MyBaseWidget title="选择地址">
      <div className="map-address" data-page="MapAddressPage">
        <div className="map-address-map map-address-page">
          <AMapWidget
            apiKey={s.apiKey}
            initialCameraPosition={INITIAL_CAMERA}
            options={MAP_OPTIONS}
            privacyStatement={PRIVACY}
            markers={[...s.markers.values()]}
            onMapCreated={s.onMapCreated}
            onCameraMove={() => {}}
            onCameraMoveEnd={s.onCameraMoveEnd}
          />
          <button
            type="button"
            className="map-address-relocate"
            aria-label="重新定位"
            onClick={() => s._willStartLocation()}
          >
            <RelocateIcon size={44} />
          </button>
          <div className="map-address-top">
            <div className="map-address-bar">
              <button type="button" className="map-address-city" onClick={() => void s.openCityList(false)}>
                <span className="map-address-city-name">{s.city ? s.city : '定位中'}</span>
                <CityChevronIcon size={16} />
              </button>
              <span className="map-address-sep" />
              <SearchGlassIcon size={14} />
              <input
                className="map-address-input"
                placeholder="搜索店铺地址"
                aria-label="搜索店铺地址"
                onChange={(e) => s.onSearchText(e.target.value)}
              />
            </div>
            {s.searchPanel && s.searchResults && s.searchResults.length > 0 ? (
              <ul className="map-address-results map-address-page-results" data-part="search-results">
                {s.searchResults.map((p, i) => (
                  <li key={`${i}-${p.name}`}>
                    <button type="button" className="map-address-result" onClick={() => s.pickResult(p)}>
                      <span className="map-address-result-name">{p.name ?? ''}</span>
                      <span className="map-address-result-area">{p.areaText}</span>
                    </button>
                  </li>
                ))}
              </ul>
            ) : null}
          </div>
        </div>
        <div className="map-address-lower">
          {s.inService ? (
            <>
              <ul className="map-address-nearby" data-part="nearby">
                {(s.nearby ?? []).map((p, i) => (
                  <ItemWidget
                    key={`${i}-${p.uid ?? p.title}`}
                    index={i}
                    title={p.title ?? ''}
                    address={p.address ?? ''}
                    selected={i === s.selectedIndex}
                    onTap={() => s.select(i)}
                  />
                ))}
              </ul>
              {(s.nearby ?? []).length > 0 ? (
                <button type="button" className="map-address-confirm" onClick={() => s.confirm()}>
                  选好了
                </button>
              ) : null}
            </>
          ) : (
            <div className="map-address-out" data-part="out-of-area">
              <div className="map-address-out-title">抱歉！当前位置不在岚橙网的配送范围</div>
              <div className="map-address-out-text">我们正在努力建设更多的配送点~</div>
              <button type="button" className="map-address-switch" onClick={() => void s.openCityList(true)}>
                <ContourWidget text="切换城市" />
              </button>
            </div>
          )}
        </div>
      </div>
    </MyBaseWidget>
  );
});

function ItemWidget(p: {
  index: number;
  title: string;
  address: string;
  selected: boolean;
  onTap: () => void;
}) {
  const mark = p.selected ? <span className="map-item-now">[当前]</span> : null;
  // The first row shows its address alone, although a title is passed in; later rows show the
  // title above the address. The "[当前]" mark precedes whichever text comes first.
  return (
    <li>
      <button
        type="button"
        className="map-item"
        role="radio"
        aria-checked={p.selected}
        data-part="nearby-row"
        onClick={p.onTap}
      >
        <span className={p.selected ? 'map-item-check is-on' : 'map-item-check'} aria-hidden="true" />
        {p.index === 0 ? (
          <span className="map-item-line">
            {mark}
            <span className="map-item-address">{p.address}</span>
          </span>
        ) : (
          <span className="map-item-lines">
            <span className="map-item-line">
              {mark}
              <span className="map-item-title">{p.title}</span>
            </span>
            <span className="map-item-address">{p.address}</span>
          </span>
        )}
      </button>
    </li>
  );
}

/**
 * Everything meets in onCameraMoveEnd. A location fix, a picked search result and a chosen city
 * merely move the camera; the marker and the nearby list are renewed when the camera stops. A new
 * way of choosing a spot should therefore move the camera too, not fill the list itself.
 */
export class _MapAddressPageState {
  /**
   * Hides the result list without discarding it: pickResult clears the flag and the next applied
   * search sets it again.
   */
  searchPanel = true;
  markers = new Map<string, Marker>();
  searchResults: MapSearchPOIInfoPois[] | null = null;
  nearby: Poi[] | null = null;
  /**
   * Index into nearby. It goes back to 0 whenever that list is replaced, so it cannot carry over
   * to a different set of places.
   */
  selectedIndex = 0;
  city: string | null = null;
  /**
   * Starts as true so that the out-of-area notice does not appear before the first nearby answer
   * has been judged.
   */
  inService = true;
  readonly apiKey = new AMapApiKey(BuildConfig.amapAndroidKey, BuildConfig.amapIosKey);
  private controller: AMapController | null = null;
  private client: AMapFlutterLocation | null = null;
  private subscription: (() => void) | null = null;
  private lastLocation: Location | null = null;
  private mapTarget = new LatLng(DEFAULT_POSITION.latitude, DEFAULT_POSITION.longitude);
  /**
   * Raised by initState and lowered by dispose. Answers and callbacks that come in later test it
   * before touching the page's state.
   */
  private alive = false;
  /** Only the latest nearby and text searches are applied. */
  private nearbyGeneration = 0;
  /**
   * Counted apart from the nearby searches, so typing does not cancel a running nearby search, nor
   * a camera move a text search.
   */
  private textGeneration = 0;

  constructor(readonly ctx: PageContext) {
    // The map and location handles stay outside MobX because nothing is drawn from them. Markers,
    // nearby and searchResults are tracked by reference, so they must be replaced rather than
    // changed in place. With autoBind, methods such as s.onMapCreated can be handed over as bare
    // callbacks.
    makeAutoObservable<this, 'controller' | 'client' | 'subscription' | 'lastLocation' | 'mapTarget'>(
      this,
      {
        ctx: false,
        apiKey: false,
        controller: false,
        client: false,
        subscription: false,
        lastLocation: false,
        mapTarget: false,
        markers: observableRef,
        nearby: observableRef,
        searchResults: observableRef,
      },
      { autoBind: true },
    );
  }

  initState(): void {
    this.alive = true;
    this.client = new AMapFlutterLocation();
    // Listening begins before any location is requested, which happens only once the map is
    // created or the relocate button is tapped, so the first fix finds its listener.
    this._listenLocation();
  }

  _listenLocation(): void {
    // Keeps a single subscription; a second one would handle each fix twice.
    if (this.subscription || !this.client) return;
    this.subscription = this.client.onLocationChanged((map) => this.onLocation(map));
  }

  onMapCreated(controller: AMapController): void {
    if (!this.alive) return;
    this.controller = controller;
    // The marker is placed before the location request, so the map has a pin even if permission is
    // refused or no fix comes.
    this._addMarker();
    this._willStartLocation();
  }

  _willStartLocation(): void {
    // Shared by map creation and the relocate button. The location starts only if the permission
    // manager runs the callback.
    void AppPermissionManager.willRequestLocation(this.ctx, () => this._startLocation());
  }

  _startLocation(): void {
    const client = this.client;
    if (!client || !this.alive) return;
    // The start waits for the option call to finish, so the one-shot setting is in place before a
    // fix is requested.
    void client.setLocationOption(oneShotLocationOption(100)).then(() => client.startLocation());
  }

  onLocation(map: Record<string, unknown>): void {
    const l = Location.fromJson(map);
    this.lastLocation = l;
    this.city = l.city ?? '';
    this.mapTarget = new LatLng(l.latitude ?? 0, l.longitude ?? 0);
    // A fix lacking city or adCode does not move the camera, so it starts no nearby search. The
    // city has already been set by then, possibly to an empty text, which shows as "定位中".
    if (!l.city || !l.adCode) return;
    void this.controller?.moveCamera(
      CameraUpdate.newCameraPosition(new CameraPosition(this.mapTarget, 10, 0, 0)),
    );
  }

  _addMarker(): void {
    const m = new Marker(this.mapTarget, BitmapDescriptor.defaultMarkerWithHue());
    // A fresh Map holding one marker drops the previous pin, and the new reference is what makes
    // the observer redraw.
    this.markers = new Map([[m.id, m]]);
  }

  onCameraMoveEnd(position: CameraPosition): void {
    if (!this.alive) return;
    // Must precede _addMarker, which takes its position from mapTarget.
    this.mapTarget = position.target;
    this._addMarker();
    // The || operator matters: onLocation may store an empty city, and ?? would stop there instead
    // of going on to the last location's city.
    const searchCity = this.city || this.lastLocation?.city || '';
    const gen = ++this.nearbyGeneration;
    void TarqAmapSearch.searchAround(
      (_code, result) => {
        // If the camera stops twice, the searches carry 1 and 2. Should the answer to 1 arrive
        // last, 1 no longer equals the counter's 2 and it is dropped, so the list matches the
        // marker.
        if (!this.alive || gen !== this.nearbyGeneration) return;
        this.applyNearby(result.pois);
      },
      searchCity,
      position.target.latitude,
      position.target.longitude,
    );
  }

  applyNearby(pois: Poi[] | null): void {
    this.nearby = pois;
    this.selectedIndex = 0;
    // The city of the found places is judged, not the city shown in the bar. A false result
    // replaces the nearby list and the confirm button with the out-of-area notice.
    this.inService = isServeCity(firstPoiCity(pois), PersionPresenter.servedCityList, pois ?? []);
  }

  select(i: number): void {
    this.selectedIndex = i;
  }

  onSearchText(text: string): void {
    // Raised before the empty check, so clearing the box also cancels an answer still on its way;
    // otherwise old results would pop up under an empty input.
    const gen = ++this.textGeneration;
    if (text === '' || !this.city) {
      this.searchResults = null;
      return;
    }
    void new PersionMePresenter().searchPlaceText(this.ctx, text, this.city, (entity) => {
      if (!this.alive || gen !== this.textGeneration) return;
      this.setSearchResults(entity.pois ?? []);
    });
  }

  setSearchResults(list: MapSearchPOIInfoPois[]): void {
    // Reopens the panel that pickResult closed, so results show again after the user types anew.
    this.searchPanel = true;
    this.searchResults = list;
  }

  pickResult(p: MapSearchPOIInfoPois): void {
    // The pin and the nearby list follow from onCameraMoveEnd once the map settles; the city in
    // the bar stays as it is.
    void this.controller?.moveCamera(CameraUpdate.newLatLng(new LatLng(p.latitude, p.longitude)));
    this.searchPanel = false;
  }

  async openCityList(fromNotice: boolean): Promise<void> {
    const r = await navigateTo('/me/MapCityListPage', { transition: 'fadeIn' });
    // The await lasts until the city list closes. By then this page may be disposed, and leaving
    // the list without a choice gives no MapCityBackEntity; either way nothing changes.
    if (!this.alive || !(r instanceof MapCityBackEntity)) return;
    const { latitude, longitude } = r.latLng;
    // Compared with null, not tested for truth, so a coordinate of 0 is accepted. Without
    // coordinates the city still changes but the camera stays.
    if (latitude !== null && longitude !== null)
      void this.controller?.moveCamera(CameraUpdate.newLatLng(new LatLng(latitude, longitude)));
    // Code after an await runs outside the MobX action, so the fields are written through setCity,
    // which is an action of its own.
    this.setCity(r.city, fromNotice);
  }

  setCity(city: string, backInService: boolean): void {
    this.city = city;
    // Takes the notice away at once when the choice came from it; the next nearby answer judges
    // the area afresh. A choice from the bar leaves the flag to that answer.
    if (backInService) this.inService = true;
  }

  confirm(): void {
    const p = this.nearby?.[this.selectedIndex];
    // Covers a list that is null or empty, where the index finds no place.
    if (!p) return;
    if (!canConfirmPoi(p)) {
      showToast(NO_CODES_TIP);
      return;
    }
    // The place is turned into the result object the opening page receives, and popping closes
    // this page.
    Application.router?.pop(mapBackOfPoi(p));
  }

  dispose(): void {
    this.alive = false;
    // Moving both counters on makes pending answers fail their generation test as well as the
    // alive test.
    this.nearbyGeneration++;
    this.textGeneration++;
    // Unsubscribes before the client is destroyed. With the fields then null, _listenLocation and
    // _startLocation return early and camera moves through controller?. do nothing.
    this.subscription?.();
    this.subscription = null;
    this.client?.destroy();
    this.client = null;
    this.controller = null;
  }
}
