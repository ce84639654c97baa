// The record classes the session holds, in one chunk that the boot loads next to the
// key-value store (see app/boot_modules.ts).
export { RegisterRequestEntity } from '../entity/trade/register_request_entity';
export { UserInfoData } from '../entity/account/user_info_entity';
