// Development gallery of the shared widgets: every widget in its usual states on one page,
// for looking at the design at phone size. Not linked from the app's own screens.
import { useState, type ReactNode } from 'react';

import { BottomTipsDialog } from '../../dialog/bottom_tips_dialog';
import { CouponRuleDialog } from '../../dialog/coupon_rule_dialog';
import { WeightTipsDialog } from '../../dialog/weight_tips_dialog';
import { appContext } from '../../ports/page_context';
import { CarTotalDataDeliveryFee } from '../../entity/trade/car_total_entity';
import { showToast } from '../../ports/toast_service';
import { LoadingOverlay } from '../../ports/loading_service';
import { AmountText } from '../amount_text';
import { AppBottomSafeArea } from '../app_bottom_safe_area';
import { AppStyleWidget } from '../app_style_widget';
import { ArrowConfig } from '../arrow_border';
import { BadgeGeneral } from '../badge_general';
import { MyBaseWidget } from '../basewidget/my_base_widget';
import { TitleDescriptions, TitleDescriptionsSheet } from '../bottom_sheets';
import { ContourWidget } from '../contour_widget';
import { DashLine } from '../dash_line';
import { DateRangButton, DateRangeSheet } from '../date_picker_button/date_rang_button';
import { MyBorderRadusBtn } from '../my_border_radus_btn';
import { MyCheckBox, RoundCheckBox } from '../my_check_box';
import { MyDialog, MyDialogNew } from '../my_dialog';
import {
  ImageBrowseFractionPaginationBuilder,
  MyFractionPaginationBuilder,
} from '../my_fraction_pagination_builder';
import { MyRoundCornerWidget } from '../my_round_corner_widget';
import { ClearTextFormatter, EditTextInserter, MyTextFieldWidget } from '../my_text_field_widget';
import { MyTextWidget } from '../my_text_widget';
import { MyThrottleWidget } from '../my_throttle_widget';
import { MyToastWidget } from '../my_toast_widget';
import { CalendarSheet } from '../picker/date_sheets';
import { ListPickerSheet } from '../picker/list_picker_sheet';
import {
  ProductImageListInputView,
  ProductInputInfo,
  ProductNameListInputView,
} from '../product_input/product_input_views';
import { SlideWidget } from '../slide_widget';
import { StarRateWidget } from '../star_rate_widget';
import { TapGestureOnDebounce } from '../tap_gesture_on_debounce';
import { TextEditingController } from '../text_editing_controller';

import './widget_gallery_page.css';

/**
 * Sample products for the form section. Both input views list them, and `token` turns each into
 * the text put into the remark field. The ids differ so that two products with the same name would
 * still give different tokens. The long third name shows how the views cope with a label that
 * needs more room.
 */
const PRODUCTS = [
  new ProductInputInfo('精品五花肉', '', 1),
  new ProductInputInfo('土豆', '', 2),
  new ProductInputInfo('山东大白菜（整箱约二十斤）', '', 3),
];

/**
 * Builds the mark that stands for a product in the remark, trailing space included: the first
 * product gives "#精品五花肉(1)# ". The same function feeds the inserter and the list given to
 * `ClearTextFormatter`, so the two agree character for character. A format changed on one side
 * only would leave the formatter looking for texts the field does not contain.
 */
const token = (p: ProductInputInfo) => `#${p.name}(${p.id})# `;

/**
 * One long static page: most widgets get literal values, and only the few that need to react to a
 * tap have state here. `Section`, `Row` and `Stage` are declared further down, which works because
 * function declarations are hoisted. The dialogs and sheets are drawn in place with empty close
 * handlers, so they stay visible; the buttons in the last section open two of them through their
 * own show methods, as a page would.
 */
export function WidgetGalleryPage() {
  // Counts the taps that `TapGestureOnDebounce` lets through, so tapping quickly shows how many
  // were held back. The updater form adds to the current number, which stays right even if the
  // widget calls a handler from an earlier render.
  const [debounced, setDebounced] = useState(0);
  // Shows the tap count reported by `MyThrottleWidget`. During a burst `onTap` writes the running
  // number and returns it to the widget through the comma expression; `onEnd` then writes the
  // total. With a count of 3 the button reads "第3下" and afterwards "合计3下". The dash stands until
  // the first tap.
  const [burst, setBurst] = useState('—');
  // Shared by both round check boxes, the plain one and the one with its own images, so tapping
  // either flips the two together and shows both looks in the same state.
  const [round, setRound] = useState(true);
  // The initialiser function runs once, so a single controller lasts as long as the page. It links
  // three widgets: the two product views insert tokens into it and the text field displays it. A
  // controller created directly in the render would be replaced on each state change, and the text
  // typed so far would go with it.
  const [remark] = useState(() => new TextEditingController());
  // Goes through `fromJson`, so the delivery row receives a real entity rather than a bare object.
  // It is plain sample data with no identity to keep, so building it again on each render does no
  // harm. Full fee and real fee differ, 15 against 5, which lets the row be seen with two unequal
  // amounts.
  const fee = CarTotalDataDeliveryFee.fromJson({
    skipId: 7,
    gap: 0,
    type: 'STEP',
    freeOutput: true,
    full: 100,
    fee: 15,
    realFee: 5,
  });

  // Date arguments count months from zero: `new Date(2024, 4, 1)` is 1 May, and the toast of the
  // month button adds 1 to `getMonth()` for the same reason. The text in `MyDialogNew` is ten
  // characters repeated 60 times, 600 in all, long enough to show how the dialog treats a message
  // that may not fit. Calls that return a promise are marked `void`, since nothing here waits for
  // a dialog to close.
  return (
    <MyBaseWidget title="组件预览" rightText="帮助" rightWidget={<BadgeGeneral count={8} />}>
      <div className="wgp-sections">
        <Section title="文字与标签">
          <MyTextWidget text="默认橙色文字 MyTextWidget" />
          <MyTextWidget
            text="灰色两行截断：这是一段很长很长的说明文字，用来看省略号在第二行末尾是否出现，超出部分不显示。"
            color="var(--app-color-text-secondary)"
            maxlines={2}
            fontSize={36}
          />
          <Row>
            <MyRoundCornerWidget
              color="var(--app-color-primary-tint-10)"
              text="审核中"
              textColor="var(--app-color-primary)"
              fontSize={32}
              radius={4}
              alignment="center"
            />
            <MyRoundCornerWidget
              color="var(--app-color-border)"
              text="已停用"
              textColor="var(--app-color-weak)"
              fontSize={32}
              radius={10}
              alignment="center"
            />
            {AppStyleWidget.freezeTableWidget()}
            <BadgeGeneral count={5} />
            <BadgeGeneral count={120} />
          </Row>
          <Row>
            <AmountText
              className="wgp-amount-text"
              amount="12.50"
              isShowSymbol
              suffix="/箱"
              integerStyle={{ fontSize: 22 }}
              decimalStyle={{ fontSize: 14 }}
              symbolStyle={{ fontSize: 12 }}
              suffixStyle={{ fontSize: 11, color: 'var(--app-color-weak)' }}
            />
            <AmountText className="wgp-amount" amount="8" isShowSymbol integerStyle={{ fontSize: 18 }} />
            <span>
              {AppStyleWidget.highlightHashedText('直送价再省#2.5元#，限时', {
                fontSize: 12,
                color: 'var(--app-color-text-secondary)',
              })}
            </span>
          </Row>
        </Section>

        <Section title="按钮">
          {AppStyleWidget.confirmButton(() => showToast('提交成功', 'success'), '提交订单')}
          {AppStyleWidget.confirmButton(undefined, '请完善信息')}
          <Row>
            {AppStyleWidget.buildOutlinedButton(() => showToast('已清空', 'normal'), '清空失效商品')}
            {AppStyleWidget.outlinedButtonSmall('再来一单', { onPress: () => {} })}
            <MyBorderRadusBtn
              width={360}
              height={110}
              radius={20}
              text="去逛逛"
              onPress={() => showToast('去逛逛', 'normal')}
            />
          </Row>
          <Row>
            <TapGestureOnDebounce onTap={() => setDebounced((n) => n + 1)}>
              <button type="button">防连点（1秒）：{debounced}</button>
            </TapGestureOnDebounce>
            <MyThrottleWidget onTap={(c) => (setBurst(`第${c}下`), c)} onEnd={(c) => setBurst(`合计${c}下`)}>
              <button type="button">连点合并：{burst}</button>
            </MyThrottleWidget>
          </Row>
          <Row>
            <button
              type="button"
              onClick={() => (showToast('网络异常，请稍后重试', 'error'), showToast('修改成功', 'success'))}
            >
              两条提示
            </button>
            <button
              type="button"
              onClick={() => {
                // The overlay is shown by a global service, not drawn by this page, so it needs an
                // explicit dismiss; the timer on the next line is what ends it in this sample.
                LoadingOverlay.show('正在加载');
                // The timer is not tied to the component, so the overlay goes away after 1.5
                // seconds even if the page has been left in the meantime. Clearing it on unmount
                // without also dismissing would leave the overlay up on the next page.
                setTimeout(() => LoadingOverlay.dismiss(), 1500);
              }}
            >
              加载遮罩
            </button>
          </Row>
        </Section>

        <Section title="提示">
          <Row>
            <MyToastWidget success text="修改成功" />
            <MyToastWidget success={false} text="您的账号尚未通过认证，如有疑问，请联系客服：400-000-0000" />
          </Row>
        </Section>

        <Section title="样式组件">
          <div className="wgp-empty-orders">{AppStyleWidget.emptyWidget('暂无订单')}</div>
          <div className="wgp-empty-for-product">{AppStyleWidget.emptyWidgetForProduct()}</div>
          {AppStyleWidget.storeNameAndId('岚橙餐厅（总店）', 100234)}
          <Row>
            {AppStyleWidget.arrowContainer('约5斤', ArrowConfig.list)}
            {AppStyleWidget.arrowContainer('每箱', ArrowConfig.gird)}
            {AppStyleWidget.arrowContainer('单位：箱', ArrowConfig.detail)}
            {AppStyleWidget.arrowIcon()}
            <span className="wgp-placeholder-box">
              {AppStyleWidget.defaultImagePlaceHolder({ width: 40, height: 40 })}
            </span>
          </Row>
          <div className="wgp-fee-row">{AppStyleWidget.deliveryRow(appContext, fee)}</div>
        </Section>

        <Section title="表单">
          <div className="wgp-fee-row">
            <ProductImageListInputView
              products={PRODUCTS}
              onSelected={(p) => EditTextInserter.insetTextInController(token(p), remark)}
            />
            <MyTextFieldWidget
              hintText="请输入备注（可点上方商品）"
              controller={remark}
              maxLines={3}
              inputFormatters={[new ClearTextFormatter(PRODUCTS.map(token))]}
            />
          </div>
          <ProductNameListInputView
            products={PRODUCTS}
            onSelected={(p) => EditTextInserter.insetTextInController(token(p), remark)}
          />
          <Row>
            <MyCheckBox checked enabled />
            <MyCheckBox checked={false} enabled />
            <MyCheckBox checked enabled={false} />
            <RoundCheckBox checked={round} tappable onChanged={setRound} aria-label="微信支付" />
            <RoundCheckBox
              checked={round}
              tappable
              onChanged={setRound}
              checkedImage="images/balance_open"
              uncheckedImage="images/balance_close"
              width={105}
              height={65}
              aria-label="余额"
            />
          </Row>
          <StarRateWidget
            rating={4}
            spacing={13}
            captions={['非常差', '差', '一般', '好', '非常好']}
            onChanged={() => {}}
          />
          <StarRateWidget rating={3} starSize={12} spacing={4} captions={[]} />
        </Section>

        <Section title="装饰与布局">
          <DashLine dashHeight={1} dashWidth={4} color="var(--app-color-weak)" />
          <Row>
            <div className="wgp-dash-sample">
              <DashLine dashHeight={2} dashWidth={1} axis="vertical" color="var(--app-color-weak)" />
            </div>
            <ContourWidget padding={{ left: 8, right: 8, top: 3, bottom: 3 }} />
            {new MyFractionPaginationBuilder().build({ itemCount: 5, activeIndex: 1 })}
            <span className="wgp-fraction-sample">
              {new ImageBrowseFractionPaginationBuilder().build({ itemCount: 9, activeIndex: 2 })}
            </span>
          </Row>
          <SlideWidget
            actionWidth={80}
            actions={[
              <div className="wgp-slide-delete" key="del">
                删除
              </div>,
            ]}
          >
            <div className="wgp-slide-row">向左滑动可删除商品</div>
          </SlideWidget>
          <AppBottomSafeArea bottom={10} background="var(--app-color-white)">
            <div className="wgp-safe-area-sample">底部安全区 AppBottomSafeArea(10)</div>
          </AppBottomSafeArea>
        </Section>

        <Section title="日期与选择器">
          <Row>
            {AppStyleWidget.dateYearButton(new Date(2024, 4, 1), new Date(), new Date(2021, 0, 1), (d) =>
              showToast(`${d.getFullYear()}年`, 'normal'),
            )}
            {AppStyleWidget.dateYMSelectButton(new Date(2024, 3, 1), (d) =>
              showToast(`${d.getFullYear()}年${d.getMonth() + 1}月`, 'normal'),
            )}
          </Row>
          <DateRangButton
            startText="2024-05-01"
            endText="2024-05-20"
            onChanged={(r) => showToast(`${r.startStr}至${r.endStr}`, 'normal')}
          />
          <ListPickerSheet
            items={[2024, 2023, 2022, 2021]}
            selectedIndex={1}
            onCancel={() => {}}
            onConfirm={() => {}}
          />
          <CalendarSheet minDate={null} options={{ initialDate: new Date(2024, 3, 1) }} close={() => {}} />
          <DateRangeSheet
            start={new Date(2024, 4, 3)}
            end={new Date(2024, 4, 12)}
            onCancel={() => {}}
            onConfirm={() => {}}
          />
        </Section>

        <Section title="弹窗">
          <Stage>
            <MyDialog title="提示" message="确定要删除该收货地址吗？" close={() => {}} />
          </Stage>
          <Stage>
            <MyDialog message="支付成功" isShowLeft={false} sureStr="知道了" close={() => {}} />
          </Stage>
          <Stage>
            <MyDialogNew title="温馨提示" text={'这是一段很长的说明。'.repeat(60)} close={() => {}} />
          </Stage>
          <Stage>
            <CouponRuleDialog close={() => {}} />
          </Stage>
          <Stage bottom>
            <WeightTipsDialog close={() => {}} />
          </Stage>
          <Stage bottom>
            <BottomTipsDialog
              title="支付应补金额"
              text={'本次支付包含上笔订单应补金额\n请确认后支付'}
              close={() => {}}
            />
          </Stage>
          <Stage bottom>
            <TitleDescriptionsSheet
              list={[
                new TitleDescriptions(
                  '什么是剩余可用额度？',
                  '可用额度=总额度-当前已使用额度-未完结的货到付款订单\n1)总额度为初始额度：普通客户为10，账期客户为签约额度',
                ),
              ]}
              close={() => {}}
            />
          </Stage>
          <div className="wgp-fee-row">{BottomTipsDialog.rebateMoreAndMakeUpLessWigdet(appContext)}</div>
          <Row>
            <button type="button" onClick={() => void WeightTipsDialog.showWeightTips(appContext)}>
              打开称重说明
            </button>
            <button type="button" onClick={() => void CouponRuleDialog.show(appContext)}>
              打开优惠券规则
            </button>
          </Row>
        </Section>
      </div>
    </MyBaseWidget>
  );
}

/**
 * Groups the samples under one heading. It is separate from the `Section` in the product gallery
 * and uses this page's own class names, so restyling one page leaves the other as it is.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  // The title is also the accessible name, which makes the section a landmark that a screen reader
  // or a test can find by its heading text. Titles should therefore stay unique on the page.
  return (
    <section className="wgp-section" aria-label={title}>
      <h2 className="wgp-section-title">{title}</h2>
      {children}
    </section>
  );
}

/**
 * Lays small samples side by side inside a section; wide widgets such as the delivery row or the
 * pickers are placed outside it. It adds no state or behaviour, so what is inside acts as if
 * placed directly in the section.
 */
function Row({ children }: { children: ReactNode }) {
  // Spacing and wrapping come from the stylesheet class alone, so a change there reaches every row
  // on the page.
  return <div className="wgp-row">{children}</div>;
}

/** A dimmed stage the size of a small screen, so a dialog shows as it does over a page. */
function Stage({ children, bottom = false }: { children: ReactNode; bottom?: boolean }) {
  // `bottom` chooses between the two ways such a view sits on a screen. A bottom sheet is pushed
  // to the end with no padding at the sides or below, so it touches the edges, and 40px stay free
  // above it. A dialog is centred with 24px above and below and 12px at the sides. The flag has to
  // match the kind of child: a sheet without it would float in the middle with gaps around it.
  return (
    <div
      className="wgp-stage"
      style={{ padding: bottom ? '40px 0 0' : '24px 12px', justifyContent: bottom ? 'flex-end' : 'center' }}
    >
      {children}
    </div>
  );
}
