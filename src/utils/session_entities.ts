// The record classes the session holds, in one chunk that the boot loads next to the
// key-value store (see main/boot_modules.ts).
export { RegisterRequestEntity } from '../login_register/entity/register_request_entity';
export { UserInfoData } from '../main/persion/entity/user_info_entity';
