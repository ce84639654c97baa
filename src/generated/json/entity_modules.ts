// Every record class of the app, for tests and tools that need the whole registry: the four kinds
// (each loaded by the presenters of its areas, not with the network layer) and the records the
// order presenter keeps beside it. A test checks that no entity file is missing.
import '../../entity/catalogue/catalogue_records';
import '../../entity/marketing/marketing_records';
import '../../entity/trade/trade_records';
import '../../entity/account/account_records';
import '../../entity/trade/order_presenter_records';
