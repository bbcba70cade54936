/*
 * Shows the invoice form and carries its two actions, attaching a file and submitting. Values live
 * in one BillEditViewModel outside React state, so typing does not redraw the page, and an
 * attachment change calls rebuild to show itself. An attachment goes from the source sheet to the
 * picker, then to the view model's upload. Submitting checks for the first missing item, fills the
 * body, sends it, and on success flips the shared flag and goes back. Both requests run in the
 * page's request scope under a loading overlay.
 */
import { useContext, useReducer, useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { showModalBottomSheet, type DialogRoute } from '../../components/dialog/modal_dialog_route';
import { FadeinImageWidget } from '../../components/fadeIn_image/fadein_image_widget';
import { BaseTitleScaffold } from '../../components/header/base_title_scaffold';
import { useRequestScope } from '../../components/loading/request_scope';
import { SystemBarsStyle } from '../../components/status_bar/system_bars_style';
import { lazyStyles } from '../../components/style/lazy_styles';
import { Text } from '../../components/text/text';
import { KDToast } from '../../components/toast/kd_toast';
import { FontSize, PFFont } from '../../constants/font_style';
import { pickAttachment, type AttachmentSource, type PickedFile } from '../../platform/picker/attachment_picker';
import { useRouteArguments, useRouteController } from '../../platform/router/route_context';
import { Router } from '../../platform/router/router';
import { argb } from '../../theme/color_theme';
import { BillController } from '../../utils/refresh/bill_controller';
import { BillListBody } from '../../models/invoice/bill_list_res_model';
import { UploadType } from './upload_type';
import { BillEditViewModel, type BillEditInput } from './view_model/bill_edit_view_model';
import { BillEditItemWidget } from './widget/bill_edit_item_widget';
import { BillEditUploadWidet } from './widget/bill_edit_upload_widet';

const IMAGE_DELETE = require('../../../images/bill/image_delete.png');
const APPENDIX = require('../../../images/bill/appendix.png');
const CLEAR = require('../../../images/base/icon_clear.png');
const SHEET_CLOSE = require('../../../images/order/order_contract_close.png');

const WHITE = 0xffffffff;
const LIGHT_GREY = 0xfff5f5f5;
const NEAR_BLACK = 0xff333333;
const RED = 0xffff0036;
const RULE = 0xffeeeeee;

/** The form's input rows, in order, each written into its field of the view model as typed. */
const INPUT_ROWS: { title: string; field: BillEditInput; placeholder: string; numberKeyboard: boolean; testID: string }[] = [
  { title: '公司地址', field: 'address', placeholder: '请输入公司地址', numberKeyboard: false, testID: 'bill-edit-address' },
  { title: '公司电话', field: 'phone', placeholder: '请输入公司电话', numberKeyboard: true, testID: 'bill-edit-phone' },
  { title: '开户行', field: 'bankName', placeholder: '请输入开户银行', numberKeyboard: false, testID: 'bill-edit-bank-name' },
  { title: '账号', field: 'bankCardCode', placeholder: '请输入银行账号', numberKeyboard: true, testID: 'bill-edit-bank-card-code' },
];

const PICTURE_MARKS = ['.png', '.jpg', '.jpeg', '.webp'];

/** A URL that names a picture anywhere in it (case counts) shows as a thumbnail; others as a document. */
function isPicture(url: string): boolean {
  // The match is not tied to the end of the URL: a.pdf?v=.jpg contains .jpg and so counts as a
  // picture.
  return PICTURE_MARKS.some((mark) => url.includes(mark));
}

/** The source sheet: "从手机相册选择" or "拍照"; its close picture or any other dismissal does nothing. */
function SourceSheet({ onClose, onSource }: { onClose: () => void; onSource: (source: AttachmentSource) => void }) {
  const styles = makeStyles();
  // The context is null outside a safe area provider; reading it directly gives an inset of 0
  // there, where useSafeAreaInsets would throw.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View style={[styles.sheet, { paddingBottom: bottomInset }]} testID="bill-edit-source-sheet">
      <View style={styles.sheetHead}>
        <Text style={styles.sheetTitle}>上传图片</Text>
        <Pressable style={styles.sheetClose} onPress={onClose} testID="bill-edit-source-close">
          <Image source={SHEET_CLOSE} style={styles.sheetCloseImage} />
        </Pressable>
      </View>
      <View style={styles.rule} />
      <Pressable style={styles.sheetOption} onPress={() => onSource('gallery')}>
        <Text style={styles.sheetOptionText}>从手机相册选择</Text>
      </Pressable>
      <View style={styles.rule} />
      <Pressable style={styles.sheetOption} onPress={() => onSource('camera')}>
        <Text style={styles.sheetOptionText}>拍照</Text>
      </Pressable>
    </View>
  );
}

/** "发票管理": the invoice application form, for a new application or a returned record's re-application. */
export function BillEditPage() {
  const styles = makeStyles();
  const argument = useRouteArguments<BillListBody>();
  // Held in state so that redraws keep the same view model; creating it on each render would lose
  // typed text and uploaded files.
  const [viewModel] = useState(() => {
    const made = new BillEditViewModel();
    // Without its body the form can show but never submit.
    made.start(argument instanceof BillListBody ? argument : new BillListBody());
    return made;
  });
  const billController = useRouteController(BillController, () => new BillController());
  // The number itself is unused. Adding 1 gives a new state each time, which makes React draw
  // again from the view model's current values.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const requests = useRequestScope();

  // Picking runs before the request scope is entered, so the loading overlay covers the upload but
  // not the time spent in the picker.
  const upload = async (type: UploadType, source: AttachmentSource) => {
    let file: PickedFile | undefined;
    try {
      file = await pickAttachment(source);
    } catch (error) {
      // Only the error's name is logged, because its message may contain the local path of the
      // file.
      console.log(`picking an attachment failed: ${error instanceof Error ? error.name : 'unknown'}`);
      file = undefined;
    }
    // A cancelled pick and a failed one both end here, with no toast and the attachment unchanged.
    if (!file) return;
    // Success and failure share one callback: the view model has already settled the outcome, so
    // its message is shown and the row is drawn again either way.
    requests.run(
      viewModel.upload(type, file),
      (outcome) => {
        void KDToast.show(outcome.msg);
        rebuild();
      },
      { overlay: true },
    );
  };

  const showSourceSheet = (type: UploadType) => {
    // Declared before the call so that the sheet's own buttons can refer to it. It is assigned
    // when showModalBottomSheet returns, and the optional calls cover the time until then.
    let sheet: DialogRoute | undefined;
    sheet = showModalBottomSheet(() => (
      <SourceSheet
        onClose={() => sheet?.close()}
        onSource={(source) => {
          // The sheet is closed before the picker is started. The upload is not awaited, and it
          // catches picker errors itself.
          sheet?.close();
          void upload(type, source);
        }}
      />
    ));
  };

  // An empty URL means no attachment, so after the redraw the row offers the upload box again and
  // submitting reports the file as missing.
  const clear = (type: UploadType) => {
    viewModel.setUrl(type, '');
    rebuild();
  };

  const getAppendix = (title: string, uploadLabel: string, type: UploadType) => {
    // The URL alone decides which of three rows appears: the upload box when empty, a thumbnail
    // for a picture, otherwise the file name with a clear button. The file's name plays no part in
    // the choice.
    const url = viewModel.urlOf(type);
    if (url === '') {
      return (
        <View style={styles.attachmentRow}>
          <Text style={styles.attachmentTitle}>{title}</Text>
          <Pressable onPress={() => showSourceSheet(type)} testID={`bill-edit-upload-${type}`}>
            <BillEditUploadWidet label={uploadLabel} />
          </Pressable>
        </View>
      );
    }
    if (isPicture(url)) {
      return (
        <View style={styles.attachmentRow}>
          <Text style={styles.attachmentTitle}>{title}</Text>
          <View style={styles.thumbnail} testID={`bill-edit-picture-${type}`}>
            <FadeinImageWidget url={url} size={{ width: 90, height: 90 }} />
            <Pressable style={styles.delete} onPress={() => clear(type)} testID={`bill-edit-delete-${type}`}>
              <Image source={IMAGE_DELETE} style={styles.deleteImage} />
            </Pressable>
          </View>
        </View>
      );
    }
    return (
      <View style={styles.documentRow} testID={`bill-edit-document-${type}`}>
        <Text style={styles.attachmentTitle}>{title}</Text>
        <Image source={APPENDIX} style={styles.documentImage} />
        <Text style={styles.documentName} numberOfLines={1} ellipsizeMode="tail">
          {viewModel.nameOf(type)}
        </Text>
        <Pressable onPress={() => clear(type)} testID={`bill-edit-clear-${type}`}>
          <Image source={CLEAR} style={styles.clearImage} />
        </Pressable>
      </View>
    );
  };

  // Each step may end the attempt, so a request is sent only when nothing is missing and a body
  // could be filled.
  const submit = () => {
    const missing = viewModel.firstMissing();
    if (missing !== undefined) {
      void KDToast.show(missing);
      return;
    }
    // Writes the form's values into the body that came with the route, not into a copy, so the
    // opener's object changes even if the request then fails. Without a result the submit ends
    // silently.
    const body = viewModel.fillBody();
    if (!body) return;
    // The mode comes from the body. When it is true, the request starts with isReApply and
    // invoiceRecordId; a new application has neither key.
    requests.run(
      viewModel.commitData(body, body.reApplyMode),
      (reply) => {
        // Any code other than 0 leaves the form open with its values, so the user can correct them
        // and submit again. A reply without a message shows an empty toast text.
        if (reply.code !== 0) {
          void KDToast.show(reply.msg ?? '');
          return;
        }
        void KDToast.show('提交成功');
        // Listeners need a change, not a particular value, so the flag is inverted: false becomes
        // true, and the next success makes it false again. This is done before leaving the page.
        billController.changeStatus(!billController.flag.value);
        Router.back();
      },
      { overlay: true },
    );
  };

  // Title and tax number come straight from the record and cannot be edited here. The input rows
  // read the view model instead, so a redraw after an upload shows the text typed so far. Taps
  // handled by a child, such as an upload box, work while the keyboard is open.
  const record = viewModel.listBody?.invoiceDTO;
  const body = (
    <View style={styles.page} testID="bill-edit-page">
      <SystemBarsStyle iconBrightness="dark" />
      <ScrollView style={styles.fill} contentContainerStyle={styles.scroll} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <BillEditItemWidget title="开票抬头" content={record?.title ?? ''} editable={false} testID="bill-edit-title" />
          <BillEditItemWidget title="税号" content={record?.taxNo ?? ''} editable={false} testID="bill-edit-tax-no" />
          {INPUT_ROWS.map(({ title, field, placeholder, numberKeyboard, testID }) => (
            <BillEditItemWidget
              key={field}
              title={title}
              content={viewModel[field]}
              placeholder={placeholder}
              editable
              numberKeyboard={numberKeyboard}
              onChanged={(text) => viewModel.setInput(field, text)}
              testID={testID}
            />
          ))}
          {getAppendix('业务委托书', '上传委托书', UploadType.appendix)}
          {getAppendix('业务身份证', '上传身份证', UploadType.idCard)}
        </View>
      </ScrollView>
      <Pressable style={styles.submit} onPress={submit} testID="bill-edit-submit">
        <Text style={styles.submitText}>确定</Text>
      </Pressable>
    </View>
  );

  return <BaseTitleScaffold title="发票管理" flag body={body} bgColor={WHITE} />;
}

/**
 * Shared by the page and the source sheet. The page column gives the scroll view the free height
 * with fill, which keeps the submit button below it in view however long the form is.
 */
const makeStyles = lazyStyles(() => ({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: argb(LIGHT_GREY) },
  scroll: { padding: 12 },
  card: { backgroundColor: argb(WHITE), borderRadius: 8, paddingHorizontal: 12 },
  attachmentRow: { paddingVertical: 12, borderBottomWidth: 0.5, borderBottomColor: argb(RULE) },
  attachmentTitle: { width: 90, fontSize: FontSize.SP14, color: argb(NEAR_BLACK), marginBottom: 8 },
  thumbnail: { width: 90, height: 90 },
  delete: { position: 'absolute' as const, top: -6, right: -6 },
  deleteImage: { width: 20, height: 20 },
  documentRow: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    minHeight: 50,
    borderBottomWidth: 0.5,
    borderBottomColor: argb(RULE),
  },
  documentImage: { width: 18, height: 18, marginRight: 6 },
  documentName: { flex: 1, fontSize: FontSize.SP14, color: argb(NEAR_BLACK) },
  clearImage: { width: 18, height: 18, marginLeft: 8 },
  submit: {
    backgroundColor: argb(RED),
    height: 44,
    borderRadius: 22,
    marginHorizontal: 16,
    marginVertical: 12,
    justifyContent: 'center' as const,
    alignItems: 'center' as const,
  },
  submitText: { fontSize: FontSize.SP16, color: argb(WHITE) },
  sheet: { backgroundColor: argb(WHITE), borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  sheetHead: { height: 50, justifyContent: 'center' as const, alignItems: 'center' as const },
  sheetTitle: { fontSize: FontSize.SP16, fontWeight: PFFont.PFSB, color: argb(NEAR_BLACK) },
  sheetClose: { position: 'absolute' as const, right: 16, top: 15 },
  sheetCloseImage: { width: 20, height: 20 },
  sheetOption: { height: 50, justifyContent: 'center' as const, alignItems: 'center' as const },
  sheetOptionText: { fontSize: FontSize.SP15, color: argb(NEAR_BLACK) },
  rule: { height: 0.5, backgroundColor: argb(RULE) },
}));
