// The store's delivery contacts: the delivery information page ("收货人" and "收货地址" tabs),
// the add and edit forms, and the chooser of the order confirmation page.
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { PersionBloc } from '../../bloc/persion_bloc';
import { PersionMePresenter } from '../../bloc/persion_presenter_me';
import { Application, navigateTo, showModal } from '../../ports/application';
import { usePageContext, useRouteAware } from '../../routes/route_context';
import { buildRoute } from '../../routes/route_query';
import { MyContstants } from '../../utils/my_contstants';
import { AppBottomSafeArea } from '../../widgets/app_bottom_safe_area';
import { AppStyleWidget } from '../../widgets/app_style_widget';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { ErrorView } from '../../widgets/status/status_views';
import { MyBorderRadusBtn } from '../../widgets/my_border_radus_btn';
import { RoundCheckBox } from '../../widgets/my_check_box';
import { MyDialog } from '../../widgets/my_dialog';
import { showToast } from '../../ports/toast_service';
import { CheckoutSession } from '../../bloc/checkout_session';
import type { ReceiverInfoData, ReceiverInfoDataReceiver } from '../../entity/account/receiver_info_entity';
import { EDIT_LOCKED_TIP, MeTextFileWidget } from './account_change_pages';
import { receiverFormProblem, receiverToAdd, receiverToEdit } from './map_address_rules';
import { ReceiverAddressPage } from './receiver_address_page';
import { DeleteGlyph, EditGlyph } from './receiver_icons';

import './receiver_pages.css';

/** Contacts and the address may be changed only by users allowed to edit the store's data. */
export function canEditInfo(): boolean {
  // Missing user data counts as locked. The function reads the current value on each call, so the
  // save handler gets the permission as it stands at that moment and not as it was when the form
  // opened.
  const info = MyContstants.userInfoData;
  return info != null && !info.disableEditInfo;
}

function blur(): void {
  // The active element may be null or may have no blur method, so both steps are optional.
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/**
 * The page draws from the PersionBloc entities and not from a return value of the requests:
 * getData starts the reads, and the observer wrapper renders again when the observed entities
 * change. Contacts are the main data; without them neither tab is shown.
 */
export const MyReceiveInfoPage = observer(function MyReceiveInfoPage() {
  const ctx = usePageContext();
  const bloc = ctx.read(PersionBloc);
  const [tab, setTab] = useState(0);
  // a first read that fails offers its retry instead of an empty page
  const [failed, setFailed] = useState(false);
  // Serves as first load, as reload on return and as retry handler, so it clears the failed flag
  // before asking again. It returns nothing, as useEffect requires of a callback without a
  // cleanup.
  const getData = () => {
    const p = new PersionMePresenter();
    setFailed(false);
    // Only the contacts request reports failure to the page. If the address is missing, address
    // stays null and addressSource falls back to the store's own data. The mounted check keeps a
    // late failure from setting state on a page that has been closed.
    p.getReceiverInfo(ctx, () => ctx.mounted && setFailed(true));
    p.getReceiverAdress(ctx);
  };
  // loads when shown, and again whenever a page or dialog above it closes
  useEffect(getData, [ctx]);
  useRouteAware({ didPopNext: getData });
  // Loaded contacts take precedence over the failed flag in the markup below. A reload that fails
  // while the bloc still holds contacts therefore leaves them on screen, and the error view
  // appears only when there is nothing to show.
  const info = bloc?.receiverInfoEntity?.data ?? null;
  const address = bloc?.receiveAdressEntity?.data ?? null;
  return (
    <MyBaseWidget title="收货信息">
      {info ? (
        <div className="receiver-info" data-page="MyReceiveInfoPage">
          <div className="receiver-tabs" role="tablist">
            {['收货人', '收货地址'].map((t, i) => (
              <button
                key={t}
                type="button"
                role="tab"
                aria-selected={tab === i}
                className={tab === i ? 'receiver-tab is-on' : 'receiver-tab'}
                onClick={() => setTab(i)}
              >
                <span className="receiver-tab-label">{t}</span>
              </button>
            ))}
          </div>
          <div className="receiver-tab-body">
            {tab === 0 ? (
              <ReceiverTabPage info={info} />
            ) : (
              <ReceiverAddressPage info={info} address={address} />
            )}
          </div>
        </div>
      ) : failed ? (
        <ErrorView text="收货信息加载失败" onRetry={getData} />
      ) : null}
    </MyBaseWidget>
  );
});

/**
 * With onTap the whole row becomes one button, children included, so the children must not be
 * buttons themselves, since HTML forbids nesting them. Without it the children sit beside the
 * text, which is how the contact tab can place its edit and delete buttons there.
 */
function ReceiverRow(p: { r: ReceiverInfoDataReceiver; children?: React.ReactNode; onTap?: () => void }) {
  const body = (
    <span className="receiver-row-text">
      <span className="receiver-row-name">{p.r.name ?? ''}</span>
      <span className="receiver-row-phone">{p.r.phone ?? ''}</span>
    </span>
  );
  return (
    <li className="receiver-row" data-part="receiver-row">
      {p.onTap ? (
        <button type="button" className="receiver-row-main" onClick={p.onTap}>
          {body}
          {p.children}
        </button>
      ) : (
        <>
          {body}
          {p.children}
        </>
      )}
    </li>
  );
}

function IconButton(p: { icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <button type="button" className="receiver-icon-btn" onClick={p.onTap}>
      {p.icon}
      <span>{p.label}</span>
    </button>
  );
}

export function ReceiverTabPage({ info }: { info: ReceiverInfoData }) {
  const ctx = usePageContext();
  const edit = canEditInfo();
  // Deletion asks first, and the dialog does not close by itself on confirmation: isAutoPop is
  // false and close is handed to deleteReceiverInfo as its callback. Until the presenter calls it,
  // the dialog stays open and the user can try again or cancel.
  const remove = (r: ReceiverInfoDataReceiver) => {
    const id = String(r.id);
    void showModal<undefined>(
      (close) => (
        <MyDialog
          message="确定要删除？"
          isAutoPop={false}
          close={close}
          dialogCallback={() => new PersionMePresenter().deleteReceiverInfo(ctx, id, () => close())}
        />
      ),
      { name: 'MyDialog', barrierDismissible: false },
    );
  };
  return (
    <div className="receiver-tab-page">
      <ul className="receiver-list">
        {(info.receivers ?? []).map((r) => (
          <ReceiverRow key={r.id} r={r}>
            {edit ? (
              <span className="receiver-row-actions">
                <IconButton
                  icon={<EditGlyph />}
                  label="编辑"
                  onTap={() =>
                    void navigateTo(
                      buildRoute('/me/myEditReceiverPage', {
                        name: r.name ?? '',
                        phone: r.phone ?? '',
                        id: r.id,
                      }),
                      { transition: 'fadeIn' },
                    )
                  }
                />
                <IconButton icon={<DeleteGlyph />} label="删除" onTap={() => remove(r)} />
              </span>
            ) : null}
          </ReceiverRow>
        ))}
      </ul>
      {edit ? (
        <AppBottomSafeArea bottom={10} className="receiver-add-bar">
          {AppStyleWidget.confirmButton(
            () => void navigateTo('/me/myAddReceiverPage', { transition: 'fadeIn' }),
            '新增收货联系人',
          )}
        </AppBottomSafeArea>
      ) : null}
    </div>
  );
}

/**
 * Shared by adding and editing. The callers supply what differs: the starting values, the phone
 * keyboard mode, pick to turn the raw input into the values to send, and send to make the request.
 */
function ReceiverForm(p: {
  title: string;
  initialName: string;
  initialPhone: string;
  numericPhone: boolean;
  send: (name: string, phone: string) => Promise<unknown>;
  pick: (name: string, phone: string) => { name: string; phone: string };
}) {
  // The initial values count only on the first render; later changes of these props do not
  // overwrite what the user has typed.
  const [name, setName] = useState(p.initialName);
  const [phone, setPhone] = useState(p.initialPhone);
  // A ref and not state, because it changes at once: a second tap before the next render already
  // sees true, where a state value would still read false.
  const busy = useRef(false);
  const save = () => {
    // Focus is released before any check, so this happens even when the save is then refused.
    blur();
    if (busy.current) return;
    // Validation sees the raw input, before pick converts it. A returned problem is the toast text
    // itself; an empty result means the form may go on.
    const problem = receiverFormProblem(name, phone);
    if (problem) return showToast(problem);
    // Checked again at save time, because the permission may have changed since the form was
    // opened. The field check comes first, so a locked user with an invalid phone number hears
    // about the number first.
    if (!canEditInfo()) return showToast(EDIT_LOCKED_TIP);
    const v = p.pick(name, phone);
    busy.current = true;
    // The flag is released whether the request succeeds or fails, so a failed save can be repeated
    // without reopening the form.
    void p.send(v.name, v.phone).finally(() => (busy.current = false));
  };
  return (
    <MyBaseWidget title={p.title}>
      <div className="receiver-form">
        <MeTextFileWidget value={name} onChange={setName} label="姓名" hint="请输入姓名" />
        <div className="receiver-form-divider" />
        <MeTextFileWidget
          value={phone}
          onChange={setPhone}
          label="手机号"
          hint="请输入手机号"
          numeric={p.numericPhone}
        />
        <div className="receiver-form-btn">
          <MyBorderRadusBtn width={1000} height={130} radius={100} text="保存" onPress={save} />
        </div>
      </div>
    </MyBaseWidget>
  );
}

/**
 * Starts empty and uses the numeric phone field, unlike the edit form, which turns that mode off.
 * Its values pass through receiverToAdd.
 */
export function ReceiverAddPage() {
  const ctx = usePageContext();
  return (
    <ReceiverForm
      title="新增收货联系人"
      initialName=""
      initialPhone=""
      numericPhone
      pick={receiverToAdd}
      send={(name, phone) => new PersionMePresenter().addReceiverInfo(ctx, name, phone)}
    />
  );
}

/**
 * Name, phone and id arrive as route parameters, so the form opens without fetching the contact
 * again. The name and phone shown are those the list held at the tap, and the id picks the contact
 * that setReceiverInfo changes.
 */
export function ReceiverEditPage(props: { id?: string; name?: string; phone?: string }) {
  const ctx = usePageContext();
  const id = props.id ?? '';
  return (
    <ReceiverForm
      title="编辑收货联系人"
      initialName={props.name ?? ''}
      initialPhone={props.phone ?? ''}
      numericPhone={false}
      pick={receiverToEdit}
      send={(name, phone) => new PersionMePresenter().setReceiverInfo(ctx, id, name, phone)}
    />
  );
}

/**
 * Lets the order flow choose a contact. The choice leaves the page twice: in CheckoutSession and
 * as the result of the pop.
 */
export const ReceiverSwitchPage = observer(function ReceiverSwitchPage(props: { id?: string }) {
  const ctx = usePageContext();
  const bloc = ctx.read(PersionBloc);
  // a first read that fails offers its retry instead of an empty page
  const [failed, setFailed] = useState(false);
  // Used for the first load and for the retry button, hence the reset of the failed flag. As on
  // the information page, contacts already in the bloc stay visible if the request fails.
  const load = () => {
    setFailed(false);
    new PersionMePresenter().getReceiverInfo(ctx, () => ctx.mounted && setFailed(true));
  };
  useEffect(load, [ctx]);
  const info = bloc?.receiverInfoEntity?.data ?? null;
  // The route delivers the id as text, so the rows compare String(r.id) with it: a contact with id
  // 12 is ticked for "12". Without an id the value is empty and a contact with a non-empty id is
  // not ticked.
  const chosenId = props.id ?? '';
  const choose = (r: ReceiverInfoDataReceiver, i: number) => {
    // the order page finds the contact by its id: the list may be reordered meanwhile
    CheckoutSession.selectedReceiverIndex = i;
    // Index and id are both stored before the pop, so the page underneath finds the new choice as
    // soon as it is shown again.
    CheckoutSession.selectedReceiverId = r.id;
    Application.router?.pop(r.id);
  };
  // The list is read again once the add page closes, whether or not a contact was saved there. No
  // failure callback is passed, so if this read fails the list on screen simply stays as it was.
  const add = () =>
    void navigateTo('/me/myAddReceiverPage', { transition: 'fadeIn' }).then(() =>
      new PersionMePresenter().getReceiverInfo(ctx),
    );
  return (
    <MyBaseWidget title="选择收货联系人">
      {info ? (
        <div className="receiver-switch" data-page="ReceiverSwitchPage">
          <ul className="receiver-list">
            {(info.receivers ?? []).map((r, i) => (
              <ReceiverRow key={r.id} r={r} onTap={() => choose(r, i)}>
                <RoundCheckBox checked={String(r.id) === chosenId} tappable={false} width={60} height={60} />
              </ReceiverRow>
            ))}
          </ul>
          {canEditInfo() ? (
            <button type="button" className="receiver-switch-add" onClick={add}>
              新增收货联系人
            </button>
          ) : null}
        </div>
      ) : failed ? (
        <ErrorView text="收货联系人加载失败" onRetry={load} />
      ) : null}
    </MyBaseWidget>
  );
});
