// The right half of the activity row: one special-price product at a time (changing every 5
// seconds when there are several) beside the picture of the current gift offer. Each half opens
// its zone.
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';

import { HomeRunValues } from '../../bloc/home_run_values';
import { NumExt } from '../../extension/num_ext';
import { UrlUtil } from '../../net/url_util';
import { navigateTo } from '../../ports/application';
import { NetImage } from '../../widgets/product_small_views';
import { assetUrl } from '../../widgets/sizes';
import type {
  HomeActivityDataGift,
  HomeActivityDataSpecial,
} from '../../entity/marketing/home_activity_entity';

import './home_blocks.css';
import './home_special_gift_view.css';

export const SPECIAL_TURN_MS = 5000;

export interface HomeSpecialGiftViewProps {
  gift: HomeActivityDataGift | null;
  specials: HomeActivityDataSpecial[] | null;
  height: number;
  /** Changes at every rebuild of the home page: the first special again, a fresh period. */
  rebuild?: number;
}

/** The price tag of a special: price plus deposit, exact, an absent one counting as 0. */
export function specialTag(special: HomeActivityDataSpecial): string {
  return '¥' + NumExt.shortString(special.priceWithDeposit);
}

export function HomeSpecialGiftView(props: HomeSpecialGiftViewProps) {
  return (
    <div className="hb-special-gift" data-testid="home-special-gift" style={{ height: props.height }}>
      <_SpecialView specials={props.specials ?? []} rebuild={props.rebuild} />
      <_GiftView gift={props.gift} />
    </div>
  );
}

/**
 * The shown special and its 5-second turn. Every rebuild of the home page (`restartKey`
 * changes) starts again at the first special with a fresh period; one special stands still.
 */
export function useSpecialRotation(count: number, restartKey: unknown): number {
  const [displayIndex, setDisplayIndex] = useState(0);
  useEffect(() => {
    setDisplayIndex(0);
    if (count < 2) return;
    const timer = setInterval(() => setDisplayIndex((i) => (i + 1) % count), SPECIAL_TURN_MS);
    return () => clearInterval(timer);
  }, [count, restartKey]);
  return count === 0 ? 0 : displayIndex % count;
}

const _SpecialView = observer(function SpecialView({
  specials,
  rebuild,
}: {
  specials: HomeActivityDataSpecial[];
  rebuild: number | undefined;
}) {
  const displayIndex = useSpecialRotation(specials.length, rebuild ?? specials);
  const item = specials[displayIndex];
  return (
    <HalfBlock
      titleImage="assets/images/home_bargainprice.png"
      title="特价专区"
      location="L105"
      route="/home/specialZonePage"
      picture={item ? UrlUtil.imageUrl + item.image : null}
      tag={item ? specialTag(item) : null}
      tagTestId="special-tag"
    />
  );
});

function _GiftView({ gift }: { gift: HomeActivityDataGift | null }) {
  const hasImage = gift != null && (gift.image ?? '') !== '';
  return (
    <HalfBlock
      titleImage="assets/images/home_bogo.png"
      title="买赠专区"
      location="L106"
      route="/home/giftsZonePage"
      picture={hasImage ? UrlUtil.imageUrl + gift.image : null}
      tag="赠品"
    />
  );
}

/** One half of the block: its title over the picture and its tag (the default picture without one); a tap opens the zone. */
function HalfBlock(props: {
  titleImage: string;
  title: string;
  /** The visit location the zone is opened from. */
  location: string;
  route: string;
  picture: string | null;
  tag: ReactNode;
  tagTestId?: string;
}) {
  return (
    <button
      type="button"
      className="hb-half"
      onClick={() => {
        HomeRunValues.pageVisitLocation = props.location;
        void navigateTo(props.route, { transition: 'fadeIn' });
      }}
    >
      <img src={assetUrl(props.titleImage)} alt={props.title} className="hb-half-title" />
      <span className="hb-half-picture">
        {props.picture !== null ? (
          <>
            <NetImage className="hsgv-picture" src={props.picture} />
            <span className="hb-price-tag" data-testid={props.tagTestId}>
              {props.tag}
            </span>
          </>
        ) : (
          <img src={assetUrl('assets/images/home_default_img.png')} alt="" className="hb-fill-image" />
        )}
      </span>
    </button>
  );
}
