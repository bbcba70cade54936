/*
 * Feeds a fixed table of four shortcuts to MineCard, which draws the tiles and, on a tap, sends
 * the event and calls the host.
 */
import { tr } from '../../../lang/translation_service';
import { MineCard, type CardShortcut } from './mine_card';

/**
 * Tiles appear in this order. None has an argument, so the host gets the method alone.
 */
const SERVICES: readonly CardShortcut[] = [
  {
    key: 'myPublishListTitle',
    icon: require('../../../../images/user_center/icon_mine_issue.png'),
    event: { name: 'my_function_released', detail: '个人中心_我的发布' },
    method: 'publishListPage',
  },
  {
    key: 'mineAddressTitle',
    icon: require('../../../../images/user_center/icon_mine_address.png'),
    event: { name: 'my_function_address', detail: '个人中心_我的地址' },
    method: 'addressPage',
  },
  {
    key: 'shoppingCartListNavTitle',
    icon: require('../../../../images/user_center/icon_mine_shopping_car.png'),
    event: { name: 'my_function_cart', detail: '个人中心_购物车' },
    method: 'shoppingCartListPage',
  },
  {
    key: 'mineInvoiceTitle',
    icon: require('../../../../images/user_center/icon_btn_invoice.png'),
    event: { name: 'my_function_bill', detail: '个人中心_发票管理' },
    method: 'billListPage',
  },
];

/** "功能服务": my publications, addresses, the cart and invoices, each a host screen. */
export function MineFunctionService() {
  // MineCard expects a list of rows, hence the extra brackets. The prefix makes tile ids such as
  // "mine-function-service-addressPage".
  return <MineCard title={tr('functionalService')} rows={[SERVICES]} testID="mine-function-service" />;
}
