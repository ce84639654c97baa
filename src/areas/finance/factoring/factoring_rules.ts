// The credit-term pages' rules: which state the status page shows, what the identity field
// accepts, when the application may be sent and what it sends.
import { isBlankText } from '../../../utils/blank_text';

export type FactoringState = 'refused' | 'review' | 'unapplied';

export interface FactoringStateView {
  state: FactoringState;
  picture: string;
  title: string;
  /** The button's text; none while the application is reviewed. */
  button: string | null;
}

const VIEWS: Record<FactoringState, FactoringStateView> = {
  refused: {
    state: 'refused',
    picture: 'assets/me/factoring_rejected.png',
    title: '您的申请未通过',
    button: '再次申请',
  },
  unapplied: {
    state: 'unapplied',
    picture: 'assets/me/factoring_nonactivated.png',
    title: '暂未开通账期服务',
    button: '账期申请',
  },
  review: {
    state: 'review',
    picture: 'assets/me/factoring_underreview.png',
    title: '等待审核结果',
    button: null,
  },
};

/** A refusal reason wins over the review flag. */
export function factoringStateOf(
  rejectReason: string | null | undefined,
  isReview: boolean,
): FactoringStateView {
  if (rejectReason) return VIEWS.refused;
  return isReview ? VIEWS.review : VIEWS.unapplied;
}

export const IDENTITY_MAX = 18;

/**
 * The identity field's new text: only 0-9, X and x are kept, at most 18 of them. A typed
 * character the field does not take leaves the text as it was.
 */
export function identityInput(text: string): string {
  return Array.from(text.replace(/[^0-9Xx]/g, ''))
    .slice(0, IDENTITY_MAX)
    .join('');
}

export const SUBJECT_TYPES = [
  { code: 'PERSONAL', title: '个人' },
  { code: 'CORPORATION', title: '企业/个体工商户' },
] as const;

export type SubjectCode = (typeof SUBJECT_TYPES)[number]['code'];

export interface FactoringForm {
  subject: SubjectCode | null;
  partnerId: number | null;
  creditCode: string;
  name: string;
  identity: string;
  portrait: readonly string[];
  emblem: readonly string[];
  licence: readonly string[];
}

/** The name label: "法人姓名" for a company, "姓名" for a person. */
export function nameLabel(subject: SubjectCode | null): string {
  return subject === 'CORPORATION' ? '法人姓名' : '姓名';
}

/**
 * Name, identity number, both identity photos and a partner; the company fields are optional.
 * A typed text that shows nothing (blanks, zero-width marks) is not given.
 */
export function canSubmitFactoring(f: FactoringForm): boolean {
  return (
    !isBlankText(f.name) &&
    !isBlankText(f.identity) &&
    f.portrait.length > 0 &&
    f.emblem.length > 0 &&
    f.partnerId !== null &&
    f.subject !== null
  );
}

export interface FactoringApplyArgs {
  subjectType: SubjectCode;
  socialCreditCode: string | null;
  partnerId: number;
  emblem: string;
  portrait: string;
  identity: string;
  licence: string | null;
  name: string;
  storeId: string;
}

/**
 * What the application sends. The company's code and licence go only for a company and only
 * when given: a person's application never carries what was typed under the company kind.
 */
export function factoringApplyArgs(
  f: FactoringForm,
  storeId: string | number | null | undefined,
): FactoringApplyArgs | null {
  if (!canSubmitFactoring(f) || f.subject === null || f.partnerId === null) return null;
  const company = f.subject === 'CORPORATION';
  return {
    subjectType: f.subject,
    socialCreditCode: company && !isBlankText(f.creditCode) ? f.creditCode : null,
    partnerId: f.partnerId,
    emblem: f.emblem[0],
    portrait: f.portrait[0],
    identity: f.identity,
    licence: company && f.licence.length > 0 ? f.licence[0] : null,
    name: f.name,
    storeId: storeId == null ? '' : String(storeId),
  };
}
