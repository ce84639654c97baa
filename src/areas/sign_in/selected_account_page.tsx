// The list of store accounts bound to one WeChat user, when there are several to choose from.
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import type { AccountFromWechatDataUserInfoList } from '../../entity/trade/account_from_wechat_entity';

import './login.css';

export interface SelectedAccountPageProps {
  userList: AccountFromWechatDataUserInfoList[];
  /**
   * Receives the tapped entry of userList itself, so the caller has the whole record and needs no
   * lookup by id.
   */
  onSelected: (account: AccountFromWechatDataUserInfoList) => void;
}

/**
 * Keeps no state and does not navigate: the button passes its account to onSelected and what
 * follows is up to the caller. The key joins id and index because two entries with the same id
 * would otherwise share one React key. An empty userList leaves just the title and subtitle.
 */
export function SelectedAccountPage({ userList, onSelected }: SelectedAccountPageProps) {
  return (
    <MyBaseWidget barColor="transparent" hasDivider={false}>
      <div className="account-list">
        <h1 className="account-list-title">选择登录的账号</h1>
        <p className="account-list-subtitle">检测到您曾经登录过多账号，请选择需要登录的账号</p>
        {userList.map((account, i) => (
          <div key={`${account.id}-${i}`} className="account-card">
            <div className="account-card-text">
              <div className="account-card-store">{account.storeName}</div>
              <div className="account-card-holder">{`${account.name} ${account.phone}`}</div>
            </div>
            <button type="button" className="account-card-login" onClick={() => onSelected(account)}>
              登录
            </button>
          </div>
        ))}
      </div>
    </MyBaseWidget>
  );
}
