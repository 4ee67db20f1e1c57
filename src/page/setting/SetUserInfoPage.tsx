/*
 * Draws the form for gender, birth date and nationality. The page makes one state object and
 * passes it to three small observer components, which read the choices from its controller. Taps
 * go back to the state, which opens a list or the country picker and writes the answer to the
 * controller, so the field concerned redraws. Registering checks the choices before sending them,
 * while the later button closes the page without sending.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { countryText } from './birthDateLists';
import { SetUserInfoPageOpener } from './SetUserInfoPage.open';
import { SetUserInfoPageState } from './SetUserInfoPageState';
import { AppColors, toStyleColor } from '../../res/AppColor';
import { AppStylesText } from '../../res/AppStylesText';
import { tr } from '../../res/translate';
import { AppButtonWidgets } from '../../widget/AppButtonWidgets';
import { AppImage } from '../../widget/AppImage';
import { AppOtherWidgets } from '../../widget/AppOtherWidgets';
import { AppRadioButton } from '../../widget/AppRadioButton';
import { AppTextWidgets } from '../../widget/AppTextWidgets';
import { HtmlNoticeLines } from '../../widget/HtmlNoticeLines';
import { AppBarActions } from '../AppBarActions';
import { usePageState } from '../usePageState';

/**
 * The values are the two that isValidUserInfo accepts, so a new entry here needs a change there
 * too. The label serves both as text key and as the button's test ID.
 */
const genders = [
  { value: 1, label: 'lb_male' },
  { value: 2, label: 'lb_female' },
] as const;

/**
 * Both buttons get the same genderType as their group value, so one stored number decides which is
 * selected: with 2 stored, the second shows as on and the first as off.
 */
const GenderButtons = observer(function GenderButtons({ state }: { state: SetUserInfoPageState }) {
  return (
    <View style={styles.genders}>
      {genders.map(({ value, label }) => (
        <View key={value} style={styles.gender}>
          <Text style={[AppStylesText.medium(undefined, AppColors.mainText), styles.genderLabel]}>
            {tr(label)}
          </Text>
          <AppRadioButton
            testID={label}
            size={20}
            value={value}
            groupValue={state.controller.genderType}
            onChanged={state.controller.setGenderType}
            selectedImage={
              <AppImage
                path="assets/images/ico_check_box_on.png"
                width={20}
                testID="ico_check_box_on"
              />
            }
            unselectedImage={
              <AppImage
                path="assets/images/ico_check_box_off.png"
                width={20}
                testID="ico_check_box_off"
              />
            }
          />
        </View>
      ))}
    </View>
  );
});

/**
 * Shows year, month and day as three tappable fields. Each tap opens a list in the state, and the
 * number chosen comes back through the controller, which redraws all three.
 */
const BirthDayFields = observer(function BirthDayFields({
  state,
}: {
  state: SetUserInfoPageState;
}) {
  const { birthDayYear, birthDayMonth, birthDayDay } = state.controller;
  // The widths share 16 parts. In a row 320 wide, the two gaps of 10 leave 300, so the year gets
  // 112.5 and the month and day 93.75 each.
  const fields = [
    { flex: 6, hint: 'hint_year', value: birthDayYear, onTap: state._onClickBirthDayYear },
    { flex: 5, hint: 'hint_month', value: birthDayMonth, onTap: state._onClickBirthDayMonth },
    { flex: 5, hint: 'hint_day', value: birthDayDay, onTap: state._onClickBirthDayDay },
  ] as const;
  // An unset part is passed as an empty text and a set one as its digits, so 1990 becomes "1990".
  // The left margin starts at the second field, which keeps the first flush with the row's edge.
  return (
    <View style={styles.dateRow}>
      {fields.map(({ flex, hint, value, onTap }, index) => (
        <View key={hint} style={[{ flex }, index > 0 && styles.gap10Left]}>
          {AppTextWidgets.clickableField(hint, onTap, value === undefined ? '' : String(value))}
        </View>
      ))}
    </View>
  );
});

/**
 * Shows the chosen nationality, or an empty text while there is none; a tap fetches the country
 * list and opens the picker.
 */
const CountryField = observer(function CountryField({ state }: { state: SetUserInfoPageState }) {
  const info = state.controller.selectedCountryCodeInfo;
  return AppTextWidgets.clickableField(
    'hint_country',
    state._onClickCountry,
    info === undefined ? '' : countryText(info),
  );
});

/** The optional details: gender, date of birth and nationality. */
export function SetUserInfoPage() {
  const state = usePageState(() => new SetUserInfoPageState());
  // The choices are read inside the observer components and not here, so a pick needs to redraw
  // only its own part. The date and nation rows carry just a label, as their fields sit below in
  // padded views of their own.
  return (
    <View style={styles.page} testID="SetUserInfoPage">
      {AppOtherWidgets.baseAppBar(tr('lb_register_optional_info'), AppBarActions.backAndHome())}
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.notices}>
          <HtmlNoticeLines
            keys={['msg_set_user_info_notice_1', 'msg_set_user_info_notice_2']}
            gap={8}
          />
        </View>
        {AppButtonWidgets.rowButton('lb_gender', {
          showTopLine: true,
          contentWidget: <GenderButtons state={state} />,
        })}
        {AppButtonWidgets.rowButton('lb_birth_day', { contentWidget: null, showBottomLine: false })}
        <View style={styles.fields}>
          <BirthDayFields state={state} />
        </View>
        {AppButtonWidgets.rowButton('lb_nation', {
          showTopLine: true,
          showBottomLine: false,
          contentWidget: null,
        })}
        <View style={styles.fields}>
          <CountryField state={state} />
        </View>
        {AppOtherWidgets.baseLineHorizontal()}
        <View style={styles.buttons}>
          {AppButtonWidgets.baseButtonLong('lb_register_optional_info', state._onClickRegister)}
          <View style={styles.gap10} />
          {AppButtonWidgets.grayLineTextButtonLong('lb_later', {
            clickListener: state._onClickLater,
          })}
        </View>
      </ScrollView>
    </View>
  );
}

// The static name the app knows the opener by; callers import the opener itself.
SetUserInfoPage.movePage = SetUserInfoPageOpener.movePage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toStyleColor(AppColors.white) },
  column: { paddingBottom: 20 },
  notices: { padding: 20 },
  genders: { flexDirection: 'row', alignItems: 'center' },
  gender: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  genderLabel: { marginRight: 6 },
  dateRow: { flexDirection: 'row' },
  fields: { paddingHorizontal: 20, paddingBottom: 20 },
  buttons: { padding: 20 },
  gap10: { height: 10 },
  gap10Left: { marginLeft: 10 },
});
