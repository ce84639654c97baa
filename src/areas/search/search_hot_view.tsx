// A trade-hotspot card of the search start view: its title, two picture cards when it is the
// first card, then ranked topic tiles with "爆", "热" and "新" badges; each leads to its topic.
import { navigateTo } from '../../ports/application';
import { ImageUtils } from '../../utils/image_utils';
import { NetImage } from '../../widgets/product_small_views';
import type {
  TradeHotspotsInfoData,
  TradeHotspotsInfoDataTopicList,
} from '../../entity/marketing/trade_hotspots_info_entity';

import './search_hot_view.css';

/**
 * The private constructor leaves the four static instances as the whole set of badges, which is
 * what lets isNotEmpty compare by identity. The empty badge carries null colours, so a caller must
 * check colors before it builds a gradient.
 */
export class HotTopicType {
  static readonly empty = new HotTopicType('', null);
  static readonly hot = new HotTopicType('热', ['var(--app-color-red-l58)', 'var(--app-color-orange-l71)']);
  static readonly fresh = new HotTopicType('新', [
    'var(--app-color-green-l71)',
    'var(--app-color-green-l79)',
  ]);
  static readonly burst = new HotTopicType('爆', ['var(--app-color-red-l54)', 'var(--app-color-promo)']);

  private constructor(
    readonly text: string,
    readonly colors: readonly [string, string] | null,
  ) {}

  get isNotEmpty(): boolean {
    return this !== HotTopicType.empty;
  }

  /** The badge of the topic at `index` of a hotspot holding `count` topics. */
  static forRank(index: number, count: number): HotTopicType {
    // Ranks start at 1 while indexes start at 0. In a hotspot of 8 topics, indexes 0 to 2 give 爆,
    // 3 and 4 give 热, 5 and 6 give no badge, and 7 gives 新.
    const r = index + 1;
    if (r <= 0) return HotTopicType.empty;
    if (r <= 3) return HotTopicType.burst;
    if (r <= 5) return HotTopicType.hot;
    // The last topic is tested after the top five, so 新 needs at least six topics: with a count of
    // 5 the last one has rank 5 and has already returned 热.
    if (r === count) return HotTopicType.fresh;
    return HotTopicType.empty;
  }
}

/** How many tiles the white list box holds (0: no box). */
export function lengthOnListView(first: boolean, count: number): number {
  // The first card takes topics 0 and 1 out as pictures, so 5 topics leave 3 tiles. With one topic
  // or none the clamp gives 0 instead of a negative length.
  return first ? Math.max(0, count - 2) : count;
}

/**
 * The id is turned into text and percent-encoded, so a character such as & in it cannot start
 * another query parameter.
 */
function goDetail(topic: TradeHotspotsInfoDataTopicList): void {
  void navigateTo(`/home/HomeTopicPage?id=${encodeURIComponent(String(topic.landPageId))}`, {
    transition: 'fadeIn',
  });
}

function TopItem({ topic }: { topic: TradeHotspotsInfoDataTopicList | undefined }) {
  // With fewer than two topics an empty cell takes the missing card's place, so the row still
  // holds two cells.
  if (!topic) return <div className="hotspot-top-cell" />;
  return (
    <div className="hotspot-top-cell">
      <button
        type="button"
        className="hotspot-top-card"
        aria-label={topic.name}
        onClick={() => goDetail(topic)}
      >
        <NetImage className="hotspot-top-item-net-image" src={ImageUtils.smallNetImage(topic.image ?? '')} />
        <span className="hotspot-top-name">{topic.name}</span>
      </button>
    </div>
  );
}

function HotTopicTile({
  topic,
  index,
  count,
}: {
  topic: TradeHotspotsInfoDataTopicList;
  /**
   * This is the position in the full topic list, not in the white box, so ranks run on from the
   * picture cards.
   */
  index: number;
  count: number;
}) {
  const type = HotTopicType.forRank(index, count);
  return (
    <button type="button" className="hotspot-tile" aria-label={topic.name} onClick={() => goDetail(topic)}>
      <NetImage
        className="hotspot-hot-topic-tile-net-image"
        src={ImageUtils.smallNetImage(topic.image ?? '')}
      />
      <span className="hotspot-tile-text">
        <span className="hotspot-tile-name">{topic.name}</span>
        {topic.desc ? <span className="hotspot-tile-desc">{topic.desc}</span> : null}
      </span>
      {type.isNotEmpty && type.colors ? (
        <span
          className="hotspot-badge"
          data-testid="hotspot-badge"
          style={{ background: `linear-gradient(in srgb to right, ${type.colors[0]}, ${type.colors[1]})` }}
        >
          {type.text}
        </span>
      ) : null}
    </button>
  );
}

export function SearchHotspotView({ first, hotspot }: { first: boolean; hotspot: TradeHotspotsInfoData }) {
  const topics = Array.isArray(hotspot.topicList) ? hotspot.topicList : [];
  const maxLength = topics.length;
  const listLength = lengthOnListView(first, maxLength);
  const hasList = listLength >= 1;
  return (
    <article className="hotspot-card" aria-label={hotspot.title}>
      <header className="hotspot-header">
        <NetImage
          className="hotspot-search-hotspot-view-net-image"
          src={ImageUtils.smallNetImage(hotspot.icon ?? '')}
        />
        <span className="hotspot-title">{hotspot.title}</span>
      </header>
      {first ? (
        <div className="hotspot-top">
          <TopItem topic={topics[0]} />
          <TopItem topic={topics[1]} />
        </div>
      ) : null}
      {hasList ? (
        <div className="hotspot-list">
          {Array.from({ length: listLength }, (_, i) => {
            // On the first card tile 0 shows topic 2, which is rank 3 and so still 爆. The count
            // passed along is the full list length, since forRank compares the last rank with it.
            const index = first ? i + 2 : i;
            return <HotTopicTile key={index} topic={topics[index]} index={index} count={maxLength} />;
          })}
        </div>
      ) : null}
    </article>
  );
}
