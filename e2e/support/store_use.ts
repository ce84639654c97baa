// Which sample accounts each end-to-end file uses, and which of them it owns. The files run in
// parallel, in any order and on any number of workers against one sample API, so a walk that
// changes a store (its cart, orders, balance, returns, coupons, forms, favourites, addresses,
// evaluations, feedback, settings, or a test switch of it) must own that store: no other file
// uses any account of it. A walk that changes what only its own account sees (its search
// history, its current store, its own view of a shared store's accounts, its export jobs) owns
// that account, and the store's other accounts may serve other files. Anything else a file names
// it only reads. store_use.test.ts holds this list against the files.
//
// A new walk that changes a store takes a store of its own (sample-api/fixtures/login/users.json),
// and says so here.

export interface StoreUse {
  /** Stores (by one of their accounts) only this file uses: it may change them. */
  owns?: readonly string[];
  /** Accounts only this file uses: it may change what that account alone sees. */
  ownsAccounts?: readonly string[];
  /** Accounts the file signs in with or names and changes nothing of. */
  reads?: readonly string[];
}

/** By file name without ".e2e.ts"; a file that names no sample account is not listed. */
export const storeUse: Record<string, StoreUse> = {
  activity_zones: {
    owns: ['13800000441', '13800000442', '13800000443', '13800000444', '13800000446', '13800000561'],
  },
  activity_zones_more: {
    owns: [
      '13800000161',
      '13800000451',
      '13800000452',
      '13800000453',
      '13800000454',
      '13800000455',
      '13800000456',
      '13800000457',
      '13800000458',
      '13800000535',
    ],
  },
  after_sale: { owns: ['13800000461', '13800000462', '13800000463', '13800000533'] },
  all_products: { owns: ['13800000311'], reads: ['13800000006'] },
  answers_without_parts: { owns: ['13800000379'] },
  cart: { owns: ['13800000336', '13800000337'], reads: ['13800000000', '13800000001'] },
  cart_checkout: { owns: ['13800000331', '13800000332', '13800000333', '13800000334', '13800000335'] },
  cart_combo_order: { owns: ['13800000348', '13800000349'] },
  cart_direct_card: { owns: ['13800000295'] },
  cashier_desk: {
    owns: [
      '13800000351',
      '13800000352',
      '13800000353',
      '13800000354',
      '13800000355',
      '13800000356',
      '13800000357',
    ],
  },
  create_order: {
    owns: [
      '13800000340',
      '13800000341',
      '13800000437',
      '13800000343',
      '13800000344',
      '13800000345',
      '13800000346',
    ],
  },
  damaged_session: { reads: ['13800000005'] },
  dialogs: { owns: ['13800000008', '13800000009', '13800000010'] },
  evaluations: { owns: ['13800000471', '13800000472', '13800000473', '13800000474', '13800000475'] },
  feedback_coupons_service: {
    owns: [
      '13800000521',
      '13800000522',
      '13800000523',
      '13800000524',
      '13800000525',
      '13800000526',
      '13800000527',
      '13800000528',
    ],
  },
  fill_order_assistant: { owns: ['13800000401', '13800000402', '13800000403'] },
  home: { reads: ['13800000001', '13800000004', '13800000005', '13800000006'] },
  home_blocks: { owns: ['13800000271'], reads: ['13800000004', '13800000006'] },
  hostile_inputs: { owns: ['13800000466', '13800000468', '13800000469'] },
  invite_activity: { owns: ['13800000427', '13800000428'] },
  list_gallery: { owns: ['13800000241', '13800000242'] },
  list_paging: { owns: ['13800000459'] },
  login: { owns: ['13800000007'], reads: ['13800000001', '13800000004'] },
  maps_addresses: {
    owns: ['13800000511', '13800000512', '13800000513', '13800000514', '13800000515', '13800000516'],
  },
  me_tab: { owns: ['13800000371', '13800000373', '13800000374', '13800000375'], reads: ['13800000001'] },
  messages_packages: {
    owns: [
      '13800000163',
      '13800000431',
      '13800000432',
      '13800000433',
      '13800000434',
      '13800000435',
      '13800000436',
      '13800000531',
    ],
  },
  navigation: { reads: ['13800000004'] },
  one_price_walk: { owns: ['13800000372'] },
  order_as_placed: { owns: ['13800000347'] },
  order_cancel_cards: { owns: ['13800000381', '13800000382', '13800000383', '13800000384'] },
  order_list: { owns: ['13800000361', '13800000362', '13800000363', '13800000364', '13800000366'] },
  payment_bill: { owns: ['13800000365'] },
  product_detail: { owns: ['13800000281', '13800000282', '13800000571'] },
  product_detail_lower: {
    owns: ['13800000291', '13800000292', '13800000293', '13800000294'],
    reads: ['13800000001'],
  },
  push: { reads: ['13800000004'] },
  quick_order: { owns: ['13800000312', '13800000313', '13800000314'] },
  search: { owns: ['13800000301', '13800000302', '13800000303'] },
  seller_shop: { owns: ['13800000394', '13800000397'] },
  // read as they are: the walk's own store is one it registers
  shop_agrees: { reads: ['13800000004', '13800000005', '13800000342'] },
  sign_in_reliability: { owns: ['13800000062'], reads: ['13800000005'] },
  sold_out: { owns: ['13800000398'] },
  startup: { owns: ['13800000002'], reads: ['13800000001', '13800000004'] },
  // each of its accounts is a store of its own: the walks pay orders and return goods in them
  store_finance: { owns: ['13800000481', '13800000483', '13800000484', '13800000485', '13800000532'] },
  store_finance_deposit_credit: {
    owns: ['13800000501', '13800000503', '13800000504', '13800000506', '13800000562'],
  },
  store_finance_more: {
    owns: [
      '13800000491',
      '13800000492',
      '13800000493',
      '13800000494',
      '13800000495',
      '13800000497',
      '13800000498',
    ],
  },
  store_ledger: { owns: ['13800000480'] },
  store_management: {
    owns: ['13800000425', '13800000426', '13800000429', '13800000534'],
    // the shared store's account page and the store switch are kept per account
    ownsAccounts: ['13800000421', '13800000422', '13800000423', '13800000424'],
  },
  store_past: { owns: ['13800000477'] },
  store_register: { reads: ['13800000001'] },
  topic_pages: { owns: ['13800000391', '13800000392', '13800000393', '13800000395', '13800000396'] },
  visible_slips: { reads: ['13800000001', '13800000004'] },
  wechat_bind: { owns: ['13800000376', '13800000377'] },
  widgets_products: { owns: ['13800000011', '13800000012', '13800000013'] },
};

/** A sample account: its number and its store (null for an account without one). */
export interface SampleAccount {
  phone: string;
  store: { id: number } | null;
}

const PHONE = /(?<![\d])1[3-9]\d{9}(?![\d])/g;

/** The sample accounts a file's text names, by number. */
export function accountsNamed(text: string, accounts: readonly SampleAccount[]): Set<string> {
  const known = new Set(accounts.map((a) => a.phone));
  return new Set([...text.matchAll(PHONE)].map((m) => m[0]).filter((p) => known.has(p)));
}

/**
 * The accounts whose store a file changes through a test switch it posts (a `__test/` path with
 * `phone=`): the number written out, or a `phone` constant set to one before it.
 */
export function accountsSwitched(text: string, accounts: readonly SampleAccount[]): Set<string> {
  const known = new Set(accounts.map((a) => a.phone));
  const out = new Set<string>();
  const post = /\bpost\(\s*(?:\w+,\s*)?[`'"]([^`'"]*__test\/[^`'"]*)[`'"]/g;
  for (const m of text.matchAll(post)) {
    const q = /[?&]phone=([^&]*)/.exec(m[1]!)?.[1] ?? '';
    let phone = q;
    const named = /^\$\{(\w+)\}$/.exec(q)?.[1];
    if (named) {
      // the nearest constant of that name before the call
      const before = text.slice(0, m.index);
      const sets = [...before.matchAll(new RegExp(`\\bconst ${named} = '(\\d{11})'`, 'g'))];
      phone = sets.at(-1)?.[1] ?? '';
    }
    if (known.has(phone)) out.add(phone);
  }
  return out;
}

/**
 * What is wrong with the list against the files (file name → text): a file that names accounts
 * it does not list or lists accounts it does not name, a switched store it does not own, and a
 * store or account one file owns and another uses. Empty when the files keep to their stores.
 */
export function storeUseProblems(
  files: Record<string, string>,
  uses: Record<string, StoreUse>,
  accounts: readonly SampleAccount[],
): string[] {
  const problems: string[] = [];
  const storeOf = new Map(accounts.map((a) => [a.phone, a.store?.id ?? null]));
  const listed = (u: StoreUse) => [...(u.owns ?? []), ...(u.ownsAccounts ?? []), ...(u.reads ?? [])];

  for (const [file, text] of Object.entries(files)) {
    const named = accountsNamed(text, accounts);
    const use = uses[file];
    if (!use) {
      if (named.size > 0) problems.push(`${file}: names ${[...named].join(', ')} but is not listed`);
      continue;
    }
    const declared = listed(use);
    for (const p of declared)
      if (!storeOf.has(p)) problems.push(`${file}: lists ${p}, which is no sample account`);
    for (const p of named)
      if (!declared.includes(p)) problems.push(`${file}: names ${p} but does not list it`);
    for (const p of declared)
      if (storeOf.has(p) && !named.has(p)) problems.push(`${file}: lists ${p} but does not name it`);
    if (declared.length !== new Set(declared).size) problems.push(`${file}: lists an account twice`);
    for (const p of accountsSwitched(text, accounts))
      if (!(use.owns ?? []).includes(p))
        problems.push(`${file}: posts a test switch for ${p}, whose store it does not own`);
  }
  for (const file of Object.keys(uses))
    if (!(file in files)) problems.push(`${file}: listed, but there is no such file`);

  for (const [file, use] of Object.entries(uses)) {
    for (const [other, otherUse] of Object.entries(uses)) {
      if (other === file) continue;
      const theirs = listed(otherUse);
      for (const p of use.owns ?? []) {
        const store = storeOf.get(p) ?? null;
        const clash =
          store === null ? theirs.filter((q) => q === p) : theirs.filter((q) => storeOf.get(q) === store);
        for (const q of clash)
          problems.push(
            `${file} owns the store of ${p}${store === null ? '' : ` (${store})`}, which ${other} uses through ${q}`,
          );
      }
      for (const p of use.ownsAccounts ?? [])
        if (theirs.includes(p)) problems.push(`${file} owns the account ${p}, which ${other} uses too`);
    }
  }
  return problems;
}
