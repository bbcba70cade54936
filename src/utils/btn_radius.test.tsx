/*
 * Renders the element that onBtnRadius returns and checks the label's and the box's flattened
 * styles.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BtnRadius } from './btn_radius';

describe('BtnRadius', () => {
  it('draws the red submission button at its own size and radius', () => {
    const button = new BtnRadius(0xffff0036, 19, 115, 38, '确认下单', 15, 0xffffffff, '500');
    render(button.onBtnRadius());

    const label = screen.getByText('确认下单');
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ fontSize: 15, color: '#FFFFFFFF', fontWeight: '500' });
    // The root of the rendered tree is the box itself. Colours go in as 0xAARRGGBB and come out
    // with alpha last: 0xffff0036 becomes #FF0036FF.
    expect(StyleSheet.flatten((screen.toJSON() as { props: { style: object } }).props.style)).toMatchObject({
      width: 115,
      height: 38,
      borderRadius: 19,
      backgroundColor: '#FF0036FF',
    });
    expect(button.width).toBe(115);
  });
});
