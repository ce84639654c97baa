// The record classes the session holds, in one chunk that the boot loads next to the
// key-value store (see app/boot_modules.ts).
export { RegisterRequestEntity } from './trade/register_request_entity';
export { UserInfoData } from './account/user_info_entity';
