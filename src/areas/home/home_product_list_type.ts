// The three feeds under the home blocks. The recommend feed's name follows the personalisation
// setting: with personalised recommendation off it is a hand-picked list, not a guess.
import { CommonUtil } from '../../utils/common_util';

export class HomeProductListType {
  private constructor(
    readonly name: 'recommend' | 'hotSale' | 'newProduct',
    readonly index: number,
    private readonly fixedTitle: string,
    private readonly fixedSubTitle: string,
  ) {}

  static readonly recommend = new HomeProductListType('recommend', 0, '看推荐', '猜你喜欢');
  static readonly hotSale = new HomeProductListType('hotSale', 1, '找爆品', '跟着买就对了');
  static readonly newProduct = new HomeProductListType('newProduct', 2, '逛新品', '发现好货');

  static readonly values: readonly HomeProductListType[] = [
    HomeProductListType.recommend,
    HomeProductListType.hotSale,
    HomeProductListType.newProduct,
  ];

  get title(): string {
    if (this === HomeProductListType.recommend && CommonUtil.personalizationCommendUnable()) return '看好货';
    return this.fixedTitle;
  }

  get subTitle(): string {
    if (this === HomeProductListType.recommend && CommonUtil.personalizationCommendUnable())
      return '甄选好货';
    return this.fixedSubTitle;
  }

  toString(): string {
    return `HomeProductListType.${this.name}`;
  }
}
