// The sample places the browser's stand-ins find: around the sample location fix in Chengdu
// (served), in Mianyang (served), in Deyang and around the map's default centre in Beijing
// (not served). One place in Chengdu has no district code, as some real points have none.

export interface SamplePlace {
  title: string;
  address: string;
  province: string;
  city: string;
  district: string;
  /** Absent for the place without district code. */
  adcode?: string;
  /**
   * Optional in the type, though each sample gets one from its city constant.
   */
  citycode?: string;
  type: string;
  /**
   * Decimal degrees, like lng; distanceMetres converts both to radians itself.
   */
  lat: number;
  lng: number;
}

/**
 * Each place spreads one of these constants first, so places of one city agree on province, city
 * and citycode; a key written after the spread would override it.
 */
const CD = { province: '四川省', city: '成都市', citycode: '028' };
const DY = { province: '四川省', city: '德阳市', citycode: '0838' };
const MY = { province: '四川省', city: '绵阳市', citycode: '0816' };
const BJ = { province: '北京市', city: '北京市', citycode: '010' };

/**
 * For searchAroundAnswer this order matters only between equally distant places, as it sorts a
 * mapped copy by distance and the sort is stable. The place without adcode yields undefined there,
 * and JSON.stringify drops that key from the answer.
 */
export const SAMPLE_PLACES: SamplePlace[] = [
  {
    ...CD,
    district: '武侯区',
    adcode: '510107',
    title: '天府软件园',
    address: '天府大道中段1268号',
    type: '产业园区',
    lat: 30.546346,
    lng: 104.066541,
  },
  {
    ...CD,
    district: '武侯区',
    adcode: '510107',
    title: '天府软件园E区',
    address: '天府大道中段1366号',
    type: '写字楼',
    lat: 30.548912,
    lng: 104.069871,
  },
  {
    ...CD,
    district: '武侯区',
    adcode: '510107',
    title: '新希望国际',
    address: '天府三街69号',
    type: '写字楼',
    lat: 30.543305,
    lng: 104.062774,
  },
  {
    ...CD,
    district: '武侯区',
    adcode: '510107',
    title: '天府三街地铁站',
    address: '地铁1号线',
    type: '地铁站',
    lat: 30.542162,
    lng: 104.066112,
  },
  {
    ...CD,
    district: '武侯区',
    adcode: '510107',
    title: '中海国际中心',
    address: '交子大道177号',
    type: '写字楼',
    lat: 30.553311,
    lng: 104.061932,
  },
  {
    ...CD,
    district: '武侯区',
    adcode: '510107',
    title: '环球中心',
    address: '天府大道北段1700号',
    type: '购物中心',
    lat: 30.569874,
    lng: 104.063512,
  },
  {
    ...CD,
    district: '武侯区',
    title: '锦城湖临时摊点',
    address: '锦城湖公园东门外',
    type: '商铺',
    lat: 30.556102,
    lng: 104.076481,
  },
  {
    ...CD,
    district: '锦江区',
    adcode: '510104',
    title: '春熙路',
    address: '春熙路南段8号',
    type: '商圈',
    lat: 30.65487,
    lng: 104.08152,
  },
  {
    ...CD,
    district: '锦江区',
    adcode: '510104',
    title: '太古里',
    address: '中纱帽街8号',
    type: '购物中心',
    lat: 30.652732,
    lng: 104.084961,
  },
  {
    ...CD,
    district: '青羊区',
    adcode: '510105',
    title: '天府广场',
    address: '人民南路一段86号',
    type: '广场',
    lat: 30.657401,
    lng: 104.065832,
  },
  {
    ...MY,
    district: '涪城区',
    adcode: '510703',
    title: '绵阳万达广场',
    address: '涪城路68号',
    type: '购物中心',
    lat: 31.467459,
    lng: 104.679004,
  },
  {
    ...MY,
    district: '涪城区',
    adcode: '510703',
    title: '临园路口',
    address: '临园路东段',
    type: '道路',
    lat: 31.465218,
    lng: 104.683115,
  },
  {
    ...DY,
    district: '旌阳区',
    adcode: '510603',
    title: '德阳文庙',
    address: '文庙街1号',
    type: '景点',
    lat: 31.128301,
    lng: 104.397881,
  },
  {
    ...DY,
    district: '旌阳区',
    adcode: '510603',
    title: '德阳万达广场',
    address: '岷江西路二段',
    type: '购物中心',
    lat: 31.132512,
    lng: 104.389234,
  },
  {
    ...BJ,
    district: '东城区',
    adcode: '110101',
    title: '天安门广场',
    address: '东长安街',
    type: '广场',
    lat: 39.903182,
    lng: 116.397755,
  },
  {
    ...BJ,
    district: '东城区',
    adcode: '110101',
    title: '王府井',
    address: '王府井大街',
    type: '商圈',
    lat: 39.914515,
    lng: 116.410423,
  },
];

/** Metres between two points (haversine). */
export function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const r = Math.PI / 180;
  // Runs from 0 for the same point to 1 for opposite points of the globe. The cosines shrink
  // longitude differences away from the equator: at latitude 30.5 a degree of longitude spans
  // about 0.86 of a degree of latitude.
  const a =
    Math.sin(((lat2 - lat1) * r) / 2) ** 2 +
    Math.cos(lat1 * r) * Math.cos(lat2 * r) * Math.sin(((lng2 - lng1) * r) / 2) ** 2;
  // Rounding can lift the root just above 1 for nearly opposite points, where asin would give NaN,
  // hence the cap. One degree of latitude comes to about 111195 metres. A NaN coordinate still
  // gives NaN, which fails the search's reach filter, so a search without a position finds
  // nothing.
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(a)));
}
