// The delivery windows of the catalogue (fixtures/catalogue/delivery_windows.json): the platform's
// morning run and the sellers' afternoon batch, each a site, a slot and the days it delivers on.
// Their days count from the day an order is placed, so they are read against today, not the seed.
import { fixtureFrom } from '../fixtures.mjs';
import { chinaDayNo } from './clock.mjs';

const NAME = 'catalogue/delivery_windows.json';

let held = null;
/** The windows as written for today (read again when the China day changes). */
function windows() {
  const day = chinaDayNo();
  if (held?.day !== day) held = { day, value: fixtureFrom(NAME, day) };
  return held.value;
}

/** The platform's window ({ site, type, slot, days, rule }). */
export const platformWindow = () => windows().platform;
/** The sellers' window, a presale batch of its site. */
export const sellersWindow = () => windows().sellers;

/** The time slot a site delivers in. */
export function slotOfSite(siteId) {
  const w = [windows().platform, windows().sellers].find((x) => x.site === siteId);
  return w?.slot ?? null;
}

/** The delivery offers of the preparation: every window and batch with its days. */
export function deliveryOffers() {
  const { platform, sellers, otherBatches } = windows();
  const offer = (w) => ({
    site_id: String(w.site),
    range: [w.slot],
    dates: w.days,
    ...(w.presale == null ? {} : { presale_id: w.presale }),
    type: w.type,
  });
  // another batch of the sellers' site first: site 12 must take the offer of its own batch
  return [offer(platform), ...otherBatches.map(offer), offer(sellers)];
}
