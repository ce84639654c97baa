/*
 * Covers three parts of the search screens: the keyword fold, the search box and the stored
 * history. The fold is tested first as a pure function and then through the rendered list, both
 * with a fake measurer so that widths are exact numbers. The box is driven by DOM events through
 * real input filters. The history tests run on an in-memory store and a signed-in user held in
 * shared state, both reset before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { memoryBackend, SpUtil } from '../../utils/sp_util';
import { MyContstants } from '../../utils/my_contstants';
import { UserInfoData } from '../../entity/account/user_info_entity';
import {
  EmojiFilteringTextInputFormatter,
  foldKeywords,
  GraphemeLimitingTextInputFormatter,
  type KeywordMeasurer,
  NewKeywordListview,
  SearchInputView,
  SearchRecordManager,
  searchBoxText,
} from './index';

/** 375 wide; every word is 10 px per character. */
const fake = (width = 375): KeywordMeasurer => ({
  screenWidth: () => width,
  // Counts code points, so a six-character word is 60 wide with no canvas involved.
  textWidth: (w) => Array.from(w).length * 10,
});

describe('keyword fold', () => {
  // b = 341, one line: a starts at 40 and each word adds min(w + 30, 307) + 10
  it.each([
    ['all fit', ['鸡蛋', '牛肉', '大米'], ['鸡蛋', '牛肉', '大米'], false],
    [
      'the line is full',
      ['一二三四五六', '一二三四五六', '一二三四五六', '一二三四五六', '尾'],
      ['一二三四五六', '一二三四五六', '一二三四五六'],
      true,
    ],
    ['one very long word is shown alone, cut', ['长'.repeat(60)], ['长'.repeat(60)], false],
    ['nothing', [], [], false],
  ])('%s', (_name, words, folded, foldable) => {
    // For the full line each word adds 60 + 30 + 10 = 100, so a runs 140, 240, 340, all under 341;
    // the fourth makes 440 and even 440 - 30 is past the limit, so folding starts. The
    // 60-character word is capped at 307, giving 357; 357 - 30 = 327 still fits and it is the last
    // word, so it is kept without a toggle.
    expect(foldKeywords(words, 1, fake())).toEqual({ folded, foldable });
  });

  it('two folded lines take twice the width', () => {
    const words = Array.from({ length: 8 }, () => '一二三四五六');
    // The limit is 341 * 2 = 682. Six words reach 640, the seventh reaches 740, and 710 is over
    // the limit.
    expect(foldKeywords(words, 2, fake()).folded).toHaveLength(6);
  });

  it('the toggle shows all words, then folds back; a shorter list drops it', () => {
    // Seven characters each, so every word adds 70 + 30 + 10 = 110. Two words reach 260; the third
    // reaches 370 and is dropped, though 340 is within the limit, and the fourth at 480 settles
    // that the list folds.
    const words = Array.from({ length: 6 }, (_, i) => `关键词${i}号商品`);
    const onTap = vi.fn();
    const view = render(
      <StrictMode>
        <NewKeywordListview
          words={words}
          onTap={onTap}
          title="历史搜索"
          foldedLineCount={1}
          measurer={fake()}
        />
      </StrictMode>,
    );
    // Queried afresh on each call because the toggle changes the set, and filtered by class
    // because the toggle is a button too.
    const chips = () => screen.getAllByRole('button').filter((b) => b.className === 'keyword-chip');
    expect(chips()).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    expect(chips()).toHaveLength(6);
    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(chips()).toHaveLength(2);
    fireEvent.click(chips()[1]);
    expect(onTap).toHaveBeenCalledWith('关键词1号商品');
    view.rerender(
      <NewKeywordListview
        words={['鸡蛋']}
        onTap={onTap}
        title="历史搜索"
        foldedLineCount={1}
        measurer={fake()}
      />,
    );
    expect(screen.queryByRole('button', { name: /展开|收起/ })).toBeNull();
  });
});

describe('search box', () => {
  it('the clear button reports the empty text; Enter and 搜索 report the text', () => {
    const changed: string[] = [];
    const searched: string[] = [];
    render(
      <StrictMode>
        <SearchInputView
          hintText="你想找什么商品"
          height={33}
          autofocus={false}
          onChanged={(t) => changed.push(t)}
          onSearch={(t) => searched.push(t)}
          inputFormatters={[
            new EmojiFilteringTextInputFormatter(),
            new GraphemeLimitingTextInputFormatter(30),
          ]}
        />
      </StrictMode>,
    );
    const box = screen.getByRole('searchbox', { name: '你想找什么商品' });
    fireEvent.change(box, { target: { value: '鸡蛋😀' } });
    expect((box as HTMLInputElement).value).toBe('鸡蛋');
    fireEvent.keyDown(box, { key: 'Enter' });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    // The emoji is gone before the owner hears of the edit, and the two searches in between add no
    // change report.
    expect(changed).toEqual(['鸡蛋', '']);
    expect(searched).toEqual(['鸡蛋', '鸡蛋']);
    expect((box as HTMLInputElement).value).toBe('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  // In the first row the keycap loses its variation selector and enclosing mark, but the digit
  // itself is not in the pattern, so "1" stays. The last row shows that spaces are not trimmed.
  it.each([
    ['emoji sequences go', '👨‍👩‍👧鸡🇨🇳蛋1️⃣👍🏽', '鸡蛋1'],
    ['30 characters kept', 'a'.repeat(40), 'a'.repeat(30)],
    ['a grapheme is never cut', 'é'.repeat(31), 'é'.repeat(30)],
    ['plain text unchanged', ' 鸡蛋 ', ' 鸡蛋 '],
  ])('box text: %s', (_n, input, out) => {
    expect(searchBoxText(input)).toBe(out);
  });
});

describe('search record manager', () => {
  beforeEach(async () => {
    await SpUtil.resetForTests(memoryBackend({}));
    MyContstants.resetForTests();
  });

  // Replaces the shared user, which `userKey` reads at the moment it is called; managers built
  // earlier keep their key.
  const signIn = (id: number) => {
    const u = UserInfoData.fromJson({ user: { id } });
    MyContstants.userInfoData = u;
  };

  it('moves a repeated word to the front and keeps 20 words', async () => {
    signIn(7);
    const m = new SearchRecordManager(SearchRecordManager.userKey('CartSearchRecordManager_key_'));
    expect(m.key).toBe('CartSearchRecordManager_key_7');
    for (const w of ['a', 'b', 'c']) await m.addRecord(w);
    await m.addRecord('a');
    // After a, b, c the list is c, b, a; adding a again moves it instead of duplicating it.
    expect(m.records).toEqual(['a', 'c', 'b']);
    for (let i = 0; i < 20; i++) await m.addRecord(`w${i}`);
    expect(m.records).toHaveLength(20);
    expect(m.records[0]).toBe('w19');
    expect(m.records).not.toContain('b');
    // equality is exact
    await m.addRecord('W19');
    expect(m.records.slice(0, 2)).toEqual(['W19', 'w19']);
    // A second manager on the same key reads the store, which proves that the list was saved and
    // not just held in memory.
    expect(new SearchRecordManager('CartSearchRecordManager_key_7').records).toEqual(m.records);
  });

  it('keeps users apart, empties on delete-all and stores nothing without a user', async () => {
    signIn(1);
    const first = new SearchRecordManager(SearchRecordManager.userKey('_TopicSearchPageState_key_'));
    await first.addRecord('鸡蛋');
    signIn(2);
    const second = new SearchRecordManager(SearchRecordManager.userKey('_TopicSearchPageState_key_'));
    expect(second.records).toEqual([]);
    // User 2 is signed in here, yet the first manager still clears user 1's list, because its key
    // was fixed when it was built.
    await first.removeAllRecord();
    // The fallback `['x']` tells a stored empty list apart from a key that was never written.
    expect(SpUtil.getStringList('_TopicSearchPageState_key_1', ['x'])).toEqual([]);
    await SpUtil.resetForTests(memoryBackend({}));
    MyContstants.resetForTests();
    const anon = new SearchRecordManager(SearchRecordManager.userKey('SearchRecordManager_key_'));
    expect(anon.key).toBe('SearchRecordManager_key_null');
    await anon.addRecord('牛肉');
    expect(anon.records).toEqual(['牛肉']);
    expect(SpUtil.getStringList('SearchRecordManager_key_null', ['none'])).toEqual(['none']);
  });

  it('a stored list longer than 20 is loaded whole and cut at the next word', async () => {
    await SpUtil.putStringList(
      'SearchRecordManager_key_9',
      Array.from({ length: 25 }, (_, i) => `${i}`),
    );
    const m = new SearchRecordManager('SearchRecordManager_key_9');
    expect(m.records).toHaveLength(25);
    // The new word makes 26 entries and the cut keeps 20: "new" followed by 0 to 18.
    await m.addRecord('new');
    expect(m.records).toHaveLength(20);
    expect(m.records.slice(0, 2)).toEqual(['new', '0']);
  });
});
