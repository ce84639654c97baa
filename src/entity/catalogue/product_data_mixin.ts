// Markers without members that product records carry. They have no rules; a typed-list request
// over a marker takes the first registered class that carries it.

/** Product records: rows, the detail, feed and collection rows, and rows of other models. */
export const ProductDataMixin = 'ProductDataMixin';

/** Trade specifications. */
export const ProductInfoMixin = 'ProductInfoMixin';
