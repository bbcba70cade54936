import { useEffect, useReducer, useState } from 'react';
import { Image, View } from 'react-native';

import { TitleBar } from '../../components/header/title_bar';
import { useRequestScope } from '../../components/loading/request_scope';
import { KDRefresherWidget, KDRefreshStyle, RefreshController } from '../../components/refresh/kd_refresh';
import { endPage } from '../../components/refresh/paged_list';
import { KDEmptyWidget, KDPageStateView } from '../../components/shimmer/kd_shimmer';
import { lazyStyles } from '../../components/style/lazy_styles';
import { Text } from '../../components/text/text';
import { KDToast } from '../../components/toast/kd_toast';
import { FontSize, PFFont } from '../../constants/font_style';
import { Sizes } from '../../constants/sizes';
import { KDPageState } from '../../enum/kd_page_state';
import { tr } from '../../lang/translation_service';
import { isJsonInteger, jsonNumberToNumber, type JsonObject } from '../../platform/json/json_codec';
import { readRouteExtra, useRouteExtra } from '../../platform/router/route_context';
import { sendAhead } from '../../service/request/requests_ahead';
import { argb } from '../../theme/color_theme';
import { MethodChannelUtils } from '../../utils/method_channel_utils';
import { APNSType, APNSTypeExtension } from './model/apns_type';
import { NotificationFrom } from './model/notification_from';
import type { NotificationModel } from './model/notification_model';
import { markNoticeRead, tapNotification, type NotificationTapContext } from './view_model/notification_tap';
import { NotificationViewModel } from './view_model/notification_view_model';
import { NotificationContentWidget } from './widgets/notification_content_widget';
import { NotificationTextWidget } from './widgets/notification_text_widget';

const EMPTY_PICTURE = require('../../../images/goods/coupon_data_empty.png');

const WHITE = 0xffffffff;
const PAGE_GREY = 0xfff5f5f5;
const NEAR_BLACK = 0xff333333;
const GREY = 0xff999999;

/**
 * The list an "extra" asks for: {"noticeType": 0} and anything without an integer "noticeType" (no
 * extra, one that is no JSON object) is the market news; any other integer the notification messages.
 */
export function notificationFromExtra(extra: JsonObject): NotificationFrom {
  const noticeType = extra.noticeType;
  return isJsonInteger(noticeType) && jsonNumberToNumber(noticeType) !== 0 ? NotificationFrom.notice : NotificationFrom.hot;
}

/** The list request of the screen's first load, sent before the screen is built (see `sendAhead`). */
export function sendNotificationRequestsAhead(extra: string): void {
  const viewModel = new NotificationViewModel();
  viewModel.source = notificationFromExtra(readRouteExtra(extra));
  sendAhead(() => void viewModel.requestData(false));
}

/**
 * "通知消息" or "行情热点": the user's messages of one kind, twenty a page. Loading page 1 also marks the
 * kind's text messages read; a tapped content row is marked read and handed to the host by its command.
 */
export function NotificationPage() {
  const styles = makeStyles();
  const extra = useRouteExtra();
  const [viewModel] = useState(() => {
    const made = new NotificationViewModel();
    made.source = notificationFromExtra(extra);
    return made;
  });
  const [controller] = useState(() => new RefreshController());
  const requests = useRequestScope();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [context] = useState<NotificationTapContext>(() => ({ viewModel, requests, toast: (text) => void KDToast.show(text) }));

  const requestData = (loadMore: boolean) => {
    requests.run(viewModel.requestData(loadMore), (reply) => {
      // A failed later page leaves the footer ready to ask for the same page again; a failed first
      // page shows the error placeholder, whose retry finds the footer idle.
      endPage(controller, { applied: true, ok: reply.code === 0, noMore: (reply.body?.list?.length ?? 0) < viewModel.pageSize }, loadMore);
      if (reply.code !== 0) void KDToast.show(reply.msg ?? '');
      rebuild();
    });
    if (!loadMore) markNoticeRead(context, undefined, APNSTypeExtension.toParam(APNSType.text));
  };

  useEffect(() => {
    requestData(false);
    return () => {
      controller.dispose();
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = () => {
    viewModel.setPageState(KDPageState.nothing);
    rebuild();
    requestData(false);
  };

  const row = (message: NotificationModel) =>
    APNSTypeExtension.toType(message.messageContentType ?? '') === APNSType.text ? (
      <NotificationTextWidget message={message} />
    ) : (
      <NotificationContentWidget message={message} onTap={(tapped) => tapNotification(context, tapped)} />
    );

  const emptyView = (
    <KDEmptyWidget
      child={
        <View style={styles.emptyChild}>
          <Image source={EMPTY_PICTURE} resizeMode="contain" style={styles.emptyPicture} />
          <Text style={styles.emptyText}>{tr('noticePlaceHolder')}</Text>
        </View>
      }
    />
  );
  const body = () => (
    <KDPageStateView pageState={viewModel.pageState} onRetry={retry} empty={emptyView}>
      {() => (
        <KDRefresherWidget<NotificationModel>
          controller={controller}
          style={KDRefreshStyle.Both}
          onRefresh={() => requestData(false)}
          onLoading={() => requestData(true)}
          data={viewModel.dataList}
          keyExtractor={(message, index) => `${message.mDetailId ?? ''}-${index}`}
          renderItem={({ item }) => row(item)}
          contentContainerStyle={styles.listContent}
          testID="notification-list"
        />
      )}
    </KDPageStateView>
  );

  const title = viewModel.source === NotificationFrom.hot ? tr('noticeHotTitle') : tr('noticeTitle');
  return (
    <View style={styles.page} testID="notification-page">
      <TitleBar title={title} titleStyle={styles.title} onBack={() => MethodChannelUtils.invokeNativeBack()} backgroundColor={argb(WHITE)} />
      <View style={styles.body}>{body()}</View>
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: argb(PAGE_GREY) },
  title: { color: argb(NEAR_BLACK), fontSize: FontSize.SP17, fontWeight: PFFont.PFM },
  body: { flex: 1, backgroundColor: argb(PAGE_GREY) },
  listContent: { paddingBottom: Sizes.w10 },
  emptyChild: { alignItems: 'center' as const },
  emptyPicture: { width: Sizes.w104, height: Sizes.w113 },
  emptyText: { marginTop: Sizes.w16, color: argb(GREY), fontSize: FontSize.SP14 },
}));
