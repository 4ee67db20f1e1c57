/*
 * Draws the page's top bar: a strip for the status bar, a toolbar row, then an optional view
 * below. The toolbar layers a centred title, as text or image, under two groups of icon buttons at
 * its edges. It keeps no state; what a tap does comes with each icon's own data.
 */
import { useContext, type ReactNode } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppImage } from './AppImage';
import { AppColors, toStyleColor } from '../res/AppColor';
import { imageName, type AppImagePath } from '../res/AppImages';
import { AppStylesText } from '../res/AppStylesText';
import type { AppBarIconInfo } from '../struct/AppBarIconInfo';

/**
 * The inset is added on top of this height: with an inset of 40 the bar is 96 high before any
 * bottom view.
 */
const toolbarHeight = 56;
/**
 * The touch area is twice the size of the 24-wide icon. The title's side padding is built on it
 * too, so change both together.
 */
const iconButtonSize = 48;

/**
 * The testID comes from the image path, so two icons with the same image share one.
 */
function AppBarIcon({ icon }: { icon: AppBarIconInfo }) {
  return (
    <Pressable
      testID={imageName(icon.imagePath)}
      accessibilityRole="button"
      onPress={icon.onTap}
      style={styles.iconButton}
    >
      <AppImage path={icon.imagePath} width={24} height={24} tint={AppColors.mainText} />
    </Pressable>
  );
}

export interface BaseAppBarOptions {
  actionIcons?: readonly AppBarIconInfo[];
  /** A view of fixed height under the bar, such as the tab bar. */
  bottom?: ReactNode;
  leadingIcon?: AppBarIconInfo;
  /**
   * An empty string means the same as leaving it out: the text title is shown.
   */
  titleImagePath?: AppImagePath | '';
  /**
   * Used only together with a title image.
   */
  titleImageWidth?: number;
}

/** The bar at the top of every page. It adds no back button of its own. */
export function BaseAppBar({
  title,
  actionIcons,
  bottom,
  leadingIcon,
  titleImagePath,
  titleImageWidth,
}: BaseAppBarOptions & { title: string }) {
  // Pages render under the status bar; without a provider (tests) there is no inset.
  const insets = useContext(SafeAreaInsetsContext);
  // The context is read directly because the library's useSafeAreaInsets hook throws when there is
  // no provider.
  const top = insets?.top ?? 0;
  const hasTitleImage = titleImagePath !== undefined && titleImagePath !== '';
  // The title is laid over the full toolbar, so it stays centred however many icons each side has,
  // and it lets touches through. The left group is drawn even without a leading icon:
  // space-between needs two children to keep the action icons at the right edge.
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <StatusBar barStyle="dark-content" />
      <View style={styles.toolbar}>
        <View style={styles.title} pointerEvents="none">
          {hasTitleImage ? (
            <AppImage path={titleImagePath} width={titleImageWidth} testID="appbar_title_image" />
          ) : (
            <Text numberOfLines={1} style={AppStylesText.baseBold}>
              {title}
            </Text>
          )}
        </View>
        <View style={styles.side}>
          {leadingIcon !== undefined && <AppBarIcon icon={leadingIcon} />}
        </View>
        <View style={styles.side}>
          {actionIcons?.map((icon, index) => (
            <AppBarIcon key={`${icon.imagePath}-${index}`} icon={icon} />
          ))}
        </View>
      </View>
      {bottom}
    </View>
  );
}

/**
 * The inset is padding on the bar and not on the toolbar, so the accent colour reaches up behind
 * the status bar while the title centres in the 56 below it.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: toStyleColor(AppColors.accent), alignSelf: 'stretch' },
  toolbar: {
    height: toolbarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  title: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: iconButtonSize + 8,
  },
  side: { flexDirection: 'row', alignItems: 'center' },
  iconButton: {
    width: iconButtonSize,
    height: iconButtonSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
