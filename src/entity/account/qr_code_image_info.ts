// The plain answer {code, message, data} whose data is one text: here the address of the
// service specialist's WeChat Work QR code. Built empty until the first answer arrives.
import { describeEntity, type JsonMap } from '../../generated/json/base/entity_descriptor';

export class QRCodeImageInfo {
  static readonly typeName = 'QRCodeImageInfo';
  code: number | null = null;
  message: string | null = null;
  data: string | null = null;

  /** The text is a web address ("http..." of either scheme), not an error text. */
  get urlResult(): boolean {
    return (this.data ?? '').startsWith('http');
  }

  /** The picture may be saved to the album. */
  get canSave(): boolean {
    return this.code === 0 && this.urlResult;
  }

  static fromJson(json: JsonMap): QRCodeImageInfo {
    return $QRCodeImageInfoFromJson(json);
  }
  toJson(): JsonMap {
    return $QRCodeImageInfoToJson(this);
  }
}

export const QRCodeImageInfoDesc = describeEntity(QRCodeImageInfo, [
  ['code', 'code', 'int'],
  ['message', 'message', 'String'],
  ['data', 'data', 'String'],
]);
export const $QRCodeImageInfoFromJson = QRCodeImageInfoDesc.fromJson;
export const $QRCodeImageInfoToJson = QRCodeImageInfoDesc.toJson;
