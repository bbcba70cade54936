/*
 * Renders the order card from reply-shaped JSON and reads its texts back by test ID. Full, empty
 * and partly filled orders show which texts fall away and which stay as bare prefixes. The last
 * test follows a picture's address and size through to the image element.
 */
import { render, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import type { JsonObject } from '../../../platform/json/json_codec';
import { OrderModel } from '../../../models/order/order_model';
import { OrderItemWidget } from './order_item_widget';

/**
 * Goes through `OrderModel.fromJson`, so a key left out of the JSON is an absent field in the
 * card.
 */
const show = (json: JsonObject) => render(<OrderItemWidget order={OrderModel.fromJson(json)} />);

describe('OrderItemWidget', () => {
  // The second line has no unit and no goods record: its own price falls back to "￥", while the
  // totals still take "吨" and "$" from the first line. The quantity is 2.5 + 1 = 3.5.
  it('shows the header, one row per line and the totals with the first line\'s unit and sign', () => {
    show({
      orderId: 'O1',
      orderNo: 'SO20261226001',
      newOrderStatusName: '待确认',
      createDate: '2026-12-26',
      totalMoney: '1250.50',
      orderItems: [
        { goodsName: '精梳棉纱 40S', goodsPrice: '12.50', number: '2.5', unit: '吨', commodity: { price: { unit: { symbol: '$' } } } },
        { goodsName: '涤纶长丝 150D', goodsPrice: '8', number: '1' },
      ],
    });
    expect(screen.getByTestId('order-card-no')).toHaveTextContent('SO20261226001');
    expect(screen.getByTestId('order-card-status')).toHaveTextContent('待确认');
    expect(screen.getByTestId('order-card-date')).toHaveTextContent('2026-12-26');
    const prices = screen.getAllByTestId('order-card-line-price');
    // The part before the point is large, the point and what follows it small; a whole price has no tail.
    expect(screen.getAllByTestId('order-card-line-price-whole').map((whole) => whole.props.children)).toEqual(['12', '8']);
    // One entry for two lines, because "8" has no point and its tail element is not rendered at
    // all.
    expect(screen.getAllByTestId('order-card-line-price-fraction').map((tail) => tail.props.children)).toEqual(['.50']);
    expect(prices[0]).toHaveTextContent('$12.50');
    expect(prices[1]).toHaveTextContent('￥8');
    expect(screen.getAllByTestId('order-card-line-number').map((n) => n.props.children)).toEqual(['X2.5', 'X1']);
    expect(screen.getByTestId('order-card-quantity')).toHaveTextContent('共 3.5吨');
    expect(screen.getByTestId('order-card-total')).toHaveTextContent('$1250.50');
  });

  it.each([
    ['without lines', {}],
    ['with an empty list of lines', { orderItems: [] }],
  ])('shows the totals row %s with "￥" and no quantity or unit', (_what, items) => {
    show({ orderNo: 'SO1', totalMoney: '99.9', ...items });
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
    // check.
    expect(screen.queryByTestId('order-card-line-0')).toBeNull();
    // Reads the raw child text because the space after the prefix is part of what is checked, and
    // a text matcher that trims would hide it.
    expect(screen.getByTestId('order-card-quantity').props.children).toBe('共 ');
    expect(screen.getByTestId('order-card-total')).toHaveTextContent('￥99.9');
  });

  it('shows an order without a status name or number with empty texts', () => {
    show({ orderItems: [{ goodsName: '粘胶短纤' }] });
    expect(screen.getByTestId('order-card-status').props.children).toBe('');
    expect(screen.getByTestId('order-card-no').props.children).toBe('');
    // The "X" is a fixed prefix, so a line without a number shows it alone.
    expect(screen.getByTestId('order-card-line-number').props.children).toBe('X');
    expect(screen.getByText('粘胶短纤')).toBeVisible();
  });
});

it('asks for an order line\'s picture at 100 by 100 design units and shows it in a 75 square', () => {
  // With a pixel ratio of 2, the 100 design units asked for become the 200 pixels in the address,
  // while the drawn square stays at 75.
  jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
  show({ orderId: 'O1', orderItems: [{ goodsName: '精梳棉纱 40S', goodsImage: 'https://oss.example.com/goods/1.jpg' }] });
  const picture = screen.getByTestId('fadein-image');
  // The source is searched as JSON text, so the check does not depend on where in it the address
  // sits.
  expect(JSON.stringify(picture.props.source)).toContain('x-oss-process=image/resize,h_200,w_200,m_fill');
  expect(picture.props.style).toMatchObject({ width: 75, height: 75 });
  jest.restoreAllMocks();
});
