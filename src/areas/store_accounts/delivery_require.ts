// The store's delivery requirements: three kinds, each with built-in choices; a text the server
// holds that is none of them becomes an extra choice of its kind for as long as the page lives.
import type { StoresDeliveryRequire } from '../../entity/account/employees_entity';
import { action, makeObservable, observableRef, observableShallow, runInAction } from 'mobx';

export class DeliveryRequireInfo {
  constructor(
    readonly text: string,
    /** Only the built-in "无特殊要求", which stands for no requirement. */
    readonly noRequirement = false,
  ) {}
}

const NO_REQUIREMENT = '无特殊要求';

export class DeliveryRequireGroup {
  readonly options: DeliveryRequireInfo[];
  /** Set directly by `initDeliveryRequireSelected`; a confirmed choice goes through `choose`. */
  selected: DeliveryRequireInfo | null = null;

  private constructor(
    readonly type: string,
    readonly title: string,
    texts: string[],
  ) {
    this.options = [
      new DeliveryRequireInfo(NO_REQUIREMENT, true),
      ...texts.map((t) => new DeliveryRequireInfo(t)),
    ];
    makeObservable(this, { options: observableShallow, selected: observableRef, choose: action });
  }

  static time(): DeliveryRequireGroup {
    return new DeliveryRequireGroup('TIME', '时效要求', ['准时送达']);
  }
  static handover(): DeliveryRequireGroup {
    return new DeliveryRequireGroup('HANDOVER', '交接要求', ['当面点货', '送达电话通知']);
  }
  static stock(): DeliveryRequireGroup {
    return new DeliveryRequireGroup('STOCK', '缺货少货', ['缺货提前通知', '不接受替代品']);
  }

  /** The three kinds in the order the card shows them. */
  static all(): DeliveryRequireGroup[] {
    return [DeliveryRequireGroup.time(), DeliveryRequireGroup.handover(), DeliveryRequireGroup.stock()];
  }

  choose(option: DeliveryRequireInfo | null): void {
    this.selected = option;
  }

  get selectedIndex(): number {
    return this.selected ? Math.max(0, this.options.indexOf(this.selected)) : 0;
  }

  /** The text sent for the current choice; null (the type alone) for no requirement. */
  get requirementText(): string | null {
    const s = this.selected;
    return s && !s.noRequirement && s.text !== '' ? s.text : null;
  }
}

/** Selects each group's choice from what the server holds (run after every load of the accounts). */
export function initDeliveryRequireSelected(
  groups: readonly DeliveryRequireGroup[],
  deliveryRequire: readonly StoresDeliveryRequire[] | null | undefined,
): void {
  runInAction(() => selectFromServer(groups, deliveryRequire));
}

function selectFromServer(
  groups: readonly DeliveryRequireGroup[],
  deliveryRequire: readonly StoresDeliveryRequire[] | null | undefined,
): void {
  for (const g of groups) {
    const r = (deliveryRequire ?? []).find((d) => d.type === g.type)?.requirement;
    if (r != null && r !== '') {
      const match = g.options.find((o) => o.text === r);
      if (match) g.selected = match;
      else if (!g.selected) {
        const extra = new DeliveryRequireInfo(r);
        g.options.push(extra);
        g.selected = extra;
      }
    }
    g.selected ??= g.options[0];
  }
}
