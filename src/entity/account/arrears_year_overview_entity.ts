// One month of a year's arrears overview.
import { describeEntity, realText, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { parseDateTime } from '../../utils/date_parse';
import { dateFieldsOf } from './account_dates';
import { given } from '../../utils/record_text';

export class ArrearsYearOverviewEntity {
  static readonly typeName = 'ArrearsYearOverviewEntity';
  /** The month, as a date or date-time text. */
  arrearsDate: string | null = null;
  arrearsMoney!: number;
  unpaidMoney: number | null = null;

  /** The month number alone ("6"); "" without a readable date. */
  private get _month(): string {
    const f = dateFieldsOf(this.arrearsDate, true);
    return f === null ? '' : String(f.month + 1);
  }

  /** "6 月"; a row without a date shows " 月". */
  get month(): string {
    return `${this._month} 月`;
  }

  get statusDes(): string {
    const unpaid = this.unpaidMoney;
    return unpaid !== null && unpaid > 0 ? `待付款￥${realText(unpaid)}` : '已结清';
  }

  get arrearsDes(): string {
    return given(this.arrearsMoney) ? `应补金额合计￥${realText(this.arrearsMoney)}` : '';
  }

  /** The month to open, in local time; null without a readable date. */
  get date(): Date | null {
    return parseDateTime(this.arrearsDate);
  }

  static fromJson(json: JsonMap): ArrearsYearOverviewEntity {
    return $ArrearsYearOverviewEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $ArrearsYearOverviewEntityToJson(this);
  }
}

export const ArrearsYearOverviewEntityDesc = describeEntity(ArrearsYearOverviewEntity, [
  ['arrearsDate', 'arrearsDate', 'String'],
  ['arrearsMoney', 'arrearsMoney', 'double'],
  ['unpaidMoney', 'unpaidMoney', 'double'],
]);
export const $ArrearsYearOverviewEntityFromJson = ArrearsYearOverviewEntityDesc.fromJson;
export const $ArrearsYearOverviewEntityToJson = ArrearsYearOverviewEntityDesc.toJson;
