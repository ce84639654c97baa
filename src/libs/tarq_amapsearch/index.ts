// The host's place search around a point, over "tarq_AmapSearch": what is sent, and the typed
// records read from the host's JSON answer. An empty or unreadable answer calls back nothing.
import { MethodChannel } from '../../platform/channel';
import { AMAP_SEARCH_CHANNEL } from '../../platform/channel_names';
import { debugLog } from '../../utils/debug_log';

type Json = Record<string, unknown>;

/**
 * Thrown for an answer of the wrong shape. It is not exported: inside this module it ends in the
 * catch of `searchAround`, together with JSON syntax errors.
 */
class SearchAnswerError extends Error {}

/**
 * `typeof` also gives "object" for null and for arrays, hence the two extra tests.
 */
function isMap(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Missing and null both become null, while a value of another type throws. One bad field therefore
 * rejects the whole answer instead of leaving a half-read record.
 */
function text(json: Json, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new SearchAnswerError(`${key} is not text`);
  return v;
}

/**
 * Nothing is converted: the string "39.9" throws. The finite test matters even for JSON, since
 * `JSON.parse` turns an oversized number such as 1e999 into Infinity.
 */
function decimal(json: Json, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new SearchAnswerError(`${key} is not a decimal`);
  return v;
}

export class SearchLocation {
  longitude: number | null = null;
  latitude: number | null = null;

  static fromJson(json: Json): SearchLocation {
    const l = new SearchLocation();
    l.longitude = decimal(json, 'longitude');
    l.latitude = decimal(json, 'latitude');
    return l;
  }

  toJson(): Json {
    return { longitude: this.longitude, latitude: this.latitude };
  }
}

/**
 * Drives both reading and writing of `Poi`. Each entry must also be a field of that class, and `as
 * const` lets the compiler check this.
 */
const POI_TEXT_KEYS = [
  'district',
  'province',
  'typeCode',
  'tel',
  'city',
  'adcode',
  'type',
  'uid',
  'distance',
  'citycode',
  'address',
  'title',
] as const;

export class Poi {
  location: SearchLocation | null = null;
  city: string | null = null;
  citycode: string | null = null;
  district: string | null = null;
  province: string | null = null;
  adcode: string | null = null;
  address: string | null = null;
  type: string | null = null;
  typeCode: string | null = null;
  uid: string | null = null;
  tel: string | null = null;
  /** Kept as the host sent it. */
  distance: unknown = null;
  title: string | null = null;

  static fromJson(json: Json): Poi {
    const p = new Poi();
    const loc = json['location'];
    if (loc !== undefined && loc !== null) {
      if (!isMap(loc)) throw new SearchAnswerError('location is not a map');
      p.location = SearchLocation.fromJson(loc);
    }
    for (const key of POI_TEXT_KEYS) {
      // `distance` skips the text check, so a number and a string are both accepted. Splitting it
      // off also leaves `key` with just the names whose fields hold text or null.
      if (key === 'distance') p.distance = json['distance'] ?? null;
      else p[key] = text(json, key);
    }
    return p;
  }

  /**
   * A missing location is left out of the map, whereas missing texts are written as null;
   * `fromJson` reads both back as null.
   */
  toJson(): Json {
    const out: Json = {};
    if (this.location) out['location'] = this.location.toJson();
    for (const key of POI_TEXT_KEYS) out[key] = this[key] ?? null;
    return out;
  }
}

/**
 * Null and an empty array differ: the first means there was no list, the second a list without
 * places.
 */
export class SearchResult {
  /** Absent when the answer had no "pois". */
  pois: Poi[] | null = null;

  static fromJson(json: Json): SearchResult {
    const r = new SearchResult();
    const list = json['pois'];
    if (list !== undefined && list !== null) {
      if (!Array.isArray(list)) throw new SearchAnswerError('pois is not a list');
      // An entry that is not a map throws for the entire list, so positions never shift through
      // skipped entries.
      r.pois = list.map((e) => {
        if (!isMap(e)) throw new SearchAnswerError('poi is not a map');
        return Poi.fromJson(e);
      });
    }
    return r;
  }

  toJson(): Json {
    return this.pois ? { pois: this.pois.map((p) => p.toJson()) } : {};
  }
}

/** Reads one answer: the code and result, or null when nothing is to be called back. */
export function readSearchAnswer(answer: unknown): { code: number; result: SearchResult } | null {
  if (typeof answer !== 'string') throw new SearchAnswerError('answer is not text');
  // Has to come before the parse, because `JSON.parse('')` throws and an empty answer would then
  // count as a failure.
  if (answer === '') return null;
  const json: unknown = JSON.parse(answer);
  if (json === null || json === undefined) return null;
  if (!isMap(json)) throw new SearchAnswerError('answer is not a map');
  const code = json['code'];
  if (typeof code !== 'number' || !Number.isInteger(code))
    throw new SearchAnswerError('code is not an integer');
  // Required whatever the code is: an answer with a valid code but no data map throws and brings
  // no callback.
  const data = json['data'];
  if (!isMap(data)) throw new SearchAnswerError('data is not a map');
  return { code, result: SearchResult.fromJson(data) };
}

const channel = new MethodChannel(AMAP_SEARCH_CHANNEL);

/**
 * Latitude comes before longitude in the parameters. Both are plain numbers, so the compiler
 * cannot catch a swap.
 */
export const TarqAmapSearch = {
  /** The places around a point; the callback runs only for a readable, non-empty answer. */
  async searchAround(
    callback: (code: number, result: SearchResult) => void,
    city: string,
    latitude: number,
    longitude: number,
  ): Promise<void> {
    try {
      // Sent by name, so the order here does not matter. The page is fixed at the first with a
      // limit of 20, and callers choose just the point and the city.
      const answer = await channel.invokeMethod('searchAround', {
        longitude,
        latitude,
        keyWord: '',
        city,
        limit: 20,
        page: 1,
        radius: 500,
      });
      // Reading and calling back both happen inside the try, so an exception thrown by the
      // callback is logged here as well. The promise then still resolves, and a caller learns of a
      // result through the callback alone.
      const read = readSearchAnswer(answer);
      if (read) callback(read.code, read.result);
    } catch (e) {
      debugLog('[map] searchAround failed', e);
    }
  },
};
