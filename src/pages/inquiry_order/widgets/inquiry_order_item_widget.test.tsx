/*
 * Renders the card from JSON fields and checks which texts, colours and buttons come out for
 * quoted, expired and hidden-price inquiries. The fields go through InquiryListModel.fromJson, so
 * the parsing is exercised together with the widget and its rules. The show helper renders and
 * hands back the two callback mocks, which lets a test press a button and count the reports.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { FontSize } from '../../../constants/font_style';
import type { JsonObject } from '../../../platform/json/json_codec';
import { InquiryListModel } from '../../../models/inquiry/inquiry_list_model';
import { InquiryOrderItemWidget } from './inquiry_order_item_widget';

/**
 * Prices are visible by default; the hidden-price test spreads this object and replaces price as a
 * whole.
 */
const GOODS = { id: 'g1', name: '精梳棉纱 40S', imgList: [], price: { canSeePrice: 1 } };

/**
 * Both hide flags are passed as true, so a button that appears was switched on by the inquiry's
 * status and expiry, not by the props.
 */
function show(fields: JsonObject, isLast = false) {
  const onDelete = jest.fn();
  const onOrder = jest.fn();
  render(<InquiryOrderItemWidget inquiry={InquiryListModel.fromJson(fields)} hideDelete hideOrder isLast={isLast} onDelete={onDelete} onOrder={onOrder} />);
  return { onDelete, onOrder };
}

describe('InquiryOrderItemWidget', () => {
  it('shows the head, the quoted line and the order button, which reports its tap', () => {
    const { onOrder } = show({
      rfqInfoId: 'r1',
      rfqNo: 'XJ001',
      createTime: '2024-03-05 15:08:00',
      status: 'ALL_QUO',
      isExpire: 'N',
      statusName: '已报价',
      details: [
        {
          rfqDetailId: 'd1',
          goodsSnapshot: GOODS,
          quoNum: '5',
          rfqNum: '8',
          unitCode: '吨',
          expectTime: '2024-04-01',
          originalPrice: '13.80',
          priceTax: '12.50',
          priceTotal: '62.50',
          discountTotal: '1.5',
        },
      ],
    });
    expect(screen.getByText('XJ001')).toBeTruthy();
    expect(screen.getByTestId('inquiry-head-date')).toHaveTextContent('2024-03-05');
    expect(screen.getByTestId('inquiry-head-status')).toHaveStyle({ color: '#11A875FF' });
    // The quantity comes from quoNum 5 with the unit, not from rfqNum 8.
    expect(screen.getByTestId('inquiry-line-quantity')).toHaveTextContent('5吨');
    expect(screen.getByTestId('inquiry-line-expect')).toHaveTextContent('期望交期：2024年04月01日');
    // The price is drawn in pieces of text, so '12.' and '报 ' are looked up alone for their size,
    // and the joined text is checked afterwards.
    const quoted = within(screen.getByTestId('inquiry-line-quoted-red'));
    expect(quoted.getByText('12.')).toHaveStyle({ fontSize: FontSize.SP14 });
    expect(quoted.getByText('报 ')).toHaveStyle({ fontSize: FontSize.SP14 });
    expect(screen.getByTestId('inquiry-line-quoted-red')).toHaveTextContent('报 ¥12.50');
    expect(screen.getByTestId('inquiry-line-original')).toHaveTextContent('¥13.80');
    expect(screen.getByTestId('inquiry-line-discount')).toHaveTextContent('优惠 ¥1.5');
    expect(screen.getByTestId('inquiry-line-total')).toHaveTextContent('总价 ¥62.50');
    expect(screen.queryByTestId('inquiry-delete')).toBeNull();
    fireEvent.press(screen.getByText('立即下单'));
    expect(onOrder).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('inquiry-separator')).toBeTruthy();
  });

  it('offers only delete on an expired inquiry and shows an unquoted line without a bottom row', () => {
    const { onDelete, onOrder } = show({ rfqInfoId: 'r2', status: 'PUBLISH', isExpire: 'Y', details: [{ goodsSnapshot: GOODS }] }, true);
    expect(screen.getByTestId('inquiry-head-status')).toHaveStyle({ color: '#9EA5B9FF' });
    expect(screen.getByTestId('inquiry-line-quoted-gray')).toHaveTextContent('未报价');
    // This line has no price fields, so nothing is left to put in a bottom row.
    expect(screen.queryByTestId('inquiry-line-bottom')).toBeNull();
    expect(screen.queryByText('立即下单')).toBeNull();
    fireEvent.press(screen.getByText('删除'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onOrder).not.toHaveBeenCalled();
    expect(screen.queryByTestId('inquiry-separator')).toBeNull();
  });

  it('shows the hidden-price reason whatever the quote, and an unreadable date as nothing', () => {
    // The line carries a price of 9.9 and a total of 99, so their absence below is due to
    // canSeePrice 0 and not to missing data.
    show({
      status: 'PART_QUO',
      isExpire: 'N',
      createTime: 'soon',
      details: [{ goodsSnapshot: { ...GOODS, price: { canSeePrice: 0, canNotSeePriceReason: '认证后可见' } }, priceTax: '9.9', priceTotal: '99' }],
    });
    expect(screen.getByTestId('inquiry-head-date')).toHaveTextContent('');
    expect(screen.getByTestId('inquiry-line-quoted-gray')).toHaveTextContent('认证后可见');
    expect(screen.getByTestId('inquiry-line-bottom')).toBeTruthy();
    expect(screen.queryByTestId('inquiry-line-total')).toBeNull();
  });
});
