// Browser stand-in for the host's place search around a point: the sample places within a few
// kilometres, nearest first, as the host's JSON text. Nothing near gives an empty answer.
import type { ChannelArgs } from '../channel';
import { SAMPLE_PLACES, distanceMetres } from './amap_places';
import type { StandIn } from './stand_in';

/** The stand-in looks further than the asked radius: the sample places are few. */
const REACH_METRES = 5000;

export const amapSearchStandInState = {
  /** Test hook: the next answers as given (e.g. "" or "{}"), instead of the sample places. */
  answer: null as string | null,
};

function num(args: ChannelArgs, key: string): number {
  const v = (args as Record<string, unknown> | null)?.[key];
  return typeof v === 'number' ? v : NaN;
}

export function searchAroundAnswer(lat: number, lng: number, limit: number): string {
  const near = SAMPLE_PLACES.map((p) => ({ p, d: distanceMetres(lat, lng, p.lat, p.lng) }))
    .filter((x) => x.d <= REACH_METRES)
    .sort((a, b) => a.d - b.d)
    .slice(0, limit);
  if (near.length === 0) return '';
  const pois = near.map(({ p, d }, i) => ({
    location: { longitude: p.lng, latitude: p.lat },
    city: p.city,
    citycode: p.citycode,
    district: p.district,
    province: p.province,
    adcode: p.adcode,
    address: p.address,
    type: p.type,
    typeCode: '',
    uid: `sample-${i}-${p.title}`,
    tel: '',
    distance: Math.round(d),
    title: p.title,
  }));
  return JSON.stringify({ code: 0, data: { pois } });
}

export const amapSearchStandIn = {
  searchAround: (args: ChannelArgs) => {
    if (amapSearchStandInState.answer !== null) return amapSearchStandInState.answer;
    const limit = num(args, 'limit');
    return searchAroundAnswer(
      num(args, 'latitude'),
      num(args, 'longitude'),
      Number.isFinite(limit) ? limit : 20,
    );
  },
} satisfies StandIn;
