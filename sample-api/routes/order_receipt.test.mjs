/*
 * Seeds a store's orders, fetches one DONE order's delivery note with a signed raw request, and
 * checks that the PDF holds the title, the order number and each product name as hex text. The
 * order id found in the list drives both the detail call, which supplies the expected names, and
 * the path of the file.
 */
import { describe, expect, it } from 'vitest';

import { signedHeaders } from '../lib/gateway.mjs';
import { signedInApi } from '../lib/signed_in_test_api.mjs';

const phone = '13800000363';
const api = signedInApi(phone);

/** The UTF-16 hex the PDF writes a Chinese text in. */
const hex = (s) => [...s].map((c) => c.codePointAt(0).toString(16).padStart(4, '0')).join('');

describe('sample delivery note', () => {
  it('is a Chinese PDF naming the order and its lines', async () => {
    await fetch(`${api.base}/order/__test/seed?phone=${phone}`, { method: 'POST' });
    const list = await api.call('GET', '/order/orders?limit=20&offset=0&status=DONE');
    // The note draws at most eight lines, so an order of four has each of its names in the PDF.
    // Without such an order the first DONE one is used.
    const order = list.data.meta.find((o) => (o.Items ?? o.items ?? []).length === 4) ?? list.data.meta[0];
    const detail = await api.call('GET', `/order/orders/${order.id}`);
    const token = (
      await api.call('POST', '/system/wechat/mini/token', { type: 'pwd', phone, pwd: 'kivo1234' })
    ).data.token;
    const path = `/api/order/deliveryReceipts/${order.id}/file`;
    const r = await fetch(api.base + path, { headers: { ...signedHeaders('GET', path), token } });
    const pdf = await r.text();
    expect(r.headers.get('content-type')).toBe('application/pdf');
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    // nothing in English is left; the title, the number and every line are drawn in Chinese
    expect(pdf).not.toMatch(/Delivery note|Helvetica/);
    expect(pdf).toContain(`<${hex('配送单')}>`);
    expect(pdf).toContain(`<${hex(`订单编号：${order.id}`)}>`);
    expect(detail.data.Items.length).toBeGreaterThan(0);
    for (const item of detail.data.Items) expect(pdf).toContain(hex(item.Product.name));
    expect([...pdf].every((c) => c.charCodeAt(0) < 0x80)).toBe(true);
  });
});
