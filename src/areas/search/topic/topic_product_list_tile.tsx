// The product card of topic lists (the topic page and the search inside a topic).
import { memo } from 'react';

import { ShoppingStyleType } from '../../../widgets/add_minus/my_add_minus_widget';
import { ProlistRctgWeidget, rowTileProps } from '../../../widgets/product_tiles/prolist_rctg_weidget';
import type { ProductDataMetum } from '../../../entity/catalogue/product_entity';

export interface TopicProductListTileProps {
  data: ProductDataMetum;
  /** A row that drops out of the cart (−1) asks the list to reload. */
  refresh: () => void;
}

export const TopicProductListTile = memo(function TopicProductListTile({
  data,
  refresh,
}: TopicProductListTileProps) {
  const props = rowTileProps(
    data,
    (count, index) => {
      if (count < 0) return refresh();
      const item = data.items?.[index];
      if (item) item.cartQuantity = count;
    },
    {
      styleType: ShoppingStyleType.topic,
      isDirect: data.isDirect === 1,
      topic: data.topicReason ?? '',
    },
  );
  return (
    <div className="topic-tile">
      <ProlistRctgWeidget {...props} />
    </div>
  );
});
