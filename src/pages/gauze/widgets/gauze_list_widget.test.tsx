/*
 * Renders the tag card with generated tags and checks what the user sees: the column layout, the
 * scroll indicator and the tap. The scroll test also reads the shared state, since the grid
 * reports its position there and the thumb is placed from it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Sizes } from '../../../constants/sizes';
import { GauzeList } from '../../../models/goods/gauze_list';
import { GauzeLogicMainState } from '../view_model/gauze_logic';
import { GauzeListWidget } from './gauze_list_widget';

const tags = (count: number) => Array.from({ length: count }, (_, i) => GauzeList.fromJson({ tagId: `${i + 1}`, tagName: `布${i + 1}` }));

function shown(count: number, state = new GauzeLogicMainState(), onTap = jest.fn()) {
  render(<GauzeListWidget tagList={tags(count)} state={state} onTap={onTap} />);
  return { state, onTap };
}

/** The grid's columns, each as the tag names it shows from the top. */
function columns(): string[][] {
  return screen.getAllByTestId(/^gauze-column-/).map((column) => within(column).getAllByText(/布/).map((t) => t.props.children as string));
}

describe('GauzeListWidget', () => {
  it('fills the columns from the top, three tags each, in list order', () => {
    shown(7);
    expect(columns()).toEqual([
      ['布1', '布2', '布3'],
      ['布4', '布5', '布6'],
      ['布7'],
    ]);
  });

  // Nine tags fill three columns of three; the tenth opens a fourth column, and with it the
  // indicator appears.
  it.each([
    [9, false],
    [10, true],
  ])('with %i tags the scroll indicator shows: %s', (count, indicator) => {
    shown(count);
    expect(screen.queryByTestId('gauze-indicator') !== null).toBe(indicator);
  });

  it('shows no tile and no indicator without a tag list', () => {
    render(<GauzeListWidget tagList={undefined} state={new GauzeLogicMainState()} onTap={jest.fn()} />);
    expect(screen.getByText('更多选纱推荐')).toBeVisible();
    // The digit in the pattern matters: the card's own id, `gauze-tag-grid`, would match without
    // it.
    expect(screen.queryAllByTestId(/^gauze-tag-\d/)).toHaveLength(0);
  });

  it('moves the thumb with the scroll, from the track start to its end', () => {
    const { state } = shown(12);
    const scroll = (x: number) =>
      act(() =>
        fireEvent.scroll(screen.getByTestId('gauze-grid'), {
          nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 500, height: 180 }, layoutMeasurement: { width: 300, height: 180 } },
        }),
      );
    // The content can scroll 500 - 300 = 200, so an offset of 100 gives 0.5. The later 260
    // overshoots that range and must stop at the track's end.
    scroll(100);
    expect(state.progress.value).toBe(0.5);
    expect(screen.getByTestId('gauze-indicator-thumb')).toHaveStyle({ left: 0.5 * (Sizes.w29 - Sizes.w10) });
    scroll(260);
    expect(screen.getByTestId('gauze-indicator-thumb')).toHaveStyle({ left: Sizes.w29 - Sizes.w10 });
  });

  it('hands the tapped tag to its caller', () => {
    const { onTap } = shown(4);
    // Tile ids count from 0 and tag ids from 1, so tile 3 carries tag '4'.
    fireEvent.press(screen.getByTestId('gauze-tag-3'));
    expect(onTap.mock.calls[0][0].tagId).toBe('4');
  });
});
