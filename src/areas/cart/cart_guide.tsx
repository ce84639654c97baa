// The picture guide shown once over the cart tab: the edit chip on the first visit, then the
// check boxes and the delete button on the first use of edit mode. Two key-value flags say
// whether each sequence is still due; only a tap on a sequence's last picture clears its flag.
import { useState, type ReactNode } from 'react';

import { CommonUtil } from '../../utils/common_util';
import { assetUrl } from '../../widgets/sizes';

import './cart_guide.css';

export enum GuideStepType {
  editGuide = 'editGuide',
  selectedGuide = 'selectedGuide',
  deleteGuide = 'deleteGuide',
}

export function guideStepText(step: GuideStepType): string {
  return `GuideStepType.${step}`;
}

export function guideImagePath(step: GuideStepType): string {
  switch (step) {
    case GuideStepType.editGuide:
      return 'assets/carts/cart_guide_edit_image.png';
    case GuideStepType.selectedGuide:
      return 'assets/carts/cart_guide_select_image.png';
    case GuideStepType.deleteGuide:
      return 'assets/carts/cart_guide_delete_image.png';
  }
}

export function guideDone(step: GuideStepType): void {
  if (step === GuideStepType.editGuide) void CommonUtil.guideEditDoneInCart();
  else void CommonUtil.guideDeleteDoneInCart();
}

/** The step the cart page asks for. */
export function cartGuideStepType(editing: boolean): GuideStepType | null {
  if (editing) return CommonUtil.needGuideDeleteInCart() ? GuideStepType.selectedGuide : null;
  return CommonUtil.needGuideEditInCart() ? GuideStepType.editGuide : null;
}

/** What a tap on the shown picture leads to: the next picture, or none (its flag cleared). */
export function guideAfterTap(step: GuideStepType): GuideStepType | null {
  if (step === GuideStepType.selectedGuide) return GuideStepType.deleteGuide;
  guideDone(step);
  return null;
}

const mayGuide = () => CommonUtil.needGuideEditInCart() || CommonUtil.needGuideDeleteInCart();

export function GuideInCart({ step, children }: { step: GuideStepType | null; children: ReactNode }) {
  // the step follows the page whenever the page asks for another one; a page redraw that
  // asks for the same step keeps the picture the user has reached
  const [asked, setAsked] = useState(step);
  const [current, setCurrent] = useState(step);
  if (asked !== step) {
    setAsked(step);
    setCurrent(step);
  }
  const inGuide = current !== null && mayGuide();
  return (
    <div
      className={inGuide ? 'cg-guide-host cg-guide-host-guiding' : 'cg-guide-host'}
      data-part="cart-guide-host"
    >
      {children}
      {current !== null && inGuide ? (
        <button
          className="cg-guide-in-cart-guide"
          key={guideStepText(step ?? current)}
          type="button"
          data-part="cart-guide"
          data-step={current}
          aria-label="我知道了"
          autoFocus
          onClick={() => setCurrent(guideAfterTap(current))}
        >
          <img className="cg-guide-in-cart-picture" src={assetUrl(guideImagePath(current))} alt="" />
        </button>
      ) : null}
    </div>
  );
}
