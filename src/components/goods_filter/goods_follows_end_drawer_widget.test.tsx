/*
 * Renders the filter drawer with generated groups and drives it by taps on its visible texts.
 * Results are read from four places: the chips on screen, the term objects that the drawer changes
 * in place, the analytics calls recorded by the fake host, and the refresh signal. The open helper
 * wires onDismiss to that signal, so the closing tests can tell a plain dismissal from a reset or
 * confirm.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeHost } from '../../../test/fake_host';
import { ControllerRegistry } from '../../platform/reactive/controller_registry';
import { SearchResultLogic } from '../../utils/refresh/search_result_logic';
import { GoodsFollowsEndDrawerWidget } from './goods_follows_end_drawer_widget';
import { GoodsFollowsFilterItemModel } from './model/goods_follows_filter_item_model';
import { searchConditions } from './model/search_conditions';

/** A group of `count` terms named 项1, 项2 … with codes c1, c2 …; `searchTerms` left out for undefined. */
function group(searchName: string, count: number | undefined, searchField = 'brand'): GoodsFollowsFilterItemModel {
  // Codes start at c1 in each group, so terms of two groups share codes and only searchField tells
  // them apart. An undefined count leaves the key out of the JSON, which is not the same as an
  // empty list.
  const terms = count === undefined ? undefined : Array.from({ length: count }, (_, i) => ({ code: `c${i + 1}`, name: `${searchName}${i + 1}` }));
  return GoodsFollowsFilterItemModel.fromJson(terms ? { searchName, searchField, searchTerms: terms } : { searchName, searchField });
}

/**
 * Neither callback closes the drawer here, as both are bare mocks; a test closes it by calling
 * close, which unmounts the view.
 */
function open(filterList: GoodsFollowsFilterItemModel[]) {
  const onReset = jest.fn();
  const onConfirm = jest.fn();
  const results = SearchResultLogic.registered();
  const view = render(
    <GoodsFollowsEndDrawerWidget filterList={filterList} onReset={onReset} onConfirm={onConfirm} onDismiss={() => results.reload()} />,
  );
  return { onReset, onConfirm, close: () => view.unmount() };
}

/**
 * At least one digit is required after the name, which keeps the group's title, the bare name, out
 * of the count.
 */
const chips = (name: string) => screen.queryAllByText(new RegExp(`^${name}\\d+$`));
const refreshSignal = () => ControllerRegistry.find(SearchResultLogic).state.refreshSignal.value;
/**
 * The arguments are compared as JSON texts, so the order of keys in an event counts too.
 */
const filterEvents = () => fakeHost().callsOf('analyticsAction').map((call) => call.argument);

describe('GoodsFollowsEndDrawerWidget terms', () => {
  it.each([
    [1, 1, false],
    [9, 9, false],
    [10, 9, true],
    [25, 9, true],
  ])('a group of %i terms shows %i chips, "更多": %s', (count, shown, more) => {
    open([group('棉', count)]);
    expect(chips('棉')).toHaveLength(shown);
    expect(screen.queryByText('更多') !== null).toBe(more);
    expect(screen.queryByText('收起')).toBeNull();
  });

  it('"更多" shows every term and turns into "收起", which shows nine again', () => {
    open([group('棉', 10)]);
    fireEvent.press(screen.getByText('更多'));
    expect(chips('棉')).toHaveLength(10);
    fireEvent.press(screen.getByText('收起'));
    expect(chips('棉')).toHaveLength(9);
    expect(screen.getByText('更多')).toBeTruthy();
  });

  it('a group without terms shows its title only', () => {
    open([group('产地', undefined), group('棉', 2)]);
    expect(screen.getByText('产地')).toBeTruthy();
    expect(chips('产地')).toHaveLength(0);
    expect(screen.queryByText('更多')).toBeNull();
  });

  // Expansion and checks live on the group and term objects and not in component state, so they
  // survive the unmount. Term 棉11 is at index 10, beyond the short list, and can be tapped only
  // after expanding.
  it('keeps the expansion on the group for the next opening and works on the very term objects', () => {
    const groups = [group('棉', 12)];
    const first = open(groups);
    fireEvent.press(screen.getByText('更多'));
    fireEvent.press(screen.getByText('棉11'));
    first.close();
    expect(groups[0].limitSearchTerms[0]).toBe(groups[0].searchTerms![0]);
    open(groups);
    expect(chips('棉')).toHaveLength(12);
    expect(screen.getByText('收起')).toBeTruthy();
    expect(groups[0].searchTerms![10].checked).toBe(true);
  });

  // Three taps check, uncheck and check again. That makes two events, both with code c2, and
  // leaves only the second term checked.
  it('a tap checks and unchecks; only a check raises the event, with the term code', () => {
    const groups = [group('棉', 3)];
    open(groups);
    fireEvent.press(screen.getByText('棉2'));
    expect(screen.getAllByTestId('filter-term-checked')).toHaveLength(1);
    fireEvent.press(screen.getByText('棉2'));
    expect(screen.queryAllByTestId('filter-term-checked')).toHaveLength(0);
    fireEvent.press(screen.getByText('棉2'));
    const event = '{"name":"goods_list_filter_terms","detail":"商品列表_筛选_某个选项","params":{"key1":"c2"}}';
    expect(filterEvents()).toEqual([event, event]);
    expect(groups[0].searchTerms!.map((t) => t.checked)).toEqual([false, true, false]);
  });

  // Collapsing hides 棉11 but must not drop its check. The conditions come from the groups
  // themselves, one entry for each group with a checked term.
  it('a term checked behind "更多" and collapsed again still goes with the request on confirm', () => {
    const groups = [group('棉', 11), group('色', 2, 'color')];
    const { onConfirm } = open(groups);
    fireEvent.press(screen.getByText('更多'));
    fireEvent.press(screen.getByText('棉11'));
    fireEvent.press(screen.getByText('色1'));
    fireEvent.press(screen.getByText('收起'));
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(searchConditions(groups)).toEqual([
      { searchField: 'brand', values: ['c11'] },
      { searchField: 'color', values: ['c1'] },
    ]);
  });
});

describe('GoodsFollowsEndDrawerWidget buttons and closing', () => {
  it('reset unchecks every term of every group, hidden ones too, then calls onReset', () => {
    const groups = [group('棉', 12), group('色', 2, 'color')];
    // The check is set directly on the twelfth term, which has no chip while the group is
    // collapsed, so reset has to work on the full list and not on what is shown.
    groups[0].searchTerms![11].checked = true;
    groups[1].searchTerms![0].checked = true;
    const { onReset, onConfirm } = open(groups);
    fireEvent.press(screen.getByText('重置'));
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(searchConditions(groups)).toEqual([]);
  });

  it('with no groups shows the two buttons and reset only calls onReset', () => {
    const { onReset } = open([]);
    expect(screen.getByText('重置')).toBeTruthy();
    expect(screen.getByText('确定')).toBeTruthy();
    fireEvent.press(screen.getByText('重置'));
    expect(onReset).toHaveBeenCalledTimes(1);
  });

  // Either button settles the drawer, so the later unmount must not count as a dismissal, even
  // though a chip was tapped before.
  it.each([
    ['after confirm', '确定'],
    ['after reset', '重置'],
  ])('closing %s leaves the refresh signal alone', (_when, button) => {
    const { close } = open([group('棉', 2)]);
    fireEvent.press(screen.getByText('棉1'));
    fireEvent.press(screen.getByText(button));
    close();
    expect(refreshSignal()).toBe('');
  });

  it('closing after only tapping chips writes the refresh signal once', () => {
    const { close } = open([group('棉', 2)]);
    fireEvent.press(screen.getByText('棉1'));
    const logic = ControllerRegistry.find(SearchResultLogic);
    const heard = jest.fn();
    // Listening starts after the tap and before the close, so the one call heard comes from the
    // closing alone.
    logic.state.refreshSignal.listen(heard);
    close();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(refreshSignal()).toMatch(/^\d{16}$/);
  });
});
