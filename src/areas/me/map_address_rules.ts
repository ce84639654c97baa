// The address pages' rules apart from their screens: the picked point's codes, the served-city
// test over the nearby places, the city chosen from the city list, and the contact forms'
// checks and trimming.
import type { Poi } from '../../libs/tarq_amapsearch';
import { MapBackEntity, MapCityBackEntity } from '../../entity/trade/map_back_entity';
import type { Location } from '../../entity/trade/location';
import type { DistrictData } from '../../entity/account/district_entity';
import { KIVOValidator } from '../../utils/kivo_validator';
import { isBlankText } from '../../utils/blank_text';

/** The map picker's start: the default centre until a location arrives. */
export const DEFAULT_POSITION = { latitude: 39.909187, longitude: 116.397451 } as const;

/** The decimal text of a coordinate; empty when absent. */
function decimalText(v: number | null | undefined): string {
  return v === null || v === undefined ? '' : String(v);
}

/** The picked point as the picker returns it. */
export function mapBackOfPoi(p: Poi): MapBackEntity {
  const e = new MapBackEntity();
  e.provinceCode = `${p.adcode ? p.adcode.slice(0, 2) : ''}0000`;
  e.cityCode = p.citycode ?? '00';
  e.areaCode = p.adcode ?? '';
  e.province = p.province ?? '';
  e.city = p.city ?? '';
  e.district = p.district ?? '';
  e.address = p.address ?? '';
  e.lat = decimalText(p.location?.latitude);
  e.lng = decimalText(p.location?.longitude);
  return e;
}

/**
 * A point the store can be placed at: one with its district and city codes. Without them the
 * address would be sent with made-up codes ("0000", "00", "").
 */
export function canConfirmPoi(p: Poi | undefined): boolean {
  return !!p && !!p.adcode && !!p.citycode && p.location?.latitude != null && p.location?.longitude != null;
}

/**
 * True when the city is served; the nearby places then take that city's code as their city
 * code (the first match in list order).
 */
export function isServeCity(
  city: string,
  served: readonly DistrictData[] | null,
  pois: readonly Poi[],
): boolean {
  const hit = (served ?? []).find((d) => d.name === city);
  if (!hit) return false;
  for (const p of pois) p.citycode = hit.adcode;
  return true;
}

/** The city of the first nearby place; empty when there is none. */
export function firstPoiCity(pois: readonly Poi[] | null): string {
  return pois?.[0]?.city ?? '';
}

/** A listed city as the city list returns it. */
export function cityBackOfDistrict(c: DistrictData): MapCityBackEntity {
  const back = new MapCityBackEntity();
  back.city = c.name ?? '';
  // the record's "province" is the province code; an answer that holds a name gets the code
  // from the district code instead
  back.provinceCode = /^\d{6}$/.test(c.province ?? '')
    ? c.province
    : /^\d{2}/.test(c.adcode ?? '')
      ? `${c.adcode.slice(0, 2)}0000`
      : '';
  back.latLng.latitude = c.latitude;
  back.latLng.longitude = c.longitude;
  return back;
}

/** The located city as the city list returns it: no province code. */
export function cityBackOfLocation(l: Location): MapCityBackEntity {
  const back = new MapCityBackEntity();
  back.city = l.city ?? '';
  back.provinceCode = '';
  back.latLng.latitude = l.latitude ?? null;
  back.latLng.longitude = l.longitude ?? null;
  return back;
}

export const PHONE_PROBLEM = '请输入正确的手机号或固定电话';

/** The first failing check of a contact form, or null. */
export function receiverFormProblem(name: string, phone: string): string | null {
  if (isBlankText(name)) return '姓名不能为空';
  if (isBlankText(phone)) return '手机号不能为空';
  if (!KIVOValidator.isPhoneNumber(phone)) return PHONE_PROBLEM;
  return null;
}

/** What the add form sends: the name trimmed, the phone as typed. */
export function receiverToAdd(name: string, phone: string): { name: string; phone: string } {
  return { name: name.trim(), phone };
}

/** What the edit form sends: both trimmed. */
export function receiverToEdit(name: string, phone: string): { name: string; phone: string } {
  return { name: name.trim(), phone: phone.trim() };
}
