// The seed records behind the service pages (feedback, coupons, service bags, evaluations,
// after-sale, the me tab's accounts, contacts and invites). Each is parsed once per seed day, its
// dates written from that day, and handed out as a fresh copy so a handler may change it.
import { seedRecord as held } from './shop/seed.mjs';

export const afterSaleSeed = held('trade2/order_item_after_sale.json');

export const feedbackListSeed = held('account/my_feedback.json');
export const feedbackDetailSeed = held('home/feedback_detail.json');
export const newFeedbackSeed = held('account/new_feedback.json');
export const backCategoriesSeed = held('home/back_categories.json');
export const needCountSeed = held('account/need_pros_num.json');
export const needDetailSeed = held('home/need_product_detail.json');
export const couponApplyDescSeed = held('home/coupon_apply_desc.json');
export const serviceManAboutSeed = held('account/service_man_about.json');
export const serviceBagsSeed = held('account/product_service_bags.json');
export const storeBagsSeed = held('account/store_product_bags.json');

export const userStoresSeed = held('account/user_stores.json');
export const districtSeed = held('account/district.json');
export const employeesSeed = held('account/employees.json');
export const receiverInfoSeed = held('account/receiver_info.json');
export const mapPlacesSeed = held('account/map_places.json');
export const inviteQrSeed = held('persion/invite_qr_code.json');
export const inviteRuleSeed = held('persion/invite_rule.json');
