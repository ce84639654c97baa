// The contracts of an approved credit term, each opening its PDF.
import { describeEntity, type JsonMap } from '../../../generated/json/base/entity_descriptor';
import { UrlUtil } from '../../../net/url_util';

export class FactoringContractInfoContract {
  static readonly typeName = 'FactoringContractInfoContract';
  /** The PDF's path on the image host. */
  hash!: string;
  /** The PDF viewer's title. */
  name!: string;

  /** The PDF's address: the image host and the path, URI-encoded as a whole. */
  get pdfUrl(): string {
    return encodeURI(UrlUtil.imageUrl + (this.hash ?? ''));
  }

  static fromJson(json: JsonMap): FactoringContractInfoContract {
    return $FactoringContractInfoContractFromJson(json);
  }
  toJson(): JsonMap {
    return $FactoringContractInfoContractToJson(this);
  }
}

export const FactoringContractInfoContractDesc = describeEntity(FactoringContractInfoContract, [
  ['hash', 'hash', 'String'],
  ['name', 'name', 'String'],
]);
export const $FactoringContractInfoContractFromJson = FactoringContractInfoContractDesc.fromJson;
export const $FactoringContractInfoContractToJson = FactoringContractInfoContractDesc.toJson;

export class FactoringContractInfoEntity {
  static readonly typeName = 'FactoringContractInfoEntity';
  contract!: FactoringContractInfoContract;
  contractName!: string;

  static fromJson(json: JsonMap): FactoringContractInfoEntity {
    return $FactoringContractInfoEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $FactoringContractInfoEntityToJson(this);
  }
}

export const FactoringContractInfoEntityDesc = describeEntity(FactoringContractInfoEntity, [
  ['contract', 'contract', 'FactoringContractInfoContract'],
  ['contractName', 'contractName', 'String'],
]);
export const $FactoringContractInfoEntityFromJson = FactoringContractInfoEntityDesc.fromJson;
export const $FactoringContractInfoEntityToJson = FactoringContractInfoEntityDesc.toJson;
