// The people who serve the store: its service specialist, managers and customer service with
// their phone numbers (the "服务专员" page). Converted from the answer's data object.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';

/**
 * Describes the staff assigned to a store: one specialist, a list of managers and one
 * customer-service contact, each a small name and phone record. The last class gathers them with
 * the distribution centre's name and derives the page title and the specialist's display name.
 * Conversion starts at that class, whose field table names the record types by string, so these
 * strings have to match the typeName of each class.
 */
export class ServiceManAboutInfoServiceSpecialistVo {
  static readonly typeName = 'ServiceManAboutInfoServiceSpecialistVo';
  serviceSpecialistName: string | null = null;
  serviceSpecialistPhone: string | null = null;

  static fromJson(json: JsonMap): ServiceManAboutInfoServiceSpecialistVo {
    return $ServiceManAboutInfoServiceSpecialistVoFromJson(json);
  }
  toJson(): JsonMap {
    return $ServiceManAboutInfoServiceSpecialistVoToJson(this);
  }
}

export const ServiceManAboutInfoServiceSpecialistVoDesc = describeEntity(
  ServiceManAboutInfoServiceSpecialistVo,
  [
    ['serviceSpecialistName', 'serviceSpecialistName', 'String'],
    ['serviceSpecialistPhone', 'serviceSpecialistPhone', 'String'],
  ],
);
export const $ServiceManAboutInfoServiceSpecialistVoFromJson =
  ServiceManAboutInfoServiceSpecialistVoDesc.fromJson;
export const $ServiceManAboutInfoServiceSpecialistVoToJson =
  ServiceManAboutInfoServiceSpecialistVoDesc.toJson;

export class ServiceManAboutInfoManagerVo {
  static readonly typeName = 'ServiceManAboutInfoManagerVo';
  managerName: string | null = null;
  managerPhone: string | null = null;

  static fromJson(json: JsonMap): ServiceManAboutInfoManagerVo {
    return $ServiceManAboutInfoManagerVoFromJson(json);
  }
  toJson(): JsonMap {
    return $ServiceManAboutInfoManagerVoToJson(this);
  }
}

/**
 * Describes a single manager; that there may be several is expressed by listOf in the table of
 * ServiceManAboutInfoEntity.
 */
export const ServiceManAboutInfoManagerVoDesc = describeEntity(ServiceManAboutInfoManagerVo, [
  ['managerName', 'managerName', 'String'],
  ['managerPhone', 'managerPhone', 'String'],
]);
export const $ServiceManAboutInfoManagerVoFromJson = ServiceManAboutInfoManagerVoDesc.fromJson;
export const $ServiceManAboutInfoManagerVoToJson = ServiceManAboutInfoManagerVoDesc.toJson;

export class ServiceManAboutInfoCustomerServiceVo {
  static readonly typeName = 'ServiceManAboutInfoCustomerServiceVo';
  customerServiceName: string | null = null;
  customerServicePhone: string | null = null;

  static fromJson(json: JsonMap): ServiceManAboutInfoCustomerServiceVo {
    return $ServiceManAboutInfoCustomerServiceVoFromJson(json);
  }
  toJson(): JsonMap {
    return $ServiceManAboutInfoCustomerServiceVoToJson(this);
  }
}

/**
 * The keys repeat the full prefix, `customerServiceName` instead of `name`, so a record of this
 * kind cannot be read with the table of the managers or the specialist.
 */
export const ServiceManAboutInfoCustomerServiceVoDesc = describeEntity(ServiceManAboutInfoCustomerServiceVo, [
  ['customerServiceName', 'customerServiceName', 'String'],
  ['customerServicePhone', 'customerServicePhone', 'String'],
]);
export const $ServiceManAboutInfoCustomerServiceVoFromJson =
  ServiceManAboutInfoCustomerServiceVoDesc.fromJson;
export const $ServiceManAboutInfoCustomerServiceVoToJson = ServiceManAboutInfoCustomerServiceVoDesc.toJson;

export class ServiceManAboutInfoEntity {
  static readonly typeName = 'ServiceManAboutInfoEntity';
  dcName!: string;
  serviceSpecialistVo: ServiceManAboutInfoServiceSpecialistVo | null = null;
  /**
   * Null until an answer supplies the list, so code that loops over the managers has to handle
   * null as well as an empty list.
   */
  managerVo: ServiceManAboutInfoManagerVo[] | null = null;
  customerServiceVo: ServiceManAboutInfoCustomerServiceVo | null = null;

  /** The page title: the distribution centre followed by "・服务专员". */
  get title(): string {
    // `dcName` is declared non-null, but the declaration is not checked at run time; the fallback
    // keeps the word "undefined" or "null" out of the title, leaving "・服务专员".
    return `${this.dcName ?? ''}・服务专员`;
  }

  /** The specialist's name, "-" without one. */
  get specialistName(): string {
    // `||` instead of `??` makes an empty name read "-" too, the same as a null name or a missing
    // specialist.
    return this.serviceSpecialistVo?.serviceSpecialistName || '-';
  }

  static fromJson(json: JsonMap): ServiceManAboutInfoEntity {
    return $ServiceManAboutInfoEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $ServiceManAboutInfoEntityToJson(this);
  }
}

/**
 * There is no envelope here: the four keys are looked up directly in the object passed in, so a
 * caller hands over the data object and not the whole answer.
 */
export const ServiceManAboutInfoEntityDesc = describeEntity(ServiceManAboutInfoEntity, [
  ['dcName', 'dcName', 'String'],
  ['serviceSpecialistVo', 'serviceSpecialistVo', 'ServiceManAboutInfoServiceSpecialistVo'],
  ['managerVo', 'managerVo', listOf('ServiceManAboutInfoManagerVo')],
  ['customerServiceVo', 'customerServiceVo', 'ServiceManAboutInfoCustomerServiceVo'],
]);
export const $ServiceManAboutInfoEntityFromJson = ServiceManAboutInfoEntityDesc.fromJson;
export const $ServiceManAboutInfoEntityToJson = ServiceManAboutInfoEntityDesc.toJson;
