/*
 * Checks which channel counts as selected, what a flash row prints and how the floating date badge
 * reacts to its value. The selection rule is called directly with two channels, and the row is
 * rendered from a parsed model. The badge gets no props: the test writes to the state of the
 * registered logic and expects the badge to follow.
 */
import { act, render, screen } from '@testing-library/react-native';

import { InformationFlashItemModel } from '../../../../models/information/information_flash_item_model';
import { InformationFlashTitleItemModel } from '../model/information_flash_title_res_model';
import { InformationFlashLogic, isHighlightedChannel } from '../view_model/information_flash_view_model';
import { InformationFlashFloatingDateWidget } from './information_flash_floating_date_widget';
import { InformationFlashItemWidget } from './information_flash_item_widget';

const channel = (flashChannelId: string, sort: number) => InformationFlashTitleItemModel.fromJson({ flashChannelId, sort });

describe('the news-flash elements', () => {
  // While nothing is selected, C1 with sort 0 is highlighted and C2 with sort 1 is not. Once C2 is
  // selected, a sort of 0 is not enough, so C3 stays plain.
  it.each([
    ['the selected channel', channel('C2', 1), channel('C2', 1), true],
    ['another channel', channel('C3', 0), channel('C2', 1), false],
    ['the default channel while none is selected', channel('C1', 0), channel('', -1), true],
    ['another channel while none is selected', channel('C2', 1), channel('', -1), false],
  ])('highlights %s: %p', (_what, shown, selected, highlighted) => {
    expect(isHighlightedChannel(shown, selected)).toBe(highlighted);
  });

  it('shows a row with its time and category, then its content, never its title', () => {
    const model = InformationFlashItemModel.fromJson({ releaseTime: '2021-08-23 09:30:00', title: '标题不显示', content: '涤纶长丝成交放量', thirdCategory: '化纤' });
    render(<InformationFlashItemWidget model={model} />);
    expect(screen.getByText('09:30 化纤')).toBeTruthy();
    expect(screen.getByText('涤纶长丝成交放量')).toBeTruthy();
    expect(screen.queryByText('标题不显示')).toBeNull();
  });

  it('shows the badge only once there is a floating date, and follows it', () => {
    render(<InformationFlashFloatingDateWidget />);
    expect(screen.queryByTestId('information-flash-floating-date')).toBeNull();
    act(() => {
      InformationFlashLogic.registered().state.floatingDate.value = '2021-08-23 09:30:00';
    });
    expect(screen.getByText('8月')).toBeTruthy();
    expect(screen.getByText('23')).toBeTruthy();
    act(() => {
      // A text that is no date does not hide the badge: it falls back to the first of January,
      // with the month unpadded and the day in two digits.
      InformationFlashLogic.registered().state.floatingDate.value = '不是日期';
    });
    expect(screen.getByText('1月')).toBeTruthy();
    expect(screen.getByText('01')).toBeTruthy();
  });
});
