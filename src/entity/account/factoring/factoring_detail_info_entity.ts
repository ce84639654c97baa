// The approved credit-term account ("账期合作").
import { describeEntity, type JsonMap } from '../../../generated/json/base/entity_descriptor';

const HIDDEN = '**************';

/**
 * An identity number masked for the screen: its first two and last two characters around
 * fourteen asterisks. A number too short to keep four characters is masked whole, so that no
 * character of it shows.
 */
export function maskIdentity(id: string | null | undefined): string {
  const chars = Array.from(id ?? '');
  if (chars.length === 0) return HIDDEN;
  if (chars.length < 4) return '*'.repeat(chars.length);
  return chars.slice(0, 2).join('') + HIDDEN + chars.slice(-2).join('');
}

export class FactoringDetailInfoEntity {
  static readonly typeName = 'FactoringDetailInfoEntity';
  credit!: number;
  factoringAt: string | null = null;
  identityCard!: string;
  name!: string;
  socialCreditCode: string | null = null;
  type!: string;
  serviceName!: string;

  get identityDes(): string {
    return maskIdentity(this.identityCard);
  }

  /** The company row shows only with a code. */
  get hasSocialCreditCode(): boolean {
    return !!this.socialCreditCode;
  }

  static fromJson(json: JsonMap): FactoringDetailInfoEntity {
    return $FactoringDetailInfoEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $FactoringDetailInfoEntityToJson(this);
  }
}

export const FactoringDetailInfoEntityDesc = describeEntity(FactoringDetailInfoEntity, [
  ['credit', 'credit', 'double'],
  ['factoringAt', 'factoringAt', 'String'],
  ['identityCard', 'identityCard', 'String'],
  ['name', 'name', 'String'],
  ['socialCreditCode', 'socialCreditCode', 'String'],
  ['type', 'type', 'String'],
  ['serviceName', 'serviceName', 'String'],
]);
export const $FactoringDetailInfoEntityFromJson = FactoringDetailInfoEntityDesc.fromJson;
export const $FactoringDetailInfoEntityToJson = FactoringDetailInfoEntityDesc.toJson;
