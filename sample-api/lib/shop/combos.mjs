// A combo's contents as its detail answers them.
import { seedRecord } from './seed.mjs';

export const comboItems = seedRecord('catalogue/product_combos_item.json');
