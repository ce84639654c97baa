// An account's seed records beside the users: the storage token and the bound WeChat accounts.
import { seedRecord } from './seed.mjs';

export const resourceToken = seedRecord('account/resource_token.json');
/** The WeChat accounts the fixture account (13800000004) starts bound to. */
const wechat = seedRecord('account/wechat_from_account.json');
export const seededWechat = () => wechat().data;
