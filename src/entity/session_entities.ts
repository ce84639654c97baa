// The record classes the session holds, in one chunk that the boot loads next to the
// key-value store (see app/boot_modules.ts).
import { RegisterRequestEntity } from './trade/register_request_entity';
import { UserInfoData } from './account/user_info_entity';

export { RegisterRequestEntity, UserInfoData };

// the session holder sits on a lower floor: it reads the record types from here
declare module '../utils/my_contstants' {
  interface SessionEntityClasses {
    RegisterRequestEntity: typeof RegisterRequestEntity;
    UserInfoData: typeof UserInfoData;
  }
}
