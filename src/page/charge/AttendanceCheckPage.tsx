/*
 * Renders the attendance screen from a page state built out of the route parameters. The component
 * itself reads no observable: it hands the state's controller to the point header and the
 * calendar, and the state's callbacks to the back icon, the back key and the attend button.
 * Rewards and rules come from fixed tables, so an attend press changes only what the controller
 * feeds.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AttendanceCalendar } from './AttendanceCalendar';
import { AttendanceCheckPageOpener } from './AttendanceCheckPage.open';
import { AttendanceCheckPageState } from './AttendanceCheckPageState';
import { type PageProps } from '../../navigation/AppNavigator';
import { AppColors, toStyleColor } from '../../res/AppColor';
import type { StringKey } from '../../res/AppStrings';
import { AppStylesText } from '../../res/AppStylesText';
import { isKoreanLocale, tr, trParams } from '../../res/translate';
import { AppBarIconInfo } from '../../struct/AppBarIconInfo';
import { AppButtonWidgets } from '../../widget/AppButtonWidgets';
import { AppOtherWidgets } from '../../widget/AppOtherWidgets';
import { AppTextWidgets } from '../../widget/AppTextWidgets';
import { PointHeaderView } from '../../widget/PointHeaderView';
import { AppBarActions } from '../AppBarActions';
import { usePageBackKey } from '../usePageBackKey';
import { usePageState } from '../usePageState';

/** Continuous days and the points they bring; shown only, credited elsewhere. */
const REWARD_STEPS: readonly [number, number][] = [
  [1, 20],
  [7, 200],
  [30, 1000],
];

/**
 * Shown in this order, one line each; an entry also serves as the React key, so it may appear only
 * once.
 */
const CAUTION_KEYS: readonly StringKey[] = [
  'msg_attendance_caution_content_1',
  'msg_attendance_caution_content_2',
  'msg_attendance_caution_content_3',
  'msg_attendance_caution_content_4',
  'msg_attendance_caution_content_5',
];

/**
 * One reward: a circle with the days, and the points below it. The pair [7, 200] gives the test id
 * reward_step_7 and fills the two texts with "7" and "200". The circle does not grow with its
 * label, which is set at 16 in Korean and at 12 otherwise.
 */
function RewardStep({ days, point }: { days: number; point: number }) {
  return (
    <View style={styles.step} testID={`reward_step_${days}`}>
      <View style={styles.stepCircle}>
        <Text style={AppStylesText.bold(isKoreanLocale() ? 16 : 12, undefined, 'center')}>
          {trParams('lb_days_formatted', { days: String(days) })}
        </Text>
      </View>
      <Text style={[AppStylesText.medium(12, undefined, 'center'), styles.stepPoint]}>
        {trParams('lb_earned_point_formatted', { point: String(point) })}
      </Text>
    </View>
  );
}

/** This month's attendance, the rewards for a run of days, the attend button and the rules. */
export function AttendanceCheckPage({ route }: PageProps<'AttendanceCheckPage'>) {
  // The parameters only seed the state. After an attend press the controller holds newer values,
  // so anything shown must come from there and not from route.params.
  const state = usePageState(
    () => new AttendanceCheckPageState(route.params.today, route.params.attendances),
  );
  // The back key and the iOS swipe run the page's own back (an interstitial first).
  usePageBackKey(state._onBack);
  // App bar and point header stay in place while the rest scrolls. The callbacks are passed bare,
  // which works because the state defines them as arrow functions. The button is not disabled
  // during a request; the state's send lock drops further taps.
  return (
    <View style={styles.page} testID="AttendanceCheckPage">
      {AppOtherWidgets.baseAppBar(tr('lb_attendance_check'), {
        leadingIcon: new AppBarIconInfo('assets/images/ico_back.png', state._onBack),
        actionIcons: [AppBarActions.homeIcon()],
      })}
      <PointHeaderView holder={state.controller} />
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        <AttendanceCalendar controller={state.controller} />
        <View style={styles.rewards}>
          {REWARD_STEPS.map(([days, point]) => (
            <RewardStep key={days} days={days} point={point} />
          ))}
        </View>
        <View style={styles.button}>
          {AppButtonWidgets.baseButtonLong('lb_attend', state._onClickAttendanceCheck)}
        </View>
        <View style={styles.rules}>
          <Text style={[AppStylesText.bold(14), styles.rulesTitle]}>
            {tr('msg_attendance_check_caution_title')}
          </Text>
          {CAUTION_KEYS.map((key) => (
            <View key={key} style={styles.rule}>
              {AppTextWidgets.textWithDot(tr(key), { style: AppStylesText.medium(12) })}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

// The static name the app knows the opener by; callers import the opener itself.
AttendanceCheckPage.movePage = AttendanceCheckPageOpener.movePage;

/**
 * stepCircle is round because its radius, 25, is half its side of 50; change the three numbers
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toStyleColor(AppColors.pageBackground) },
  list: { flex: 1 },
  content: { paddingBottom: 30 },
  rewards: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 10 },
  step: { alignItems: 'center' },
  stepCircle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: toStyleColor(AppColors.accent),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: toStyleColor(AppColors.white),
  },
  stepPoint: { marginTop: 6 },
  button: { marginHorizontal: 10, marginTop: 10 },
  rules: { marginHorizontal: 16, marginTop: 24 },
  rulesTitle: { marginBottom: 10 },
  rule: { marginBottom: 6 },
});
