// "新品需求": asks the platform to stock a product (six fields, a first-level category, up to
// three photos), and one request's progress through 反馈, 确认 and 上架 with its details.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';

import { HomeBloc } from '../../../bloc/home_bloc';
import { HomeAccountPresenter } from '../../../bloc/home_presenter_account';
import { HomeProductPresenter } from '../../../bloc/home_presenter_product';
import { UrlUtil } from '../../../net/url_util';
import { navigateTo } from '../../../ports/application';
import { usePageContext } from '../../../routes/route_context';
import { buildRoute } from '../../../routes/route_query';
import { CommonUtil } from '../../../utils/common_util';
import { MyBaseWidget } from '../../../widgets/basewidget/my_base_widget';
import { PicChooseWidget } from '../../../widgets/pic_choose_widget';
import { NetImage } from '../../../widgets/product_small_views';
import { showListPicker } from '../../../widgets/picker/date_sheets';
import { assetUrl } from '../../../widgets/sizes';
import { showToast } from '../../../ports/toast_service';
import { numberAsWritten } from '../../../utils/number_text';
import type { NewFeedbackProEntity } from '../../../entity/account/feedback_entities';
import {
  NO_CATEGORY,
  newFeedbackProblem,
  newFeedbackRequest,
  requestProgress,
  type NewFeedbackFields,
  shownPhotos,
} from './feedback_rules';
import { DetailPending, useDetailLoad } from './detail_load';

import './feedback.css';
import './new_feedback_pages.css';
import { NOTE_MAX, TEXT_MAX, withinChars } from '../../../utils/kept_text';

/** Taps on "提交" within this time of the last acted one are ignored. */
export const SUBMIT_DEBOUNCE_MS = 1000;

/**
 * These keys double as property names of NewFeedbackFields, which is why both fields[f.key] and
 * set(f.key) work from the table below. 'name' belongs to the union but has no entry in the table,
 * because its row is drawn separately above the category button.
 */
type FieldKey = 'name' | 'brand' | 'spec' | 'need' | 'channel' | 'note';

// the example hints name real brands and shops, as the product asks for them
const FIELDS: { key: FieldKey; title: string; hint: string; required?: boolean; numeric?: boolean }[] = [
  { key: 'brand', title: '商品品牌', hint: '例如：蒙牛、百事' },
  { key: 'spec', title: '商品规格', hint: '例如：250mlx24瓶/箱' },
  { key: 'need', title: '月需求量', hint: '预计一个月的购买量', numeric: true },
  { key: 'channel', title: '原购买渠道', hint: '例如：菜市场、海霸王、白家' },
  { key: 'note', title: '备注信息', hint: '品种、口味、产地、特殊要求等信息' },
];

/**
 * A controlled text row: the parent owns the value, and typed text reaches it only after the
 * filtering in onChange. The required flag merely makes the star visible; whether the form may go
 * out is decided by newFeedbackProblem in submit.
 */
function ItemWidget({
  title,
  hint,
  value,
  onChange,
  required = false,
  numeric = false,
  max = TEXT_MAX,
}: {
  title: string;
  hint: string;
  value: string;
  onChange: (v: string) => void;
  required?: boolean;
  numeric?: boolean;
  /** The characters the server keeps (the note is held to 200). */
  max?: number;
}) {
  return (
    <label className="nf-item">
      <span className="nf-star" style={{ visibility: required ? 'visible' : 'hidden' }}>
        *
      </span>
      <span className="nf-title">{title}</span>
      <input
        className="nf-input"
        placeholder={hint}
        value={value}
        inputMode={numeric ? 'numeric' : 'text'}
        aria-label={title}
        onChange={(e) => {
          // Plain text leaves here, already passed through withinChars. The max prop is applied on
          // this branch only, so it has no effect on a numeric row.
          if (!numeric) return onChange(withinChars(e.target.value, max));
          // a pasted "1,5" or "1e3" is refused with a word, never kept as 15 or 13
          const kept = numberAsWritten(e.target.value, { fraction: false });
          // A null means the text was refused: onChange is skipped, the parent's value stays, and
          // React puts the previous text back in the box. For the demand row the toast reads
          // "月需求量只能填写数字".
          if (kept === null) showToast(`${title}只能填写数字`);
          else onChange(kept);
        }}
      />
    </label>
  );
}

export interface NewFeedbackAddPageProps {
  /**
   * Starting text for the name row. The user may edit it, and the edited text is what gets checked
   * and sent.
   */
  proName: string;
}

export const NewFeedbackAddPage = observer(function NewFeedbackAddPage({ proName }: NewFeedbackAddPageProps) {
  const ctx = usePageContext();
  const bloc = ctx.read(HomeBloc);
  // proName seeds the state on the first render only; a later change of the prop does not
  // overwrite what the user has typed.
  const [fields, setFields] = useState<NewFeedbackFields>({
    name: proName,
    brand: '',
    spec: '',
    need: '',
    channel: '',
    note: '',
  });
  // NO_CATEGORY serves both as the grey text on the category button and as the mark that nothing
  // is chosen yet, so it goes to newFeedbackProblem unchanged.
  const [category, setCategory] = useState(NO_CATEGORY);
  // A ref is enough here, since the keys are read only at submit and nothing on the page is drawn
  // from them.
  const images = useRef<string[]>([]);
  // Minus infinity lets the first tap through at any time: now minus -Infinity is Infinity, which
  // is not below 1000. Starting from 0 would drop a tap made during the first second of the page's
  // clock.
  const lastTap = useRef(-Infinity);

  useEffect(() => {
    new HomeProductPresenter().getFirstBackCategories(ctx);
    new HomeAccountPresenter().getResourcesToken(ctx);
  }, [ctx]);

  // The value is dropped, but reading it inside an observer render makes the component track it.
  // Without this line a change of revision would no longer redraw the page by itself.
  void bloc?.revision;
  // Null stands for a missing bloc as well as for categories that have not arrived; showPicker
  // answers both with the same toast.
  const categories = bloc?.backCategoriesEntity?.data ?? null;
  // Builds one change handler per key. The updater form works from the latest state, so two edits
  // made before a redraw are both kept.
  const set = (k: FieldKey) => (v: string) => setFields((f) => ({ ...f, [k]: v }));

  const showPicker = () => {
    if (!categories || categories.length === 0) return showToast('未能获取到数据 请关闭页面重试');
    const names = categories.map((c) => c.name);
    // indexOf gives -1 while nothing is chosen, or when the chosen name is not in the list;
    // Math.max turns that into 0, so the picker opens on the first row.
    void showListPicker(ctx, names, Math.max(0, names.indexOf(category)), (n) => setCategory(n));
  };

  const submit = () => {
    const now = performance.now();
    // With a tap acted on at 5000 ms, one at 5600 is ignored (600 < 1000) and one at 6100 passes
    // (1100). The ignored tap does not move lastTap, so steady tapping cannot hold the gate shut.
    if (now - lastTap.current < SUBMIT_DEBOUNCE_MS) return;
    // Stamped before the check below, so a tap that ends in a problem toast also counts as acted
    // on and quick taps do not stack up toasts.
    lastTap.current = now;
    // Only the name and the category are examined; the other fields may stay empty. The result is
    // the text to show, and a falsy one lets the request go on.
    const problem = newFeedbackProblem(fields.name, category);
    if (problem) return showToast(problem);
    // The request is built at tap time from the current fields, the category list with the chosen
    // name, and whatever keys the photo widget last reported.
    void new HomeProductPresenter().addNewProFeedbacks(
      ctx,
      newFeedbackRequest(fields, categories, category, images.current),
    );
  };

  return (
    <MyBaseWidget title="新品需求" resizeToAvoidBottomInset>
      <div className="fb-form" data-page="NewFeedbackAddPage">
        <div className="fb-form-scroll">
          <ItemWidget
            title="商品名称"
            hint="请输入商品名称"
            value={fields.name}
            onChange={set('name')}
            required
          />
          <button type="button" className="nf-item nf-category" onClick={showPicker}>
            <span className="nf-star">*</span>
            <span className="nf-title">商品品类</span>
            <span className={category === NO_CATEGORY ? 'nf-category-value nf-grey' : 'nf-category-value'}>
              {category}
            </span>
            <img className="nf-xiala" src={assetUrl('assets/me/xiala.png')} alt="" />
          </button>
          <div className="nf-gap" />
          {FIELDS.map((f) => (
            <ItemWidget
              key={f.key}
              title={f.title}
              hint={f.hint}
              value={fields[f.key]}
              onChange={set(f.key)}
              numeric={f.numeric}
              max={f.key === 'note' ? NOTE_MAX : TEXT_MAX}
            />
          ))}
          <div className="nf-photos">
            <div className="nf-photos-head">
              上传照片<span className="fb-grey">(最多3张)</span>
            </div>
            <PicChooseWidget callback={(keys) => (images.current = [...keys])} />
            <div className="nf-photos-tip">请参考如下图片上传清晰商品照片</div>
            <img className="nf-sample nfp-sample-image" src={assetUrl('assets/images/pic.png')} alt="" />
          </div>
        </div>
        <button type="button" className="fb-send nf-send" onClick={submit}>
          提交
        </button>
      </div>
    </MyBaseWidget>
  );
});

export interface NewFeedbackProPageProps {
  id: string;
}

export const NewFeedbackProPage = observer(function NewFeedbackProPage({ id }: NewFeedbackProPageProps) {
  const ctx = usePageContext();
  const bloc = ctx.read(HomeBloc);
  // The load reports failure through the fail callback, while a successful answer is read from the
  // bloc below. The hook's result is spread into DetailPending, which stands in until there is
  // data.
  const load = useDetailLoad(ctx, (fail) =>
    new HomeProductPresenter().getNewProFeedbackDetail(ctx, id, fail),
  );
  void bloc?.revision;
  const d = (bloc?.newFeedbackProEntity as NewFeedbackProEntity | null | undefined)?.data ?? null;
  // Everything after this return may rely on d being present. Hooks have to stay above it, or
  // their number would differ between the pending render and the loaded one.
  if (!d) {
    return (
      <MyBaseWidget title="新品反馈">
        <DetailPending {...load} text="反馈详情加载失败" />
      </MyBaseWidget>
    );
  }
  // Status and process result together settle the icons, the second line, the colours and the
  // label of steps two and three, plus onSale. The first step is drawn as reached in every case.
  const pro = requestProgress(d.status, d.processResult);
  // Names carry their folder but no extension: 'images/new_succeed' becomes
  // 'assets/images/new_succeed.png'. The names from requestProgress have to follow the same form.
  const icon = (name: string) => <img className="nf-step-icon" src={assetUrl(`assets/${name}.png`)} alt="" />;
  const line = (name: string) => <img className="nf-step-line" src={assetUrl(`assets/${name}.png`)} alt="" />;
  // The label is also the React key, so labels must stay distinct. The category row disappears
  // when there is no category, while the other rows remain with an empty value. The loose null
  // test on needQuantity also covers undefined, yet still prints a quantity of 0 as "0".
  const rows: [string, string][] = [
    ['反馈时间', CommonUtil.parseTime(d.createdAt, 1)],
    ...(d.firstCategory ? ([['商品品类', d.firstCategory]] as [string, string][]) : []),
    ['商品品牌', d.brand ?? ''],
    ['商品规格', d.spec ?? ''],
    ['月需求量', d.needQuantity == null ? '' : String(d.needQuantity)],
    ['原购买渠道', d.channel ?? ''],
    ['备注信息', d.note ?? ''],
  ];
  // Each entry is appended to UrlUtil.imageUrl when drawn, and an empty list removes the whole
  // thumbnail strip.
  const photos = shownPhotos(d.image);
  // The notice depends on the exact label '新品未上架', so rewording it in requestProgress without
  // changing the comparison here would make the notice vanish silently. The "去看看" button follows
  // onSale instead.
  return (
    <MyBaseWidget title="新品反馈">
      <div className="fb-detail" data-page="NewFeedbackProPage">
        <div className="fb-card nf-progress" data-testid="request-progress">
          <div className="nf-steps">
            {icon('images/new_succeed')}
            {line('images/fullline')}
            {icon(pro.secondIcon)}
            {line(pro.secondLine)}
            {icon(pro.thirdIcon)}
          </div>
          <div className="nf-labels">
            <span className="nfp-step-reported">新品已反馈</span>
            <span style={{ color: pro.secondColor }}>岚橙已确认</span>
            <span style={{ color: pro.thirdColor }} data-testid="third-step">
              {pro.thirdLabel}
            </span>
          </div>
        </div>
        {pro.thirdLabel === '新品未上架' ? (
          <div className="nf-notice">{'您反馈的菜品岚橙网正在积极寻找中，\n我们会尽快满足您的需求。'}</div>
        ) : null}
        <div className="fb-card">
          <div className="nf-detail-row">
            <span className="nf-label">商品名称</span>
            <span className="nf-value nf-name">{d.name ?? ''}</span>
            {pro.onSale ? (
              <button
                type="button"
                className="nf-go"
                onClick={() =>
                  void navigateTo(buildRoute('/home/productDetailPage', { id: d.productId ?? '' }), {
                    transition: 'fadeIn',
                  })
                }
              >
                去看看
              </button>
            ) : null}
          </div>
          <div className="nf-gap" />
          {rows.map(([label, value]) => (
            <div key={label} className="nf-detail-row">
              <span className="nf-label">{label}</span>
              <span className="nf-value">{value}</span>
            </div>
          ))}
          {photos.length > 0 ? (
            <div className="fb-thumbs">
              {photos.map((p, i) => (
                <span key={`${p}-${i}`} className="fb-thumb">
                  <NetImage className="nfp-progress-net-image" src={UrlUtil.imageUrl + p} />
                </span>
              ))}
            </div>
          ) : null}
        </div>
      </div>
    </MyBaseWidget>
  );
});

export default NewFeedbackAddPage;
