// The texts of an after-sale case's state; exact, case-sensitive code words.
export function afterSaleStatusName(status: string | null | undefined): string {
  switch (status) {
    case 'CREATE':
      return '待审核';
    case 'CLOSED':
      return '已关闭';
    case 'COMPLETED':
      return '已完成';
    default:
      return '';
  }
}
