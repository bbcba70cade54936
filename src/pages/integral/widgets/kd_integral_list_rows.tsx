/*
 * Draws the rows of the two points lists, one component for a task and one for a change of the
 * balance. Both take a parsed model as a prop, keep no state and share one style table. In both,
 * the displayed points text picks the icon, and a "-" anywhere in it marks the row as a deduction.
 * The only action is the task row's button, which hands control back to the host app.
 */
import { Image, Pressable, View } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize, PFFont } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { tr } from '../../../lang/translation_service';
import { argb } from '../../../theme/color_theme';
import { MethodChannelUtils } from '../../../utils/method_channel_utils';
import type { KDIntegralDetailListItemModel } from '../model/kd_integral_detail_list_res_model';
import { COMPLETABLE_TASK_CODE, type KDIntegralTaskListItemModel } from '../model/kd_integral_task_list_res_model';
import { integralDateOf, integralIconOf } from './kd_integral_rows';

/**
 * Alpha comes first in these numbers, and each passes through argb before it reaches a style.
 */
const RED = 0xffff0036;
const DARK = 0xff333333;
const GREY = 0xff999999;
const DIVIDER = 0xffeeeeee;
const WHITE = 0xffffffff;

/** One point task: what earns (or costs) points, and "去完成" for the task finished in the host app. */
export function KDIntegralTaskRow({ task, divider }: { task: KDIntegralTaskListItemModel; divider: boolean }) {
  const styles = makeStyles();
  // Both conditions must hold: the one known task code, and not finished yet. isFinish defaults to
  // false, so a reply that leaves it out still offers the button. The icon's testID below makes
  // its own check for "-", apart from integralIconOf, so a new rule for deductions has to go into
  // both.
  const completable = !task.isFinish && task.code === COMPLETABLE_TASK_CODE;
  return (
    <View style={[styles.row, divider ? styles.divider : null]} testID="integral-task-row">
      <Image source={integralIconOf(task.displayPoints)} style={styles.icon} testID={task.displayPoints.includes('-') ? 'integral-icon-deduction' : 'integral-icon-addition'} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {task.name}
        </Text>
        <Text style={styles.points} numberOfLines={2}>
          {task.displayPoints}
        </Text>
      </View>
      {completable ? (
        <Pressable style={styles.button} onPress={() => MethodChannelUtils.invokeNativeBack()} testID="integral-task-complete">
          <Text style={styles.buttonText}>去完成</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** One change of the balance: what for, by how much, when and the balance after it. */
export function KDIntegralDetailRow({ entry }: { entry: KDIntegralDetailListItemModel }) {
  // Unlike the task row, which leaves the divider to its caller, this row has one every time. An
  // amount of "+5" gets the addition testID, "-5" the deduction one.
  const styles = makeStyles();
  return (
    <View style={[styles.row, styles.divider]} testID="integral-detail-row">
      <Image source={integralIconOf(entry.amount)} style={styles.icon} testID={entry.amount.includes('-') ? 'integral-icon-deduction' : 'integral-icon-addition'} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {entry.sourceTip}
        </Text>
        <Text style={styles.points} numberOfLines={2}>
          {entry.amount}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.date} testID="integral-detail-date">
          {integralDateOf(entry.createTime)}
        </Text>
        <Text style={styles.balance}>{`${tr('integralBalanceTitle')}：${entry.balance}`}</Text>
      </View>
    </View>
  );
}

/**
 * Every row has the same fixed height, whatever its text, so the texts are limited to two lines
 * each. `texts` takes the width that the icon and the right-hand part leave over, so a long name
 * wraps instead of pushing the button or the date out of the row.
 */
const makeStyles = lazyStyles(() => ({
  row: { height: Sizes.w68, flexDirection: 'row', alignItems: 'center', paddingHorizontal: Sizes.w16, backgroundColor: argb(WHITE) },
  divider: { borderBottomWidth: Sizes.w0_5, borderBottomColor: argb(DIVIDER) },
  icon: { width: Sizes.w36, height: Sizes.w36 },
  texts: { flex: 1, marginLeft: Sizes.w12, rowGap: Sizes.w4 },
  title: { color: argb(DARK), fontSize: FontSize.SP15, fontWeight: PFFont.PFM },
  points: { color: argb(RED), fontSize: FontSize.SP13 },
  button: {
    width: Sizes.w80,
    height: Sizes.w30,
    borderRadius: Sizes.w15,
    borderWidth: 1,
    borderColor: argb(RED),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: argb(RED), fontSize: FontSize.SP14 },
  right: { alignItems: 'flex-end', rowGap: Sizes.w4 },
  date: { color: argb(GREY), fontSize: FontSize.SP12 },
  balance: { color: argb(DARK), fontSize: FontSize.SP12 },
}));
