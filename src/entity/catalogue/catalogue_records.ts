// Catalogue records (products, categories, search, shops): every record class of this
// kind, for the registry. Loaded with the presenters of the areas that convert them, so a class
// is registered before its presenter can ask for it by name; a test checks that none is missing.
import './categories_entity';
import './disable_reason_info';
import './discount_recommend_entity';
import './home_new_pro_list_entity';
import './home_recommed_entity';
import './hot_sale_list_entity';
import './pro_often_list_entity';
import './pro_serve_info_entity';
import './product_combos_item_entity';
import './product_combos_list_entity';
import './product_data_label_vo';
import './product_data_meta_item';
import './product_data_property';
import './product_detail_data_pre_sale';
import './product_detail_entity';
import './product_detail_same_entity';
import './product_entity';
import './product_fine_entity';
import './product_hot_search_words_data';
import './product_search_suggestions_words_data';
import './recommend_collectlist_entity';
import './search_history_entity';
import './seller_shop_info_exact_entity';
import './sold_out_simlar_pro_entity';
import './store_acc_detail_entity';
