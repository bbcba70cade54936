/*
 * Drives the category bar and the real panel it opens, and checks the chip label rules separately.
 * Groups are built from JSON, put on a view model and rendered under an OverlayHost, because the
 * panel is inserted through OverlayLayer and not drawn inside the bar. Taps then run the real
 * handlers, and the results are read from the rendered tree, the shared SearchResultLogic state
 * and the analytics calls kept by the fake host. View measurement is replaced by a fixed box,
 * which makes the panel's top edge predictable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { fakeHost } from '../../../../test/fake_host';
import { GoodsFollowsFilterItemModel } from '../../../components/goods_filter/model/goods_follows_filter_item_model';
import { OverlayHost } from '../../../components/overlay/overlay_host';
import { OverlayLayer } from '../../../components/overlay/overlay_layer';
import { SearchResultLogic } from '../../../utils/refresh/search_result_logic';
import { SearchResultViewModel } from '../view_model/search_result_view_model';
import { categoryChipLabel } from './search_result_category_label';
import { SearchResultCategoryWidget } from './search_result_category_widget';

/**
 * A term given without a third element starts unchecked, and a group counts as enabled unless 0 is
 * passed, since the bar shows a group only when isEnable is exactly 1.
 */
function group(searchId: string, searchName: string, terms: [code: string, name: string, checked?: boolean][], isEnable = 1) {
  return GoodsFollowsFilterItemModel.fromJson({
    searchId,
    searchName,
    isEnable,
    searchField: `field_${searchId}`,
    searchTerms: terms.map(([code, name, checked = false]) => ({ code, name, checked })),
  });
}

/**
 * Functions rather than constants: taps write the checked flags onto the group itself, so a shared
 * object would carry its checks into the next test.
 */
const yarns = () => group('g1', '纱支', [['c1', '32S'], ['c2', '40S'], ['c3', '60S']]);
const makers = () => group('g2', '产地', [['m1', '江苏'], ['m2', '山东']]);

let measure: jest.SpyInstance;
beforeEach(() => {
  const prototype = View.prototype as unknown as { measureInWindow: (cb: (...box: number[]) => void) => void };
  // Answers at once with x 12, y 100, width 60 and height 25. The size must not be zero, because
  // the bar treats an empty box as not laid out and then puts the panel at top 0.
  measure = jest.spyOn(prototype, 'measureInWindow').mockImplementation((cb) => cb(12, 100, 60, 25));
});
afterEach(() => measure.mockRestore());

function renderBar(groups: GoodsFollowsFilterItemModel[]) {
  const viewModel = new SearchResultViewModel();
  // Set before rendering, because the bar reads filterList while it renders.
  viewModel.filterList = groups;
  const onConfirm = jest.fn();
  render(
    <OverlayHost>
      <SearchResultCategoryWidget viewModel={viewModel} onConfirm={onConfirm} />
    </OverlayHost>,
  );
  return { viewModel, onConfirm };
}

/**
 * The press sits in an async act with one extra turn of the microtask queue: opening a panel
 * awaits the chip's measurement first, so right after a plain press the panel would not be there
 * yet.
 */
async function tap(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await Promise.resolve();
  });
}

const state = () => SearchResultLogic.registered().state;
/**
 * The raw JSON strings in call order, so the tests also pin the key order of the events.
 */
const events = () => fakeHost().callsOf('analyticsAction').map((call) => call.argument);

describe('categoryChipLabel', () => {
  // At most three names are shown: four checked terms give the first three and an ellipsis,
  // exactly three give no ellipsis, and none falls back to the group's name without the red
  // colour.
  it.each([
    [['a', 'b', 'c', 'd'], 'a,b,c,...', true],
    [['a', 'b', 'c'], 'a,b,c', true],
    [['a'], 'a', true],
    [[], '纱支', false],
  ])('checked %j reads %p', (checked, text, red) => {
    // The group has five terms in each case, so the label has to pick the checked ones and cannot
    // simply join the list.
    const g = group('g', '纱支', ['a', 'b', 'c', 'd', 'e'].map((name) => [name, name, checked.includes(name)]));
    expect(categoryChipLabel(g)).toEqual({ text, checked: red });
  });

  it('a group without terms reads its name', () => {
    expect(categoryChipLabel(GoodsFollowsFilterItemModel.fromJson({ searchName: '品牌' }))).toEqual({ text: '品牌', checked: false });
  });
});

describe('SearchResultCategoryWidget', () => {
  it('shows a chip for each enabled group only, in list order', async () => {
    // The disabled group stands in the middle on purpose: the chip numbers count the groups left
    // after filtering, so the third group gets chip 1.
    await renderBar([yarns(), group('g3', '隐藏', [], 0), makers()]);
    expect(screen.getByTestId('category-chip-label-0')).toHaveTextContent('纱支');
    expect(screen.getByTestId('category-chip-label-1')).toHaveTextContent('产地');
    expect(screen.queryByTestId('category-chip-label-2')).toBeNull();
  });

  it('opens the panel under the chip with every term, also beyond nine', async () => {
    const many = group('g9', '颜色', Array.from({ length: 12 }, (_, i) => [`k${i}`, `色${i}`] as [string, string]));
    await renderBar([many]);
    await tap('category-chip-0');
    expect(state().openCategory.value.searchId).toBe('g9');
    expect(screen.getByTestId('category-chip-open-0')).toBeTruthy();
    // The mocked chip ends at 100 + 25 = 125, and the strip below it adds 11, so the panel starts
    // at 136.
    expect(screen.getByTestId('category-panel-dismiss')).toHaveStyle({ top: 100 + 25 + 11 });
    expect(screen.getAllByTestId(/^category-term-k/)).toHaveLength(12);
  });

  it('checking terms relabels the chip, raises the term event only on checking, and stays on the shared group', async () => {
    const g = yarns();
    await renderBar([g]);
    await tap('category-chip-0');
    // c2 goes on, c1 goes on, c2 goes off again. That leaves only 32S on the chip and two events,
    // as the third tap unchecks and raises none.
    await tap('category-term-c2');
    await tap('category-term-c1');
    await tap('category-term-c2');
    expect(screen.getByTestId('category-chip-label-0')).toHaveTextContent('32S');
    expect(screen.getByTestId('category-term-checked-c1')).toBeTruthy();
    // Read from the object passed in, which shows that the checks land on the shared group and not
    // on a copy.
    expect(g.searchTerms?.map((t) => t.checked)).toEqual([true, false, false]);
    expect(events()).toEqual([
      '{"name":"goods_list_filter_terms","detail":"商品列表_筛选_某个选项","params":{"key1":"c2"}}',
      '{"name":"goods_list_filter_terms","detail":"商品列表_筛选_某个选项","params":{"key1":"c1"}}',
    ]);
  });

  it('重置 unchecks only this group, keeps the panel open and loads nothing', async () => {
    const a = group('g1', '纱支', [['c1', '32S', true], ['c2', '40S', true]]);
    const b = group('g2', '产地', [['m1', '江苏', true]]);
    const { onConfirm } = await renderBar([a, b]);
    // Taken before the panel opens; a reload would replace the signal's value, so equality at the
    // end means that none was asked for.
    const refresh = state().refreshSignal.value;
    await tap('category-chip-0');
    await tap('category-panel-reset');
    expect(a.searchTerms?.some((t) => t.checked)).toBe(false);
    expect(b.searchTerms?.[0].checked).toBe(true);
    expect(screen.getByTestId('category-panel')).toBeTruthy();
    expect(screen.getByTestId('category-chip-label-0')).toHaveTextContent('纱支');
    expect(onConfirm).not.toHaveBeenCalled();
    expect(state().refreshSignal.value).toBe(refresh);
  });

  it.each([
    ['with terms checked', [['c1', '32S', true], ['c2', '40S', false], ['c3', '60S', true]], '32S,60S'],
    ['with nothing checked', [['c1', '32S', false]], ''],
  ] as const)('确定 %s closes the panel, confirms and raises the category event', async (_what, terms, names) => {
    // The table is readonly through its const assertion, so each term is copied into a new mutable
    // tuple that the helper's parameter type accepts.
    const { onConfirm } = await renderBar([group('g1', '纱支', terms.map((t) => [...t]))]);
    await tap('category-chip-0');
    await tap('category-panel-confirm');
    expect(screen.queryByTestId('category-panel')).toBeNull();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(state().openCategory.value.searchId).toBe('');
    // The terms come checked from the JSON and are not tapped, so no term event is expected; the
    // names are joined with commas, and with nothing checked key1 is still sent, only without a
    // name.
    expect(events().at(-1)).toBe(
      `{"category":"search_result","name":"search_result_category_name","detail":"纱支","params":{"key1":"${names}"},"current":"search_result_page"}`,
    );
  });

  it('a tap on the dark layer closes the panel and writes the refresh signal instead of confirming', async () => {
    const { onConfirm } = await renderBar([yarns()]);
    await tap('category-chip-0');
    const refresh = state().refreshSignal.value;
    await tap('category-panel-dismiss');
    expect(screen.queryByTestId('category-panel')).toBeNull();
    // Only a change is checked, since the content of the signal carries no meaning here.
    expect(state().refreshSignal.value).not.toBe(refresh);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('a tap on the open chip changes nothing; another chip moves the panel to its group', async () => {
    await renderBar([yarns(), makers()]);
    await tap('category-chip-0');
    // The second tap finds its group already open and returns before inserting anything, so the
    // count below stays at one.
    await tap('category-chip-0');
    expect(screen.getAllByTestId('category-panel')).toHaveLength(1);
    // The old entry has to be removed before the new one goes in; otherwise two panels would lie
    // over each other.
    await tap('category-chip-1');
    expect(screen.getAllByTestId('category-panel')).toHaveLength(1);
    expect(state().openCategory.value.searchId).toBe('g2');
    expect(screen.getByTestId('category-term-m1')).toBeTruthy();
    expect(screen.queryByTestId('category-term-c1')).toBeNull();
  });

  it('the close signal closes the panel', async () => {
    await renderBar([yarns()]);
    await tap('category-chip-0');
    // The signal is written from outside a React event, so act is needed to flush the resulting
    // render before the tree is read.
    act(() => SearchResultLogic.registered().closeOverlay());
    expect(screen.queryByTestId('category-panel')).toBeNull();
    expect(screen.queryByTestId('category-chip-open-0')).toBeNull();
  });

  it('a group whose searchId is "" counts as open while no panel is: open shape, and its tap opens nothing', async () => {
    await renderBar([group('', '无编号', [['x', 'X']])]);
    expect(screen.getByTestId('category-chip-open-0')).toBeTruthy();
    await tap('category-chip-0');
    expect(screen.queryByTestId('category-panel')).toBeNull();
  });

  it('the panel goes with the bar', async () => {
    await renderBar([yarns()]);
    await tap('category-chip-0');
    act(() => screen.unmount());
    // The entries live in OverlayLayer, outside the bar's own state, so the bar has to take its
    // panel out itself when it unmounts.
    expect(OverlayLayer.entries.value).toHaveLength(0);
  });
});
