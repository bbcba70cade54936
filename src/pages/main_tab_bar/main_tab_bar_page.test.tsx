import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { fakeHost } from '../../../test/fake_host';
import { MAIN_CHANNEL } from '../../platform/host/host_bridge';
import { StubRequests } from '../../service/testing/stub_requests';
import { argb } from '../../theme/color_theme';
import { pictureName, styleOf } from '../../../test/home_widget_testing';
import { MainTabBarPage } from './main_tab_bar_page';

// Two tab screens stand in with a state of their own: a counter that a tap raises, and a count of how
// often each was created.
const mockCreated: string[] = [];
const mockEvents: string[] = [];
/** While set, the category screen fails while it is drawn. */
const mockFault = { category: false };
jest.mock('../home/home_page', () => ({ HomePage: () => jest.requireActual('../../../test/pages/stateful_tab').statefulTab('home', mockCreated, mockEvents) }));
jest.mock('../classification/classification_page', () => ({
  ClassificationPage: () => {
    if (mockFault.category) throw new Error('category screen broke');
    return jest.requireActual('../../../test/pages/stateful_tab').statefulTab('category', mockCreated, mockEvents);
  },
}));

// The tab screens' own loads get the failure map of a refused connection, as without a back end.
const mockRequests = new StubRequests();
jest.mock('../../service/request/dio_instance', () => ({
  DioInstance: class {
    getDio() {
      return mockRequests.dio;
    }
  },
}));

const TABS = ['home', 'category', 'information', 'message', 'mine'];

beforeEach(() => {
  mockCreated.length = 0;
  mockEvents.length = 0;
  mockFault.category = false;
  mockRequests.reset();
  // The lists of the tab screens draw their further rows on a timer: it runs only when a test says so, and
  // the screens are taken down after each test with it still pending.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/** Draws the tab bar and lets the tab screens' loads come back. */
async function renderTabs(): Promise<void> {
  render(<MainTabBarPage />);
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

const body = (name: string) => screen.getByTestId(`main-tab-body-${name}`, { includeHiddenElements: true });
const shownBodies = () => TABS.filter((name) => screen.queryByTestId(`main-tab-body-${name}`) !== null);
const label = (name: string) => within(screen.getByTestId(`main-tab-${name}`)).getByText(/.+/);

describe('MainTabBarPage', () => {
  it('creates all five tab screens together and shows the home tab first', async () => {
    await renderTabs();
    expect(mockCreated).toEqual(['home', 'category']);
    expect(within(body('information')).getByTestId('information-page', { includeHiddenElements: true })).toBeTruthy();
    expect(within(body('mine')).getByTestId('user-center-page', { includeHiddenElements: true })).toBeTruthy();
    expect(shownBodies()).toEqual(['home']);
    expect(TABS.map((name) => label(name).props.children)).toEqual(['首页', '分类', '行情', '消息', '我的']);
  });

  it('draws the tab on show first and builds the hidden tabs right after, each starting once', async () => {
    await renderTabs();
    expect(mockEvents).toEqual(['home created', 'home started', 'category created', 'category started']);
    fireEvent.press(screen.getByTestId('main-tab-category'));
    fireEvent.press(screen.getByTestId('main-tab-home'));
    expect(mockEvents).toHaveLength(4);
  });

  it('keeps a tab screen with its state while another is shown, and does not create it again', async () => {
    await renderTabs();
    fireEvent.press(screen.getByTestId('main-tab-category'));
    fireEvent.press(screen.getByTestId('stateful-category'));
    fireEvent.press(screen.getByTestId('stateful-category'));
    fireEvent.press(screen.getByTestId('main-tab-home'));
    expect(shownBodies()).toEqual(['home']);
    fireEvent.press(screen.getByTestId('main-tab-category'));
    expect(screen.getByTestId('stateful-category')).toHaveTextContent('category 2 shown');
    expect(mockCreated).toEqual(['home', 'category']);
    // The hidden home screen knows it is hidden, so that it puts nothing over the category tab.
    expect(screen.getByTestId('stateful-home', { includeHiddenElements: true })).toHaveTextContent('home 0 hidden');
  });

  it.each([
    ['home', 'tabbar_lh_home_normal.png'],
    ['category', 'tabbar_lh_category_selected.png'],
    ['information', 'tabbar_lh_info_selected.png'],
    ['message', 'tabbar_lh_message_selected.png'],
    ['mine', 'tabbar_lh_mine_selected.png'],
  ])('draws the %s tab, once chosen, with its red label and selected picture', async (name, picture) => {
    await renderTabs();
    fireEvent.press(screen.getByTestId(`main-tab-${name}`));
    expect(shownBodies()).toEqual([name]);
    expect(label(name)).toHaveStyle({ color: argb(0xffff0036) });
    expect(pictureName(screen.getByTestId(`main-tab-${name}-icon`).props.source)).toBe(picture);
    for (const other of TABS.filter((tab) => tab !== name)) expect(label(other)).toHaveStyle({ color: argb(0xff333333) });
    expect(screen.getByTestId(`main-tab-${name}`)).toBeSelected();
  });

  it('shows a tab screen that fails while it is drawn as the error placeholder in its tab only', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockFault.category = true;
    await renderTabs();
    fireEvent.press(screen.getByTestId('main-tab-category'));
    expect(within(body('category')).getByTestId('render-fault')).toBeTruthy();
    fireEvent.press(screen.getByTestId('main-tab-home'));
    fireEvent.press(screen.getByTestId('stateful-home'));
    expect(screen.getByTestId('stateful-home')).toHaveTextContent('home 1 shown');
    expect(screen.queryAllByTestId('render-fault', { includeHiddenElements: true })).toHaveLength(1);
    jest.restoreAllMocks();
  });

  it('shows an empty body for the message tab, with the bar still there', async () => {
    await renderTabs();
    fireEvent.press(screen.getByTestId('main-tab-message'));
    // The message tab has no screen: its body holds an empty view.
    expect(within(body('message')).queryByText(/.+/)).toBeNull();
    expect(screen.getByTestId('main-tab-bar')).toBeVisible();
    expect(styleOf('main-tab-body-message')).toMatchObject({ opacity: 1 });
  });

  it('closes the keyboard on a tap on any tab, the current one too', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderTabs();
    fireEvent.press(screen.getByTestId('main-tab-home'));
    fireEvent.press(screen.getByTestId('main-tab-mine'));
    expect(dismiss).toHaveBeenCalledTimes(2);
    dismiss.mockRestore();
  });

  it("leaves the user centre's host handler in force once the tabs are up", async () => {
    await renderTabs();
    await act(async () => {
      await fakeHost().call(MAIN_CHANNEL, 'getStatusHeight', 30);
    });
    expect(heightOf('user-center-status-strip')).toBe(30);
    expect(heightOf('information-status-strip')).toBe(0);
    // The refresh loads the user centre again; its replies come back before the test ends.
    const refreshed = await act(async () => {
      const reply = await fakeHost().call(MAIN_CHANNEL, 'refreshUserCenter');
      for (let i = 0; i < 10; i++) await Promise.resolve();
      return reply;
    });
    expect(refreshed).toEqual({ ok: true, value: null });
  });
});

/** The height of a view, whether or not its tab is on show. */
function heightOf(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style).height;
}
