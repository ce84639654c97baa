// The home page's advertisement pictures: a carousel shown at most once a day for the same set
// of advertisements. Tapping one leads to its target (and nothing else pops up after it);
// closing continues with the coupon pop-up.
import { Swiper } from 'antd-mobile';

import type { PageContext } from '../ports/page_context';
import type { BannerData } from '../entity/marketing/banner_entity';
import { UrlUtil } from '../net/url_util';
import { Application, showModal } from '../ports/application';
import { CommonUtil } from '../utils/common_util';
import { assetUrl } from '../widgets/sizes';

import './home_dialogs.css';
import { RemoteImg } from '../utils/remote_img';

import './home_ads_dialog.css';

export interface HomeAdsDialogProps {
  adsList: BannerData[];
  /**
   * Runs after the close icon only; a tap on an advertisement does not call it.
   */
  onClose?: () => void;
  /** Reports a tap on an advertisement of a marketing task (its log id). */
  onTaskNavigate?: (context: PageContext, taskTag: string) => void;
  context: PageContext;
  close?: () => void;
}

/** The ids that name this set of advertisements; a missing id counts as 0. */
export function homeAdsIds(ads: readonly BannerData[]): number[] {
  // The order of the advertisements is kept and nothing is merged: two without an id give [0, 0].
  return ads.map((a) => a.id ?? 0);
}

export function HomeAdsDialog({ adsList, onClose, onTaskNavigate, context, close }: HomeAdsDialogProps) {
  const doClose = close ?? (() => Application.router?.pop());
  // A single picture neither plays, loops nor follows a swipe.
  const many = adsList.length >= 2;
  const closeTapped = () => {
    // Not awaited, so closing does not wait for the record to be kept. The dialog is closed before
    // `onClose` runs, so that whatever the callback opens comes after this dialog and is not what
    // the fallback pop removes.
    void CommonUtil.keepHomeAdsSource(homeAdsIds(adsList));
    doClose();
    onClose?.();
  };
  // Keeps the same record as the close icon, so a tap also counts as having seen this set. Closing
  // comes before the jump: with the router's pop as fallback, the reverse order could remove the
  // page just opened instead of the dialog.
  const adTapped = (ad: BannerData) => {
    void CommonUtil.keepHomeAdsSource(homeAdsIds(adsList));
    doClose();
    // The second argument is true for every landing type other than 'DEFAULT', a missing one
    // included.
    CommonUtil.bannerJump(context, ad.landPageType !== 'DEFAULT', ad.landPageId, ad.landPageType, {
      url: ad.url,
      title: ad.title,
    });
    // Reported only for task advertisements, after the jump has been started; a missing tag is
    // passed as an empty string.
    if (ad.isFromTask) onTaskNavigate?.(context, ad.taskTag ?? '');
  };
  return (
    <div className="home-ads-dialog" role="region" aria-label="广告">
      <Swiper
        className="home-ads-swiper had-swiper"
        autoplay={many}
        autoplayInterval={5000}
        loop={many}
        allowTouchMove={many}
        defaultIndex={0}
        indicator={(total, current) => <AdsDots total={total} current={current} />}
      >
        {adsList.map((ad, i) => (
          <Swiper.Item key={`${ad.id ?? 'ad'}-${i}`}>
            <button
              type="button"
              className="home-ads-item"
              aria-label={ad.title || `广告${i + 1}`}
              onClick={() => adTapped(ad)}
            >
              <RemoteImg src={UrlUtil.imageUrl + ad.image} alt="" className="home-ads-image" />
            </button>
          </Swiper.Item>
        ))}
      </Swiper>
      <button type="button" className="home-ads-close" aria-label="关闭" onClick={closeTapped}>
        <img src={assetUrl('assets/images/close.png')} alt="" width={30} height={30} />
      </button>
    </div>
  );
}

/**
 * Draws one dot per picture and marks the one whose index equals `current`, counted from 0. Hidden
 * from screen readers, as the dots are only decoration.
 */
function AdsDots({ total, current }: { total: number; current: number }) {
  return (
    <div className="home-ads-dots" aria-hidden="true">
      {Array.from({ length: total }, (_, i) => (
        <span key={i} className={i === current ? 'home-ads-dot home-ads-dot-current' : 'home-ads-dot'} />
      ))}
    </div>
  );
}

HomeAdsDialog.show = function show(
  context: PageContext,
  adsList: BannerData[],
  onClose: () => void,
  onTaskNavigate?: (context: PageContext, taskTag: string) => void,
): Promise<void> {
  // Backdrop and back key are both switched off, which leaves the close icon and a tap on a
  // picture as the dialog's own ways out. Both keep the record of the shown set, so a user cannot
  // dismiss the dialog by either of the disabled ways and skip it.
  return showModal<undefined>(
    (close) => (
      <HomeAdsDialog
        adsList={adsList}
        onClose={onClose}
        onTaskNavigate={onTaskNavigate}
        context={context}
        close={() => close()}
      />
    ),
    { barrierDismissible: false, dismissOnBack: false, name: 'HomeAdsDialog' },
  ).then(() => undefined);
};
