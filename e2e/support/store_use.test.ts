/*
 * Checks the real table of sample accounts against the real end-to-end files, then tests the
 * checker itself on made-up input. The first block reads the files' text, hands it to
 * storeUseProblems with the table and the login fixture, and wants an empty list back. The second
 * uses invented files, tables and accounts, so its results do not change when the fixture grows.
 * No browser runs here: accounts and switches are found by matching text.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import users from '../../sample-api/fixtures/login/users.json' with { type: 'json' };
import { accountsSwitched, storeUse, storeUseProblems, type SampleAccount, type StoreUse } from './store_use';

const e2eDir = join(import.meta.dirname, '..');

describe('the end-to-end files keep to their own stores', () => {
  it('every file lists the accounts it names, and no store or account one file owns serves another', () => {
    // Keys lose the .e2e.ts ending because the table is keyed that way: topic_pages.e2e.ts becomes
    // topic_pages. Only files directly in the folder are read, as readdirSync does not go into
    // subfolders here.
    const files = Object.fromEntries(
      readdirSync(e2eDir)
        .filter((f) => f.endsWith('.e2e.ts'))
        .map((f) => [f.replace(/\.e2e\.ts$/, ''), readFileSync(join(e2eDir, f), 'utf8')]),
    );
    // A file that is both unread and unlisted would raise no problem, so the number found is
    // checked on its own; exactly 40 already fails.
    expect(Object.keys(files).length).toBeGreaterThan(40);
    expect(storeUseProblems(files, storeUse, users.users as SampleAccount[])).toEqual([]);
  });
});

describe('storeUseProblems', () => {
  // two stores with two accounts each, and an account without a store
  const accounts: SampleAccount[] = [
    { phone: '13800000372', store: { id: 20372 } },
    { phone: '13800000373', store: { id: 20372 } },
    { phone: '13800000361', store: { id: 20361 } },
    { phone: '13800000362', store: { id: 20361 } },
    { phone: '13800000000', store: null },
  ];
  // The checker looks for the number, not for the call around it. With no __test/ path in it, this
  // line does not count as a switch.
  const signIn = (phone: string) => `await signInByPassword(page, '${phone}');\n`;

  // A row is a title, the files by name, the table, and one pattern per expected problem. In the
  // first row one_price owns 13800000372, whose store is 20372, and order_list lists that number
  // too: one problem. The other way round, one_price lists nothing in store 20361, so nothing is
  // added.
  const cases: [string, Record<string, string>, Record<string, StoreUse>, RegExp[]][] = [
    [
      'a walk reads the store another one owns (orders placed there change what it counts)',
      { one_price: signIn('13800000372'), order_list: signIn('13800000372') + signIn('13800000361') },
      { one_price: { owns: ['13800000372'] }, order_list: { owns: ['13800000361'], reads: ['13800000372'] } },
      [/^one_price owns the store of 13800000372 \(20372\), which order_list uses through 13800000372$/],
    ],
    [
      'another account of an owned store is the same store',
      { a: signIn('13800000372'), b: signIn('13800000373') },
      { a: { owns: ['13800000372'] }, b: { reads: ['13800000373'] } },
      [/^a owns the store of 13800000372 \(20372\), which b uses through 13800000373$/],
    ],
    [
      'two walks that own one store each see the other',
      { a: signIn('13800000361'), b: signIn('13800000362') },
      { a: { owns: ['13800000361'] }, b: { owns: ['13800000362'] } },
      [/^a owns the store of 13800000361/, /^b owns the store of 13800000362/],
    ],
    [
      'readers share a store, and an owned account leaves its store to others',
      { a: signIn('13800000372'), b: signIn('13800000372'), c: signIn('13800000373') },
      { a: { reads: ['13800000372'] }, b: { reads: ['13800000372'] }, c: { ownsAccounts: ['13800000373'] } },
      [],
    ],
    [
      'an owned account serves no other walk',
      { a: signIn('13800000373'), b: signIn('13800000373') },
      { a: { ownsAccounts: ['13800000373'] }, b: { reads: ['13800000373'] } },
      [/^a owns the account 13800000373, which b uses too$/],
    ],
    [
      'a list that does not match the file: an account left out, one never named, an unknown one',
      { a: signIn('13800000361') + signIn('13800000362') },
      { a: { owns: ['13800000361', '13800000372', '13900000000'] } },
      [
        /^a: lists 13900000000, which is no sample account$/,
        /^a: names 13800000362 but does not list it$/,
        /^a: lists 13800000372 but does not name it$/,
      ],
    ],
    [
      'a file that names accounts but is not listed, and a listed file that is gone',
      { a: signIn('13800000361') },
      { gone: { owns: ['13800000372'] } },
      [/^a: names 13800000361 but is not listed$/, /^gone: listed, but there is no such file$/],
    ],
    [
      'a test switch posted for a store the walk only reads',
      {
        a: "const phone = '13800000372';\nawait request.post(`${api}/order/__test/seed?phone=${phone}`);\n",
      },
      { a: { reads: ['13800000372'] } },
      [/^a: posts a test switch for 13800000372, whose store it does not own$/],
    ],
  ];

  it.each(cases)('%s', (_, files, uses, expected) => {
    const problems = storeUseProblems(files, uses, accounts);
    // The count catches problems no pattern asks for, and is the whole check where the expected
    // list is empty. The patterns may match in any order.
    expect(problems).toHaveLength(expected.length);
    for (const re of expected)
      expect(
        problems.some((p) => re.test(p)),
        `${re} in ${problems}`,
      ).toBe(true);
  });

  it('reads the number a switch is posted for: written out, or the nearest phone constant before it', () => {
    const text = [
      "const phone = '13800000361';",
      'await post(page, `/order/__test/seed?phone=${phone}`);',
      "const phone = '13800000362';",
      'await page.request.post(\n  `${api}/pay/__test/order?money=1&phone=${phone}`,\n);',
      "await request.post('/cart/__test/refuseNextQuantity?phone=13800000372');",
      // a read of a test route, and a number the sample API does not know, are no switches
      'await request.get(`${api}/pay/__test/orders?phone=13800000373`);',
      'await request.post(`${api}/login/__test/refuseSignIn?phone=13900000001`);',
    ].join('\n');
    // The first call takes 13800000361 and the second 13800000362, since the last phone constant
    // before a call wins; the third has its number written out.
    expect([...accountsSwitched(text, accounts)].sort()).toEqual([
      '13800000361',
      '13800000362',
      '13800000372',
    ]);
  });
});
