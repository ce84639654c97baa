/*
 * Checks the delivery-requirement choices and the service card state that sends them to the
 * server. Server entries are first merged into the choice groups, then the state is driven through
 * a fake presenter that accepts or refuses each request. The fakes answer synchronously, so the
 * expectations can follow each call without waiting. Groups keep their choices between calls,
 * which is why several tests load the same groups repeatedly and depend on the order of steps.
 */
import { reaction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';

import type { PageContext } from '../../ports/page_context';
import type { PersionPresenter } from '../../bloc/persion_presenter';
import { CommonUtil } from '../../utils/common_util';
import { EmployeesDataOwner, StoresDeliveryRequire } from '../../entity/account/employees_entity';
import { DeliveryRequireGroup, initDeliveryRequireSelected } from './delivery_require';
import { _StoreAccountPageState } from './store_service_card';

const req = (type: string, requirement: string | null) =>
  Object.assign(new StoresDeliveryRequire(), { type, requirement });
const texts = (g: DeliveryRequireGroup) => g.options.map((o) => o.text);

describe('formatDeliverPoint', () => {
  // Minutes other than 00 read as half past, so 8:15 gives the same text as 8:30, and a leading
  // zero is dropped: 07:00 becomes 7点左右.
  it.each([
    ['8:00', '8点左右'],
    ['8:30', '8点半左右'],
    ['8:15', '8点半左右'],
    ['07:00', '7点左右'],
    ['07:30', '7点半左右'],
    ['12:00', '12点左右'],
  ])('%s → %s', (point, text) => expect(CommonUtil.formatDeliverPoint(point)).toBe(text));
});

describe('initDeliveryRequireSelected', () => {
  it('selects the server choice per kind, "无特殊要求" where it holds none', () => {
    const groups = DeliveryRequireGroup.all();
    // Covers three cases at once: a matching text, a null requirement, and a type that belongs to
    // no group and has no effect. HANDOVER has no entry and falls back to the default.
    initDeliveryRequireSelected(groups, [req('STOCK', '不接受替代品'), req('TIME', null), req('OTHER', 'x')]);
    expect(groups.map((g) => [g.type, g.selected?.text, g.requirementText])).toEqual([
      ['TIME', '无特殊要求', null],
      ['HANDOVER', '无特殊要求', null],
      ['STOCK', '不接受替代品', '不接受替代品'],
    ]);
  });

  it('a text of its own becomes a fourth choice, kept over reloads and not repeated', () => {
    const groups = DeliveryRequireGroup.all();
    const handover = groups[1];
    initDeliveryRequireSelected(groups, [req('HANDOVER', '放门口货架')]);
    expect(texts(handover)).toEqual(['无特殊要求', '当面点货', '送达电话通知', '放门口货架']);
    // The three built-in choices take indexes 0 to 2, so the appended text sits at 3.
    expect(handover.selectedIndex).toBe(3);
    expect(handover.requirementText).toBe('放门口货架');
    // the server now holds a built-in choice, then nothing: the extra choice stays offered
    initDeliveryRequireSelected(groups, [req('HANDOVER', '当面点货')]);
    // An empty list leaves the held choice alone, unlike on fresh groups, where it would give the
    // default.
    initDeliveryRequireSelected(groups, []);
    expect(texts(handover)).toHaveLength(4);
    expect(handover.selected?.text).toBe('当面点货');
    // another unknown text while a choice is held: the choice stays, nothing is appended
    initDeliveryRequireSelected(groups, [req('HANDOVER', '别的要求')]);
    expect(texts(handover)).toHaveLength(4);
    expect(handover.selected?.text).toBe('当面点货');
  });

  it('no entries at all: every kind reads "无特殊要求"', () => {
    const groups = DeliveryRequireGroup.all();
    initDeliveryRequireSelected(groups, null);
    expect(groups.map((g) => g.selected?.text)).toEqual(['无特殊要求', '无特殊要求', '无特殊要求']);
  });
});

/**
 * The smallest context these tests need: mounted, with nothing to read from it.
 */
const ctx = { mounted: true, read: () => undefined } as unknown as PageContext;

/**
 * Only the methods a test passes in exist, so a call to any other presenter method throws.
 */
function fakePresenter(overrides: Partial<Record<keyof PersionPresenter, unknown>>) {
  return overrides as unknown as PersionPresenter;
}

describe('the service card state', () => {
  it('sends the type alone for "无特殊要求" and puts the old choice back when the server refuses', () => {
    const sent: [string, string | null][] = [];
    // Read at each call, so the same presenter can accept the first change and refuse the second.
    let refuse = false;
    const presenter = fakePresenter({
      changeStoreDeliveryRequire: (
        _c: PageContext,
        type: string,
        r: string | null,
        ok: () => void,
        fail: () => void,
      ) => {
        sent.push([type, r]);
        if (refuse) fail();
        else ok();
        return Promise.resolve();
      },
    });
    const state = new _StoreAccountPageState(ctx, presenter);
    const stock = state.groups[2];
    initDeliveryRequireSelected(state.groups, [req('STOCK', '缺货提前通知')]);
    const heard = vi.fn();
    // A MobX reaction runs its effect only when the tracked value changes, so heard being called
    // proves that selected is observable and that views reading it would update.
    const stop = reaction(() => stock.selected, heard);

    // Taken before choose, which overwrites it; changeDeliveryRequired needs the old choice to
    // restore it on refusal.
    const before = stock.selected;
    stock.choose(stock.options[0]);
    state.changeDeliveryRequired(stock, before);
    // The default choice goes out as null rather than as its display text.
    expect(sent.at(-1)).toEqual(['STOCK', null]);
    expect(stock.selected?.text).toBe('无特殊要求');

    refuse = true;
    stock.choose(stock.options[2]);
    // options[0] is the choice held since the accepted change, so it is what the refusal must
    // bring back.
    state.changeDeliveryRequired(stock, stock.options[0]);
    expect(sent.at(-1)).toEqual(['STOCK', '不接受替代品']);
    expect(stock.selected?.text).toBe('无特殊要求');
    expect(heard).toHaveBeenCalled();
    stop();
  });

  it('asks for the time points once while they are held; the switch changes only once accepted', () => {
    const asked = vi.fn();
    let accept = false;
    const presenter = fakePresenter({
      getDeliveryTimePoint: (_c: PageContext, cb: (am: string[], pm: string[]) => void) => {
        asked();
        // Morning points are filled and the midday list is empty, so one answer serves both the
        // held and the not-held case.
        cb(['07:00', '07:30'], []);
      },
      uploadReceipt: (_c: PageContext, _on: boolean, cb: () => void) => {
        // Without acceptance the callback is simply not run, which must leave the owner's switch
        // unchanged.
        if (accept) cb();
        return Promise.resolve();
      },
    });
    const state = new _StoreAccountPageState(ctx, presenter);
    const owner = Object.assign(new EmployeesDataOwner(), { uploadReceipt: false });
    state.showPickTime(owner);
    state.showPickTime(owner);
    // The first call fills amPoints before it returns, so the second finds them held and does not
    // ask.
    expect(asked).toHaveBeenCalledTimes(1);
    expect(state.amPoints).toEqual(['07:00', '07:30']);
    // the midday list came back empty: asked again, and no picker opens
    state.showPickTime(owner, { isAM: false });
    // An empty list does not count as held, so the midday request raises the count from 1 to 2.
    expect(asked).toHaveBeenCalledTimes(2);

    state.switchReceipt(owner, true);
    // The switch is not flipped ahead of the answer, so there is nothing to roll back.
    expect(owner.uploadReceipt).toBe(false);
    accept = true;
    state.switchReceipt(owner, true);
    expect(owner.uploadReceipt).toBe(true);
  });
});
