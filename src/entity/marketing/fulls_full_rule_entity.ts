// The products of one full-reduction activity ("满减活动商品"), with the activity's rules.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import type { ProductDataMetum } from '../catalogue/product_entity';
import '../catalogue/product_entity';

/**
 * Turns the reply for one full-reduction activity into typed objects and back into JSON. The
 * envelope holds a data object that joins the activity and its rules with the product rows and
 * their total. The classes carry no parsing code: fromJson and toJson hand over to functions taken
 * from a descriptor built further down, whose rows pair a property with a JSON key and a type
 * name. Those constants are assigned after the classes, so a conversion has to wait until the
 * module has been evaluated.
 */
export class FullsFullRuleEntity {
  static readonly typeName = 'FullsFullRuleEntity';
  code!: number;
  data!: FullsFullRuleData;

  static fromJson(json: JsonMap): FullsFullRuleEntity {
    return $FullsFullRuleEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $FullsFullRuleEntityToJson(this);
  }
}

export class FullsFullRuleData {
  static readonly typeName = 'FullsFullRuleData';
  /**
   * The `!` is a promise to the compiler and adds no runtime check, so readers of the rules rely
   * on the reply carrying full_reduce.
   */
  fullReduce!: FullsFullRuleDataFullReduce;
  /** All rows loaded so far (the bloc merges later pages). */
  meta!: ProductDataMetum[];
  total!: number;

  static fromJson(json: JsonMap): FullsFullRuleData {
    return $FullsFullRuleDataFromJson(json);
  }

  toJson(): JsonMap {
    return $FullsFullRuleDataToJson(this);
  }
}

export class FullsFullRuleDataFullReduce {
  static readonly typeName = 'FullsFullRuleDataFullReduce';
  rules!: FullsFullRuleDataFullReduceRule[];
  id!: number;
  isOverlying!: boolean;
  status!: string;

  static fromJson(json: JsonMap): FullsFullRuleDataFullReduce {
    return $FullsFullRuleDataFullReduceFromJson(json);
  }

  toJson(): JsonMap {
    return $FullsFullRuleDataFullReduceToJson(this);
  }
}

export class FullsFullRuleDataFullReduceRule {
  static readonly typeName = 'FullsFullRuleDataFullReduceRule';
  /** Whole yuan here. */
  full!: number;
  reduce!: number;

  static fromJson(json: JsonMap): FullsFullRuleDataFullReduceRule {
    return $FullsFullRuleDataFullReduceRuleFromJson(json);
  }

  toJson(): JsonMap {
    return $FullsFullRuleDataFullReduceRuleToJson(this);
  }
}

export const FullsFullRuleEntityDesc = describeEntity(FullsFullRuleEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'FullsFullRuleData'],
]);
/**
 * Taken off the descriptor and called as a plain function, without a `this`, so the descriptor's
 * functions must not depend on one.
 */
export const $FullsFullRuleEntityFromJson = FullsFullRuleEntityDesc.fromJson;
export const $FullsFullRuleEntityToJson = FullsFullRuleEntityDesc.toJson;

/**
 * The row types are given as text, which the compiler does not compare with the class names. The
 * type import of ProductDataMetum is erased, so it is the bare import of product_entity that loads
 * that module at run time.
 */
export const FullsFullRuleDataDesc = describeEntity(FullsFullRuleData, [
  ['fullReduce', 'full_reduce', 'FullsFullRuleDataFullReduce'],
  ['meta', 'meta', listOf('ProductDataMetum')],
  ['total', 'total', 'int'],
]);
export const $FullsFullRuleDataFromJson = FullsFullRuleDataDesc.fromJson;
export const $FullsFullRuleDataToJson = FullsFullRuleDataDesc.toJson;

export const FullsFullRuleDataFullReduceDesc = describeEntity(FullsFullRuleDataFullReduce, [
  ['rules', 'rules', listOf('FullsFullRuleDataFullReduceRule')],
  ['id', 'id', 'int'],
  ['isOverlying', 'is_overlying', 'bool'],
  ['status', 'status', 'String'],
]);
export const $FullsFullRuleDataFullReduceFromJson = FullsFullRuleDataFullReduceDesc.fromJson;
export const $FullsFullRuleDataFullReduceToJson = FullsFullRuleDataFullReduceDesc.toJson;

/**
 * The threshold is typed int and the saving double: a step of 100 with 12.5 off fits these types.
 * The zone list types both as double, so the two rule classes are not interchangeable.
 */
export const FullsFullRuleDataFullReduceRuleDesc = describeEntity(FullsFullRuleDataFullReduceRule, [
  ['full', 'full', 'int'],
  ['reduce', 'reduce', 'double'],
]);
export const $FullsFullRuleDataFullReduceRuleFromJson = FullsFullRuleDataFullReduceRuleDesc.fromJson;
export const $FullsFullRuleDataFullReduceRuleToJson = FullsFullRuleDataFullReduceRuleDesc.toJson;
