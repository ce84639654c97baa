// Marketing records (banners, activities, zones, coupons, packages): every record class of this
// kind, for the registry. Loaded with the presenters of the areas that convert them, so a class
// is registered before its presenter can ask for it by name; a test checks that none is missing.
import './activity_product_entity';
import './banner_entity';
import './brand_topic_entity';
import './coupons_full_rule_entity';
import './devicesisnew_entity';
import './direct_car_list_entity';
import './discount_package_detail_info_entity';
import './discount_package_info_entity';
import './fulls_full_rule_entity';
import './fulls_zonelist_entity';
import './gifts_full_rule_entity';
import './gifts_list_rule_item';
import './gifts_zonelist_entity';
import './home_activity_entity';
import './home_ads_entity';
import './home_come_back_entity';
import './home_direct_car_info_entity';
import './home_msg_list_entity';
import './home_msg_num_entity';
import './home_seckil_entity';
import './home_topic_entity';
import './pop_coupon_info_entity';
import './qr_brand_topic_entity';
import './seckil_zone_list_entity';
import './special_list_entity';
import './super_brand_hall_entity';
import './tasting_entity';
import './topic_detail_entity';
import './topic_detail_product_data';
import './topic_tab_group_entity';
import './trade_hotspots_info_entity';
