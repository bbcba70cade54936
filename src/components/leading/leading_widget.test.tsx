/*
 * Renders the back button with and without a picture of the caller's own, and checks what is drawn
 * and that one tap calls onTap once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { LeadingWidget } from './leading_widget';

describe('LeadingWidget', () => {
  it('without a picture shows the default arrow, and its whole slot takes the tap', () => {
    const onTap = jest.fn();
    render(<LeadingWidget onTap={onTap} />);
    const slot = screen.getByTestId('leading-widget');
    // The source is searched as text for the file name, so the test does not depend on the exact
    // form in which the picture is loaded.
    expect(JSON.stringify(slot.findByType(Image).props.source)).toContain('navigationItem_back_img.png');
    // The slot stretches over its parent rather than hugging the picture.
    expect(slot).toHaveStyle({ flex: 1, alignSelf: 'stretch' });
    fireEvent.press(slot);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('with a picture of the screen\'s own shows that picture instead', () => {
    const onTap = jest.fn();
    render(<LeadingWidget image={<Text>白色箭头</Text>} onTap={onTap} />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    // The text has no handler of its own; the press climbs to the Pressable around it.
    fireEvent.press(screen.getByText('白色箭头'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
