/*
 * Shows either the member's details as three rows or a full-width banner, as userDetailView
 * decides from the record. The component keeps no state: the banner's tap goes to the caller, and
 * new details arrive as props.
 */
import { Pressable, useWindowDimensions } from 'react-native';

import { userDetailBanner, userDetailView } from './userDetailRows';
import { AppButtonWidgets } from '../../widget/AppButtonWidgets';
import { AppImage } from '../../widget/AppImage';
import type { UserDetailInfo } from '../../wire/struct/memberRecords';

/** The member's gender, birth date and nation, or the banner that invites them to enter them. */
export function UserDetailPart({
  detail,
  languageCode,
  onClickBanner,
}: {
  detail: UserDetailInfo | undefined;
  languageCode: string | undefined;
  onClickBanner: () => void;
}) {
  const { width } = useWindowDimensions();
  const view = userDetailView(detail);
  if (view.kind === 'banner') {
    // The banner picture depends on the language. Its test ID is the path without folders and
    // extension, so "assets/images/banner_en.png" would give "banner_en".
    const path = userDetailBanner(languageCode);
    return (
      <Pressable testID="user_detail_banner" accessibilityRole="button" onPress={onClickBanner}>
        <AppImage path={path} width={width} testID={path.replace(/^.*\/|\.png$/g, '')} />
      </Pressable>
    );
  }
  return (
    <>
      {AppButtonWidgets.rowButton('lb_gender', { content: view.gender, showTopLine: true })}
      {AppButtonWidgets.rowButton('lb_birth_day', { content: view.birthDay })}
      {AppButtonWidgets.rowButton('lb_nation', { content: view.nation })}
    </>
  );
}
