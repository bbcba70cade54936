/*
 * Draws the search entry from a plain mutable view model and feeds the words chosen on screen or
 * spoken into one handler, `clickHotModel`. On mount an effect subscribes to the view model's
 * history and hot words; each result has already changed `sectionList` when it arrives, so the
 * page only notes the state and forces a redraw. The handler asks the voice assistant, leaves for
 * a host page or the results, then saves the word and plans a delayed re-read of the history.
 * Because saves and timers can outlast the screen, redraws after them go through
 * `requests.ifOpen`.
 */
import { useCallback, useContext, useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { KeyboardInputVoiceWidget } from '../../components/keyboard/keyboard_input_voice_widget';
import { useRequestScope } from '../../components/loading/request_scope';
import { FocusNode } from '../../components/pin_put/focus_node';
import { TextEditingController } from '../../components/pin_put/text_editing_controller';
import { useStatusBarHeight } from '../../components/status_bar/status_bar_height';
import { SystemBarsStyle } from '../../components/status_bar/system_bars_style';
import { lazyStyles } from '../../components/style/lazy_styles';
import { KDToast } from '../../components/toast/kd_toast';
import { Sizes } from '../../constants/sizes';
import { KDPageState } from '../../enum/kd_page_state';
import { stringifyJson } from '../../platform/json/json_codec';
import { useRouteController, useRouteParameters } from '../../platform/router/route_context';
import { Router } from '../../platform/router/router';
import { argb, BaseColorTheme } from '../../theme/color_theme';
import { analyticsEventJson } from '../../utils/analytics_event';
import { MethodBaseChannelUtils, MethodChannelUtils } from '../../utils/method_channel_utils';
import { isHostLink } from '../../utils/host_link';
import { SearchListHotModel } from './model/search_list_res_model';
import { SearchListCellType } from './search_list_cell_type';
import { SearchListLogic } from './view_model/search_list_logic';
import { DEFAULT_SEARCH_CHANNEL, SearchListViewModel } from './view_model/search_list_view_model';
import { KeyboardFooterWrapper } from './widgets/keyboard_footer_wrapper';
import { SearchListHeaderWidget } from './widgets/search_list_header_widget';
import { SearchListHistorySectionWidget } from './widgets/search_list_history_section_widget';
import { SearchListHotSectionWidget } from './widgets/search_list_hot_section_widget';

import { SEARCH_RESULT_ROUTE } from '../../routes/route_names';

export { SearchListLogic } from './view_model/search_list_logic';

export { SEARCH_RESULT_ROUTE };
/** After a save the history is read again this much later. */
export const HISTORY_REFRESH_DELAY_MS = 1000;

/**
 * The search entry: the focused search field with "取消", the voice bar over the keyboard, the search
 * history and the hot words. A typed, tapped or spoken word goes to the voice assistant first: a jump
 * address it answers goes to the host and the screen stays; otherwise the search results replace the
 * screen. Either way the word is saved in the history.
 */
export function SearchListPage() {
  const styles = makeStyles();
  const parameters = useRouteParameters();
  const logic = useRouteController(SearchListLogic, () => new SearchListLogic());
  // Built once, with the channel set before the effect below asks for data, since both the hot
  // words request and the history key read it. A later change of the route's channel is not picked
  // up.
  const [viewModel] = useState(() => {
    const model = new SearchListViewModel();
    model.channel = parameters.channel ?? DEFAULT_SEARCH_CHANNEL;
    return model;
  });
  const [focusNode] = useState(() => new FocusNode());
  const [controller] = useState(() => new TextEditingController());
  // The view model is changed in place, which React cannot notice, so each change must be followed
  // by `rebuild()`. The count itself is never read.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const requests = useRequestScope();
  // A set, because several words can be saved within one delay and each save has its own timer.
  const historyTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The cleanup holds the same set object, so it also clears timers added after mounting. A save
    // that finishes after the cleanup can still add one; that timer depends on the `ifOpen` check.
    const timers = historyTimers.current;
    return () => {
      timers.forEach((timer) => clearTimeout(timer));
      timers.clear();
    };
  }, []);
  const statusBarHeight = useStatusBarHeight();
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;

  // Memoised because the effect below depends on it: a new identity would run that effect's
  // cleanup, disposing the focus node and the text controller, and send the hot words request
  // again.
  const clickHotModel = useCallback((word: SearchListHotModel) => {
    // The word is still saved after the results replaced this screen.
    requests.run(viewModel.getVoiceHelperData(word.words), (reply) => {
      // A failed reply ends here: no jump, no results and no history entry for the word.
      if (reply.code !== 0) {
        void KDToast.show(reply.msg);
        return;
      }
      const jumpUrl = reply.firstJumpUrl;
      // Only an absolute http(s) address goes to the host; anything else searches as if there were none.
      if (jumpUrl !== '' && isHostLink(jumpUrl)) {
        MethodChannelUtils.invokeClickActivity(jumpUrl);
      } else {
        // The results read their word from a JSON string: for "棉纱" `extra` is
        // {"queryParams":{"keyWords":"棉纱"}}.
        void Router.offNamed(SEARCH_RESULT_ROUTE, { parameters: { extra: stringifyJson({ queryParams: { keyWords: word.words } }) } });
        MethodBaseChannelUtils.invokeAnalyticsAction(
          analyticsEventJson({ name: 'home_search_request', detail: '首页发起搜索请求（点击键盘搜索键）', params: [word.words] }),
        );
      }
      // Resolves to false without a signed-in user, without a store or when the write fails; there
      // is then nothing new to read.
      void viewModel.saveHistory(word).then((saved) => {
        if (!saved) return;
        // The history is read again a second later, unless the screen has closed by then.
        const timer = setTimeout(() => {
          historyTimers.current.delete(timer);
          // Checked twice: once before reading, and again before redrawing, as the screen can
          // close while the read is pending.
          requests.ifOpen(() => void viewModel.refreshHistory().then(() => requests.ifOpen(rebuild)));
        }, HISTORY_REFRESH_DELAY_MS);
        historyTimers.current.add(timer);
      });
    }, { overlay: true });
  }, [viewModel, requests]);

  useEffect(() => {
    const sections = viewModel.getHotSearchList().subscribe(({ state, msg }) => {
      if (msg !== undefined) void KDToast.show(msg);
      // History and hot words each report a state, and the later one stands.
      viewModel.pageState = state;
      rebuild();
    });
    const voice = logic.voiceText.listen((text) => {
      // A blank recognition is no word, as an empty typed text is none.
      if (text.trim() === '') return;
      // Losing the focus also removes the voice bar, which `KeyboardFooterWrapper` draws only
      // while the field has it.
      focusNode.unfocus();
      clickHotModel(SearchListHotModel.typed(text));
    });
    MethodBaseChannelUtils.invokeAnalyticsAction(
      analyticsEventJson({ category: 'home', name: 'home_search', detail: '点击搜索', current: 'search_list_page' }),
    );
    // The sources stop first: the voice listener uses `focusNode`, so it must be gone before the
    // node is disposed.
    return () => {
      sections.unsubscribe();
      voice();
      focusNode.dispose();
      controller.dispose();
    };
  }, [clickHotModel, controller, focusNode, logic, viewModel]);

  // The fixed keys are unique because `sectionList` holds at most one section of each kind. The
  // hot words get a gap above only when the history stands before them.
  const content = () => {
    if (viewModel.pageState !== KDPageState.success) return null;
    return (
      <ScrollView testID="search-list-sections" keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: Sizes.w60 + bottomInset }}>
        {viewModel.sectionList.map((section, index) =>
          section.cellType === SearchListCellType.searchHeader ? (
            <SearchListHistorySectionWidget
              key="history"
              sectionModel={section}
              onClear={() => {
                // The section leaves `sectionList` synchronously, so the redraw right after it
                // already shows the history gone, while the store may still be removing it.
                viewModel.clearHistory();
                rebuild();
              }}
              onTapItem={clickHotModel}
            />
          ) : (
            <SearchListHotSectionWidget key="hot" topSpace={index === 0 ? 0 : Sizes.w19} sectionModel={section} onTapItem={clickHotModel} />
          ),
        )}
      </ScrollView>
    );
  };

  return (
    <View style={[styles.page, { paddingTop: statusBarHeight }]} testID="search-list-page">
      <SystemBarsStyle iconBrightness="dark" statusBarBrightness="light" />
      <SearchListHeaderWidget focusNode={focusNode} controller={controller} onSubmit={clickHotModel} />
      <KeyboardFooterWrapper focusNode={focusNode} footer={<KeyboardInputVoiceWidget />}>
        {content()}
      </KeyboardFooterWrapper>
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: argb(BaseColorTheme.navBgColor) },
}));
