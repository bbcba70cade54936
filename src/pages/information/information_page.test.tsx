import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { fakeHost } from '../../../test/fake_host';
import { OverlayHost } from '../../components/overlay/overlay_host';
import { OverlayLayer } from '../../components/overlay/overlay_layer';
import { captureSystemBack } from '../../components/overlay/testing/system_back';
import { TabVisibilityContext } from '../../components/tab_visibility/tab_visibility';
import { installPreferenceStore, MemoryPreferenceStore, preferenceStore } from '../../platform/storage/preference_store';
import { argb } from '../../theme/color_theme';
import { InformationPage } from './information_page';

// Jest lifts these mock calls above the imports, so each factory fetches what it needs with
// requireActual instead of using an imported name.
jest.mock('./flash/information_flash_page', () => ({
  InformationFlashPage: jest.requireActual('../../../test/pages/tab_page_stand_in').tabPageStandIn('flash'),
}));
jest.mock('./news/information_news_page', () => ({
  InformationNewsPage: jest.requireActual('../../../test/pages/tab_page_stand_in').tabPageStandIn('news'),
}));
jest.mock('./video/information_video_page', () => ({
  InformationVideoPage: jest.requireActual('../../../test/pages/tab_page_stand_in').tabPageStandIn('video'),
}));
// Only the web view is replaced here, so the real market page is still built around it.
jest.mock('../../platform/web_view/platform_web_view', () => ({
  PlatformWebView: () => {
    const { View: Plain } = jest.requireActual('react-native');
    return <Plain testID="market-web-view" />;
  },
}));

const FIRST = 'firstInformation';

/** Lets the preference read, renders and frames follow each other as they would on a phone. */
async function settle(): Promise<void> {
  // Each turn lets one timer round and the promises behind it finish inside act. Several are
  // needed because the steps depend on each other: the flag is read, a state change renders, an
  // effect asks for a frame, and the frame shows the guide.
  for (let i = 0; i < 6; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/**
 * The tree has the same shape for both values, so a rerender with another "visible" keeps the
 * mounted page and its state.
 */
function page(visible = true) {
  return (
    <OverlayHost>
      <TabVisibilityContext.Provider value={visible}>
        <InformationPage />
      </TabVisibilityContext.Provider>
    </OverlayHost>
  );
}

async function open(visible = true): Promise<void> {
  render(page(visible));
  await settle();
}

/**
 * Looks the guide up anew at each call and gives null when there is none, so the same helper
 * serves for presence and absence.
 */
const guide = () => screen.queryByTestId('information-guide');
const titleTexts = () => ['flash', 'news', 'video', 'market'].map((type) => within(screen.getByTestId(`information-tab-${type}`)).getByText(/.+/));

let measure: jest.SpyInstance;
// There is no native layout in these tests, so the measurement is faked. The box must have a width
// and height above zero: for an empty one the page shows no guide and waits for the next layout.
beforeEach(() => {
  const prototype = View.prototype as unknown as { measureInWindow: (cb: (...box: number[]) => void) => void };
  measure = jest.spyOn(prototype, 'measureInWindow').mockImplementation((cb) => cb(0, 44, 301, 46));
});
afterEach(() => measure.mockRestore());

describe('InformationPage tabs', () => {
  // With the flag stored as false no guide is wanted, so none lies over the titles in these tests.
  // Returning the promise makes Jest wait until the value is stored.
  beforeEach(() => preferenceStore().setBool(FIRST, false));

  it('shows the four titles in order with the news flashes selected and their page on show', async () => {
    await open();
    expect(titleTexts().map((text) => text.props.children)).toEqual(['快讯', '头条', '视频', '价格中心']);
    expect(screen.getByTestId('information-tab-flash')).toBeSelected();
    expect(StyleSheet.flatten(titleTexts()[0].props.style)).toMatchObject({ fontSize: 21, color: argb(0xffff0036) });
    expect(StyleSheet.flatten(titleTexts()[1].props.style)).toMatchObject({ fontSize: 17, color: argb(0xff656574) });
    expect(screen.getByTestId('tab-page-flash-built-with')).toHaveTextContent('{"keyword":null,"isSearch":false}');
    // The market page is built only once its tab is first chosen.
    expect(screen.queryByTestId('information-market-page')).toBeNull();
  });

  it('opens the market page as the fourth tab and keeps it when another tab is chosen', async () => {
    await open();
    fireEvent.press(screen.getByTestId('information-tab-market'));
    expect(screen.getByTestId('information-tab-market')).toBeSelected();
    const market = screen.getByTestId('market-web-view');
    fireEvent.press(screen.getByTestId('information-tab-news'));
    fireEvent.press(screen.getByTestId('information-tab-market'));
    // The comparison is by identity: an equal but newly built web view would fail, so this proves
    // that the page stayed mounted while the news tab was chosen.
    expect(screen.getByTestId('market-web-view')).toBe(market);
  });

  it('hands a tap on the search icon to the host and stays as it is', async () => {
    await open();
    fireEvent.press(screen.getByTestId('information-tab-video'));
    fireEvent.press(screen.getByTestId('information-search'));
    expect(fakeHost().callsOf('searchAction')).toEqual([{ channel: 'corvane_method_channel', method: 'searchAction', argument: undefined }]);
    expect(screen.getByTestId('information-tab-video')).toBeSelected();
  });

  it('puts the height the host reports above the titles, and refuses a height that is no number', async () => {
    await open();
    // The host's call sets state in the page, so it runs inside act, and its answer is carried out
    // through the outer variable.
    const call = async (argument: string | number) => {
      let answer: Awaited<ReturnType<ReturnType<typeof fakeHost>['call']>> | undefined;
      await act(async () => {
        answer = await fakeHost().call('corvane_method_channel', 'getStatusHeight', argument);
      });
      return answer!;
    };
    expect(await call(20.0)).toEqual({ ok: true, value: null });
    expect(screen.getByTestId('information-status-strip')).toHaveStyle({ height: 20 });
    // The text '30' is refused rather than converted, and the strip keeps the 20 from the call
    // before.
    expect((await call('30')).ok).toBe(false);
    expect(screen.getByTestId('information-status-strip')).toHaveStyle({ height: 20 });
    // A method the page does not register is answered with an error, not with an empty success.
    expect(await fakeHost().call('corvane_method_channel', 'refreshUserCenter', null)).toEqual({ ok: false, error: expect.objectContaining({ code: 'notImplemented' }) });
  });
});

describe('InformationPage guide', () => {
  // An absent flag counts as true, so both cases show the guide. Showing it stores false, which is
  // why the second opening finds nothing to show.
  it.each([
    ['absent', undefined],
    ['stored as true', true],
  ])('with "firstInformation" %s: shows the guide over the titles after a frame, once', async (_case, stored) => {
    if (stored !== undefined) await preferenceStore().setBool(FIRST, stored);
    await open();
    expect(guide()).toBeVisible();
    expect(await preferenceStore().getBool(FIRST)).toBe(false);
    screen.unmount();
    // The overlay layer lives outside the rendered tree, so it is reset by hand to give the second
    // opening an empty start.
    OverlayLayer.reset();
    await open();
    expect(guide()).toBeNull();
  });

  it('shows no guide when the preference cannot be read', async () => {
    const failing = new MemoryPreferenceStore();
    // The page treats a rejected read as "no guide", which differs from an absent flag, where the
    // guide is shown.
    failing.getBool = () => Promise.reject(new Error('store locked'));
    installPreferenceStore(failing);
    await open();
    expect(guide()).toBeNull();
  });

  it('waits while its tab is hidden in the tab bar, and starts the first time the tab is on show', async () => {
    await open(false);
    expect(guide()).toBeNull();
    // The flag is written only when the guide is actually shown. If it were written while the tab
    // is hidden, a user who never opened the tab would lose the guide.
    expect(await preferenceStore().getBool(FIRST)).toBeUndefined();
    // The flag was already read at mount, so becoming visible is the one condition left, and the
    // effect that depends on it now asks for a frame.
    screen.rerender(page(true));
    await settle();
    expect(guide()).toBeVisible();
    expect(await preferenceStore().getBool(FIRST)).toBe(false);
  });

  it('closes with a tap on its tip', async () => {
    await open();
    fireEvent.press(screen.getByTestId('information-guide-tip'));
    await act(async () => {
      // This waits in real time, so that the guide has gone before the check.
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    expect(guide()).toBeNull();
  });

  it('closes only itself on the system back', async () => {
    const systemBack = captureSystemBack();
    await open();
    expect(guide()).toBeVisible();
    // A result of true means that the press was consumed, so it does not go on to close the page
    // beneath.
    const handled = await systemBack.press();
    systemBack.restore();
    expect(handled).toBe(true);
    expect(guide()).toBeNull();
    expect(screen.getByTestId('information-page')).toBeVisible();
  });

  it('removes an open guide when the tab goes away', async () => {
    await open();
    expect(guide()).toBeVisible();
    screen.unmount();
    // The screen is already unmounted, so the layer's own list is checked: an entry left there
    // would outlive the page that opened it.
    expect(OverlayLayer.entries.value).toEqual([]);
  });
});
