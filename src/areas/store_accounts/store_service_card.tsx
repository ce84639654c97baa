// "服务定制" on the store detail page: preferred morning and midday delivery times, the paper
// receipt switch, the three delivery requirements and the custom-habit count. The requests carry
// no store id (they change the signed-in user's current store), so the card only edits when the
// page shows the current store; a change the server refuses shows the stored value again.
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';

import type { PageContext } from '../../ports/page_context';
import { PersionPresenter } from '../../bloc/persion_presenter';
import { navigateTo, showModal } from '../../ports/application';
import { buildRoute } from '../../routes/route_query';
import { CommonUtil } from '../../utils/common_util';
import { ListPickerSheet } from '../../widgets/picker/list_picker_sheet';
import { PersionBloc } from '../../bloc/persion_bloc';
import { UrlUtil } from '../../net/url_util';
import { RecordChanges } from '../../utils/record_changes';
import {
  EmployeesDataOwnerDeliverTime,
  type EmployeesData,
  type EmployeesDataOwner,
} from '../../entity/account/employees_entity';
import {
  DeliveryRequireGroup,
  initDeliveryRequireSelected,
  type DeliveryRequireInfo,
} from './delivery_require';

/** One-column picker with centred rows; resolves when it has closed. */
function pickFrom<T>(items: T[], selectedIndex: number, label: (t: T) => string, onConfirm: (t: T) => void) {
  return showModal<undefined>(
    (close) => (
      <ListPickerSheet
        items={items}
        selectedIndex={selectedIndex}
        label={label}
        align="center"
        onCancel={() => close()}
        onConfirm={(item) => {
          close();
          onConfirm(item);
        }}
      />
    ),
    { sheet: true, barrierDismissible: true, name: 'deliveryPicker' },
  );
}

/**
 * The store detail page's state: the accounts' load, the requirement groups, the cached time
 * points, the return rule.
 */
export class _StoreAccountPageState {
  /** Whether the next return to the page reloads the accounts (a picker's own closing does not). */
  refreshOnReturn = true;
  /** The accounts' last load failed. */
  failed = false;
  readonly groups = DeliveryRequireGroup.all();
  amPoints: string[] = [];
  pmPoints: string[] = [];
  /** The owner record's delivery times and receipt switch, changed in place once accepted. */
  readonly ownerChanges = new RecordChanges('StoreAccountOwner');

  constructor(
    readonly ctx: PageContext,
    readonly presenter = new PersionPresenter(),
    readonly id = '',
  ) {
    makeObservable(this, { failed: observable });
  }

  /** A route whose id is no store id asks for nothing. */
  get usableId(): boolean {
    return UrlUtil.numericSegment(this.id) !== null;
  }

  initState(): void {
    if (!this.usableId) return;
    this.reload();
    this.presenter.getFactoringApplies(this.ctx);
  }

  /** The store's accounts again; a failure leaves the error view with its retry. */
  reload(): void {
    if (!this.usableId) return;
    this.setFailed(false);
    this.presenter.getEmployees(
      this.ctx,
      this.id,
      () => this.initDeliveryRequireSelected(this.ctx.read(PersionBloc)?.employeesEntity?.data),
      () => {
        if (this.ctx.mounted) this.setFailed(true);
      },
    );
  }

  /** Back from a page above: the accounts again unless a picker of the card closed. */
  didPopNext(): void {
    if (this.refreshOnReturn) this.reload();
    this.refreshOnReturn = true;
    if (this.usableId) this.presenter.getFactoringApplies(this.ctx);
  }

  private setFailed(failed: boolean): void {
    runInAction(() => {
      this.failed = failed;
    });
  }

  private changed(): void {
    this.ownerChanges.changed();
  }

  initDeliveryRequireSelected(data: EmployeesData | null | undefined): void {
    initDeliveryRequireSelected(this.groups, data?.deliveryRequire);
  }

  /** Opens the time picker of the morning (or the midday); the points are asked for once. */
  showPickTime(owner: EmployeesDataOwner, { isAM = true }: { isAM?: boolean } = {}): void {
    const cached = isAM ? this.amPoints : this.pmPoints;
    if (cached.length > 0) return void this.openTimePicker(owner, cached, isAM);
    this.presenter.getDeliveryTimePoint(this.ctx, (am, pm) => {
      this.amPoints = am;
      this.pmPoints = pm;
      const points = isAM ? am : pm;
      if (points.length > 0) void this.openTimePicker(owner, points, isAM);
    });
  }

  private openTimePicker(owner: EmployeesDataOwner, points: string[], isAM: boolean) {
    const current = (isAM ? owner.deliveryTime?.am : owner.deliveryTime?.pm) ?? '';
    this.refreshOnReturn = false;
    return pickFrom(points, Math.max(0, points.indexOf(current)), CommonUtil.formatDeliverPoint, (point) => {
      const am = isAM ? point : (owner.deliveryTime?.am ?? '');
      const pm = isAM ? (owner.deliveryTime?.pm ?? '') : point;
      // shown once the server has taken it, so a refused change does not look saved
      void this.presenter.setDeliveryTimeAMPoint(this.ctx, am, pm, {
        success: () => {
          owner.deliveryTime ??= new EmployeesDataOwnerDeliverTime();
          if (isAM) owner.deliveryTime.am = point;
          else owner.deliveryTime.pm = point;
          this.changed();
        },
      });
    });
  }

  /** Opens a requirement group's picker; a confirmed choice is sent at once. */
  deliverySetting(group: DeliveryRequireGroup): Promise<unknown> {
    this.refreshOnReturn = false;
    const labels = (o: DeliveryRequireInfo) => o.text;
    return pickFrom(group.options, group.selectedIndex, labels, (option) => {
      const before = group.selected;
      group.choose(option);
      this.changeDeliveryRequired(group, before);
    });
  }

  /** Sends the group's choice ("无特殊要求" sends the type alone); a refusal puts `before` back. */
  changeDeliveryRequired(
    group: DeliveryRequireGroup,
    before: DeliveryRequireInfo | null = group.selected,
  ): void {
    void this.presenter.changeStoreDeliveryRequire(
      this.ctx,
      group.type,
      group.requirementText,
      () => {},
      () => group.choose(before),
    );
  }

  /** The receipt switch shows the new value only once the server has taken it. */
  switchReceipt(owner: EmployeesDataOwner, on: boolean): void {
    void this.presenter.uploadReceipt(this.ctx, on, () => {
      owner.uploadReceipt = on;
      this.changed();
    });
  }
}

const Arrow = () => (
  <img className="svc-arrow" src={`${import.meta.env.BASE_URL}assets/images/arrow_gray.png`} alt="" />
);

function ServiceRow(props: { label: string; value: string; editable: boolean; onTap: () => void }) {
  const { label, value, editable, onTap } = props;
  return (
    <button
      type="button"
      className="svc-row"
      disabled={!editable}
      aria-label={`${label} ${value}`}
      onClick={editable ? onTap : undefined}
    >
      <span className="svc-label">{label}</span>
      <span className="svc-value">{value}</span>
      {editable && <Arrow />}
    </button>
  );
}

export interface StoreServiceCardProps {
  state: _StoreAccountPageState;
  data: EmployeesData;
  /** The user may change this store's settings (read-only users and other stores may not). */
  editable: boolean;
  /** Only read-only users lose the custom-habit entry; it names the store it opens. */
  readOnly: boolean;
  storeId: string;
}

export const StoreServiceCard = observer(function StoreServiceCard({
  state,
  data,
  editable,
  readOnly,
  storeId,
}: StoreServiceCardProps) {
  state.ownerChanges.observe();
  const owner = data.owner;
  const time = (has: boolean, point: string | null | undefined) =>
    has && point ? CommonUtil.formatDeliverPoint(point) : '请选择';
  return (
    <div className="acc-card svc-card">
      <div className="acc-title">服务定制</div>
      <ServiceRow
        label="晨配"
        value={time(owner.hasAMDelivery, owner.deliveryTime?.am)}
        editable={editable}
        onTap={() => state.showPickTime(owner)}
      />
      <ServiceRow
        label="午配"
        value={time(owner.hasPMDelivery, owner.deliveryTime?.pm)}
        editable={editable}
        onTap={() => state.showPickTime(owner, { isAM: false })}
      />
      <label className="svc-row">
        <span className="svc-label">上传纸质收货单</span>
        <input
          type="checkbox"
          role="switch"
          className="svc-switch"
          aria-label="上传纸质收货单"
          checked={owner.uploadReceipt === true}
          disabled={!editable}
          onChange={(e) => state.switchReceipt(owner, e.target.checked)}
        />
      </label>
      {state.groups.map((g) => (
        <ServiceRow
          key={g.type}
          label={g.title}
          value={g.selected?.text ?? ''}
          editable={editable}
          onTap={() => void state.deliverySetting(g)}
        />
      ))}
      <ServiceRow
        label="商品定制"
        value={data.serviceBagText}
        editable={!readOnly}
        onTap={() =>
          void navigateTo(buildRoute('/me/customHabitPage', { storeId }), { transition: 'fadeIn' })
        }
      />
    </div>
  );
});
