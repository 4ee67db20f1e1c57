/*
 * Shows the records that `MyPagePageState` copies into its controller and hands every tap back to
 * that state. `PointHeaderView` receives only the controller, while `MyPageList` receives the
 * whole state because its rows also need the handlers. Data flows one way: the state reads the
 * kept records into the controller, and the list draws from there. After the phone page or the
 * details page, the state reads the records again, so this screen needs no refresh logic of its
 * own.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MyPagePageOpener } from './MyPagePage.open';
import { MyPagePageState } from './MyPagePageState';
import { UserDetailPart } from './UserDetailPart';
import { isPhoneVerified } from './userDetailRows';
import { AppColors, toStyleColor } from '../../res/AppColor';
import { tr, translationLocale } from '../../res/translate';
import { AppButtonWidgets } from '../../widget/AppButtonWidgets';
import { AppOtherWidgets } from '../../widget/AppOtherWidgets';
import { PointHeaderView } from '../../widget/PointHeaderView';
import { AppBarActions } from '../AppBarActions';
import { usePageState } from '../usePageState';

/**
 * The records arrive one after another, so this can draw while some are still undefined. The
 * membership row is then left out, and the other rows fall back to empty text or to the unverified
 * label.
 */
const MyPageList = observer(function MyPageList({ state }: { state: MyPagePageState }) {
  // Read here, inside the observer, so that MobX can track the reads. `MyPagePage` is not an
  // observer, so moving them up there and passing the values down would lose the redraw.
  const { userInfo, userDetailInfo, userMembershipInfo } = state.controller;
  // Decides both the text and the colour of the phone row: a verified member sees the number in
  // `mainText`, anyone else sees "lb_not_auth" in `warning`, even if the details hold a number.
  // The button beside it is offered either way.
  const verified = isPhoneVerified(userDetailInfo);
  return (
    <ScrollView style={styles.list} testID="my_page_list">
      {userMembershipInfo !== undefined &&
        AppButtonWidgets.rowButtonWithSubButton(
          'lb_membership',
          userMembershipInfo.expirationDt ?? '',
          'lb_detail',
          () => state._onClickMembershipDetail(userMembershipInfo.guide),
        )}
      {AppButtonWidgets.rowButton('lb_email', { content: userInfo?.email ?? '' })}
      {AppButtonWidgets.rowButtonWithSubButton(
        'lb_user_code',
        userInfo?.userCode ?? '',
        'lb_copy',
        () => state._onClickUserCodeCopy(userInfo?.userCode),
      )}
      {AppButtonWidgets.rowButtonWithSubButton(
        'lb_mobile_number',
        verified ? (userDetailInfo?.phone ?? '') : tr('lb_not_auth'),
        'lb_authenticate',
        state._onClickPhoneAuth,
        { contentColor: verified ? AppColors.mainText : AppColors.warning },
      )}
      <View style={styles.gap10} />
      <UserDetailPart
        detail={userDetailInfo}
        languageCode={translationLocale()?.languageCode}
        onClickBanner={state._onClickUserDetailInput}
      />
      <View style={styles.gap10} />
      {AppButtonWidgets.action3Buttons(
        'assets/images/ico_password.png',
        'lb_change_password_with_line_break',
        state._onClickChangePassword,
        'assets/images/ico_setting.png',
        'lb_solvanta_setting_with_line_break',
        state._onClickSetting,
        'assets/images/ico_history.png',
        'lb_point_history_with_line_break',
        state._onClickHistory,
      )}
      <View style={styles.buttons}>
        {AppButtonWidgets.grayLineTextButtonLong('lb_solvanta_log_out', {
          clickListener: state._onClickLogOut,
        })}
        <View style={styles.gap10} />
        {AppButtonWidgets.grayLineTextButtonLong('lb_solvanta_withdrawal', {
          clickListener: state._onClickWithdrawal,
        })}
      </View>
    </ScrollView>
  );
});

/** The member's account: balance, membership, identity, phone, details and account actions. */
export function MyPagePage() {
  const state = usePageState(() => new MyPagePageState());
  return (
    <View style={styles.page} testID="MyPagePage">
      {AppOtherWidgets.baseAppBar(tr('lb_my_page'), AppBarActions.backAndHome())}
      <PointHeaderView holder={state.controller} />
      <MyPageList state={state} />
    </View>
  );
}

// The static name the app knows the opener by; callers import the opener itself.
MyPagePage.movePage = MyPagePageOpener.movePage;

/**
 * Created after the components that use it, which works because they read it only when they
 * render, once the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toStyleColor(AppColors.pageBackground) },
  list: { flex: 1 },
  gap10: { height: 10 },
  buttons: { padding: 20 },
});
