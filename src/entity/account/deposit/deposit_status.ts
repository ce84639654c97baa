// The states of a deposit-return application with their texts. "RECYCLED" is named in the list
// only; "REFUSE" and "CANCEL" read the same.
const CLOSED_DES = '抱歉，您提交的申请不在赔付范围内。如有疑问，请联系您的服务专员。';

interface StatusTexts {
  readonly list: string;
  readonly title: string;
  readonly des: string;
}

const TEXTS: Readonly<Record<string, StatusTexts>> = {
  INIT: { list: '待审核', title: '待审核', des: '退款申请已提交，正在加速为您办理，请您耐心等待' },
  PASS: { list: '已完成', title: '已完成', des: '您提交的退押金申请已通过，服务已结束。' },
  REFUSE: { list: '已关闭', title: '已关闭', des: CLOSED_DES },
  CANCEL: { list: '已关闭', title: '已关闭', des: CLOSED_DES },
  RECYCLED: { list: '待回收', title: '', des: '' },
};

const NONE: StatusTexts = { list: '', title: '', des: '' };

export function depositStatusTexts(status: string | null | undefined): StatusTexts {
  return status != null && Object.hasOwn(TEXTS, status) ? TEXTS[status] : NONE;
}
