// The platform's four service promises under the description.
import { ImageUtils } from '../../utils/image_utils';

/**
 * Each entry is picture, title and text, read by position in the view below, so swapping two
 * strings shows them in the wrong place. The picture is both the asset name under images/ and the
 * React key of its row, so it must be unique in the table.
 */
const PROMISES: readonly [string, string, string][] = [
  ['pinzhiyouxuan', '品质优选', '专业品控层层把关，食材安全有保障'],
  ['chaodijiage', '超低价格', '每日限时特价、秒杀'],
  ['peisongshengxin', '配送省心', '次日送达，直送到店，收货省心'],
  ['shouhouwuyou', '售后无忧', '一对一贴心服务，售后有保障'],
];

function serviceItemWidget(picture: string, title: string, text: string) {
  return (
    <div key={picture} className="pdl-promise">
      <img src={ImageUtils.assetUrl('images/' + picture)} alt="" className="pdl-promise-icon" />
      <div className="pdl-promise-texts">
        <div className="pdl-promise-title">{title}</div>
        <div className="pdl-promise-text">{text}</div>
      </div>
    </div>
  );
}

export function ProductDetailServiceView() {
  return (
    <div className="pdl-promises">
      <div className="pdl-promises-title">岚橙网服务承诺</div>
      {PROMISES.map(([p, t, x]) => serviceItemWidget(p, t, x))}
    </div>
  );
}
