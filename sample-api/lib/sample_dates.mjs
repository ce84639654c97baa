// The shop's clock under the name the older modules and the end-to-end walks import it by.
export { chinaDate, chinaMs, chinaTime, daysFromAnchor, sampleDates, sampleMs } from './shop/clock.mjs';
