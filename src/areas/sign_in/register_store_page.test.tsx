/*
 * Renders the registration page and reads its fields, checking which rows each kind of user sees
 * and that a stored draft fills them. The signed-in user and the draft are shared state outside
 * the page, so each test sets them before rendering.
 */
import { render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';

import { UserInfoData } from '../../entity/account/user_info_entity';
import { MyContstants } from '../../utils/my_contstants';
import { RegisterRequestEntity } from '../../entity/trade/register_request_entity';
import { RegisterDraft } from './store_register_rules';
import { RegisterStorePage } from './register_store_page';

const signIn = (status: string) => {
  MyContstants.userInfoData = UserInfoData.fromJson({ status, user: { id: 5, name: '', phone: '' } });
};

describe('RegisterStorePage', () => {
  it.each([
    [
      'first-time',
      'NOT_SUBMIT',
      ['门店名称', '您的称呼', '您的角色', '经营门类', '门店定位', '详细地址', '销售码'],
      true,
    ],
    ['adding', 'NORMAL', ['门店名称', '经营门类', '门店定位', '详细地址', '销售码'], false],
  ])('a %s user sees its rows', (_n, status, rows, later) => {
    signIn(status);
    // StrictMode mounts, unmounts and mounts again in development, so the rows must also survive
    // the state being disposed and started anew.
    render(
      <StrictMode>
        <RegisterStorePage />
      </StrictMode>,
    );
    const labels = [...document.querySelectorAll('.store-info-field')].map((e) =>
      e.getAttribute('aria-label'),
    );
    // The labels are compared in document order, so a moved row fails as well as a missing one.
    expect(labels).toEqual(rows);
    expect(screen.queryByText('暂不认证') !== null).toBe(later);
  });

  it('restores the draft with its category names, and the location hint', () => {
    signIn('NOT_SUBMIT');
    const e = new RegisterRequestEntity();
    e.store = '川味小馆';
    e.tagIds = ['101', '102'];
    e.tagNames = '川菜/粤菜';
    // The latitude alone switches the location hint; no other map field is needed.
    e.lat = '30.5';
    // Must come before render, because the page takes the draft only while its state is being
    // built.
    RegisterDraft.put(e);
    render(<RegisterStorePage />);
    expect(screen.getByLabelText('门店名称')).toHaveProperty('value', '川味小馆');
    expect(screen.getByLabelText('经营门类')).toHaveProperty('value', '川菜/粤菜');
    expect(screen.getByLabelText('门店定位')).toHaveProperty('placeholder', '已选择');
  });
});
