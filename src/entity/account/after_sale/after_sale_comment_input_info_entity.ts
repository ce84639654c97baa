// The user's evaluation of one after-sale service, as the service-evaluation screen fills it
// in; its JSON is the submission. Not read from JSON.
import type { JsonMap } from '../../../generated/json/base/entity_descriptor';
import { isBlankText } from '../../../utils/blank_text';
import { ValueNotifier } from '../value_notifier';

export class AfterSaleCommentInputInfoEntity {
  readonly returnId: string;
  /** The star rating, 1 to 5; 0 is not rated. */
  readonly summary = new ValueNotifier<number>(0);
  /** The ticked satisfaction labels, joined by ",". */
  readonly content = new ValueNotifier<string>('');
  /** The free text of the label "其他" (at most 200 characters). */
  readonly otherContent = new ValueNotifier<string>('');
  otherImages: string[] | null = null;
  suggestContent: string | null = null;
  suggestImages: string[] | null = null;

  constructor(returnId: string) {
    this.returnId = returnId;
  }

  get hasRate(): boolean {
    return this.summary.value !== 0;
  }

  /** A substring test on the joined labels. */
  get hasOther(): boolean {
    return this.content.value.includes('其他');
  }

  private get _noContent(): boolean {
    return this.content.value === '';
  }

  get canCommit(): boolean {
    if (this.summary.value === 0) return false;
    if (this._noContent) return true;
    // a text that shows nothing is no text
    if (this.hasOther && isBlankText(this.otherContent.value)) return false;
    return true;
  }

  /** Why a submission is refused: "请选择评分", "请输入其它内容", or null when it may be sent. */
  get refusal(): string | null {
    if (this.canCommit) return null;
    if (this.summary.value === 0) return '请选择评分';
    return this.hasOther ? '请输入其它内容' : null;
  }

  toJson(): JsonMap {
    return {
      returnId: this.returnId,
      summary: this.summary.value,
      content: this.content.value,
      otherContent: this.otherContent.value,
      otherImages: this.otherImages,
      suggestContent: this.suggestContent,
      suggestImages: this.suggestImages,
      channel: 'APP',
      source: 'AUTONOMY',
    };
  }

  /** The screen is gone: the answers keep no listeners. */
  dispose(): void {
    this.summary.dispose();
    this.content.dispose();
    this.otherContent.dispose();
  }
}
