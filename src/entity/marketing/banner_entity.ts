// The home carousel's banners, and the picture-with-a-landing-page record that the topic tiles
// and the home pop-up share. Kept in the key-value store between runs; a new reply replaces the
// held banners only when it shows something else.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { HexColor, type Color } from '../../utils/hex_color';

/** A text's hash (31-multiplier over its UTF-16 units), 0 for none. */
function textHash(s: string | null | undefined): number {
  if (s == null) return 0;
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

function intHash(n: number | null | undefined): number {
  return n == null ? 0 : n | 0;
}

// Six digits (opaque) or eight (alpha first), after an optional "#".
const COLOR_TEXT = /^#?(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

export class BannerData {
  static readonly typeName = 'BannerData';
  id: number | null = null;
  /** Page title when the landing page is a web page. */
  title: string | null = null;
  image!: string;
  landPageId: number | null = null;
  /** Background colour as hex text. */
  colors: string | null = null;
  landPageType!: string;
  url: string | null = null;
  /** Log id of a marketing task: taps on such a picture are reported. */
  taskTag: string | null = null;

  static fromJson(json: JsonMap): BannerData {
    return $BannerDataFromJson(json);
  }

  toJson(): JsonMap {
    return $BannerDataToJson(this);
  }

  get canJump(): boolean {
    return this.landPageType !== 'DEFAULT';
  }

  get isDirectTopic(): boolean {
    return this.landPageType === 'DIRECT_PRODUCT_TOPIC';
  }

  get isFromTask(): boolean {
    return this.taskTag != null && this.taskTag.length > 0;
  }

  /**
   * The background colour behind this banner; null when none is given or the text is no colour,
   * so the carousel keeps its own background instead of showing a wrong one.
   */
  get backgroundColor(): Color | null {
    const text = this.colors?.trim();
    if (text == null || !COLOR_TEXT.test(text)) return null;
    return HexColor.fromHex(text);
  }

  /** Same picture leading to the same place; title, colour, task and id do not count. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof BannerData)) return false;
    return (
      this.image === other.image &&
      this.landPageId === other.landPageId &&
      this.landPageType === other.landPageType &&
      this.url === other.url
    );
  }

  get hashCode(): number {
    return textHash(this.image) ^ intHash(this.landPageId) ^ textHash(this.landPageType);
  }
}

export class BannerEntity {
  static readonly typeName = 'BannerEntity';
  code!: number;
  data: BannerData[] | null = null;
  /** Keyless: the position the home carousel shows; not stored. */
  currentIndex = 0;

  static fromJson(json: JsonMap): BannerEntity {
    return $BannerEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $BannerEntityToJson(this);
  }

  /** The same banners in the same order (by banner equality); code and position do not count. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof BannerEntity)) return false;
    const a = this.data;
    const b = other.data;
    if (a == null || b == null) return a == null && b == null;
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!a[i].equals(b[i])) return false;
    return true;
  }

  get hashCode(): number {
    if (this.data == null) return 0x2f1b;
    let h = 17;
    for (const d of this.data) h = (Math.imul(h, 31) + d.hashCode) | 0;
    return h;
  }
}

export const BannerEntityDesc = describeEntity(BannerEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', listOf('BannerData')],
]);
export const $BannerEntityFromJson = BannerEntityDesc.fromJson;
export const $BannerEntityToJson = BannerEntityDesc.toJson;

export const BannerDataDesc = describeEntity(BannerData, [
  ['id', 'id', 'int'],
  ['title', 'title', 'String'],
  ['image', 'image', 'String'],
  ['landPageId', 'landPageId', 'int'],
  ['colors', 'colors', 'String'],
  ['landPageType', 'landPageType', 'String'],
  ['url', 'url', 'String'],
  ['taskTag', 'taskTag', 'String'],
]);
export const $BannerDataFromJson = BannerDataDesc.fromJson;
export const $BannerDataToJson = BannerDataDesc.toJson;
