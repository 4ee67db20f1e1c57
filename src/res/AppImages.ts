import type { ImageSourcePropType } from 'react-native';

/** A picture bundled with the app, with the logical size it is drawn for. */
export interface AppImageAsset {
  source: ImageSourcePropType;
  width: number;
  height: number;
}

// Bundled pictures by their asset path. The bundler needs a literal require per file, so a
// new picture gets one line here (and its drawing in assets/src + scripts/render-images.mjs).
export const AppImages = {
  'assets/images/ico_back.png': {
    source: require('../../assets/images/ico_back.png'),
    width: 24,
    height: 24,
  },
  'assets/images/ico_home.png': {
    source: require('../../assets/images/ico_home.png'),
    width: 24,
    height: 24,
  },
  'assets/images/ico_check_box_on.png': {
    source: require('../../assets/images/ico_check_box_on.png'),
    width: 20,
    height: 20,
  },
  'assets/images/ico_check_box_off.png': {
    source: require('../../assets/images/ico_check_box_off.png'),
    width: 20,
    height: 20,
  },
  'assets/images/ico_reverse_triangle.png': {
    source: require('../../assets/images/ico_reverse_triangle.png'),
    width: 12,
    height: 12,
  },
  'assets/images/ico_arrow_right.png': {
    source: require('../../assets/images/ico_arrow_right.png'),
    width: 12,
    height: 12,
  },
  'assets/images/ico_point.png': {
    source: require('../../assets/images/ico_point.png'),
    width: 26,
    height: 26,
  },
  'assets/images/ico_point_dark.png': {
    source: require('../../assets/images/ico_point_dark.png'),
    width: 35,
    height: 35,
  },
  'assets/images/img_main_line_vertical.png': {
    source: require('../../assets/images/img_main_line_vertical.png'),
    width: 1,
    height: 113.5,
  },
  'assets/images/ico_storage.png': {
    source: require('../../assets/images/ico_storage.png'),
    width: 20,
    height: 20,
  },
  'assets/images/ico_call.png': {
    source: require('../../assets/images/ico_call.png'),
    width: 20,
    height: 20,
  },
  'assets/images/ico_contact.png': {
    source: require('../../assets/images/ico_contact.png'),
    width: 20,
    height: 20,
  },
  'assets/images/ico_menu.png': {
    source: require('../../assets/images/ico_menu.png'),
    width: 24,
    height: 24,
  },
  'assets/images/ico_my_page.png': {
    source: require('../../assets/images/ico_my_page.png'),
    width: 24,
    height: 24,
  },
  'assets/images/img_home_logo.png': {
    source: require('../../assets/images/img_home_logo.png'),
    width: 120,
    height: 28,
  },
  'assets/images/ico_charge.png': {
    source: require('../../assets/images/ico_charge.png'),
    width: 48.5,
    height: 48.5,
  },
  'assets/images/ico_store.png': {
    source: require('../../assets/images/ico_store.png'),
    width: 48.5,
    height: 48.5,
  },
  'assets/images/ico_donate.png': {
    source: require('../../assets/images/ico_donate.png'),
    width: 48.5,
    height: 48.5,
  },
  'assets/images/ico_arrow_bottom.png': {
    source: require('../../assets/images/ico_arrow_bottom.png'),
    width: 12,
    height: 12,
  },
  'assets/images/img_placeholder_charge.png': {
    source: require('../../assets/images/img_placeholder_charge.png'),
    width: 163,
    height: 88,
  },
  'assets/images/img_login_logo.png': {
    source: require('../../assets/images/img_login_logo.png'),
    width: 288,
    height: 72,
  },
  // One photo at 1080 by 1920; the start screen scales it to fit the window.
  'assets/images/img_splash.jpg': {
    source: require('../../assets/images/img_splash.jpg'),
    width: 360,
    height: 640,
  },
  'assets/images/ico_close.png': {
    source: require('../../assets/images/ico_close.png'),
    width: 24,
    height: 24,
  },
  'assets/images/ico_web_view_back.png': {
    source: require('../../assets/images/ico_web_view_back.png'),
    width: 24,
    height: 24,
  },
  'assets/images/ico_web_view_next.png': {
    source: require('../../assets/images/ico_web_view_next.png'),
    width: 24,
    height: 24,
  },
  'assets/images/ico_web_view_refresh.png': {
    source: require('../../assets/images/ico_web_view_refresh.png'),
    width: 24,
    height: 24,
  },
  'assets/images/img_placeholder_store.png': {
    source: require('../../assets/images/img_placeholder_store.png'),
    width: 160,
    height: 86.3333,
  },
} satisfies Record<string, AppImageAsset>;

export type AppImagePath = keyof typeof AppImages;

/** The asset's name without folder and extension, used as the testID of image-only buttons. */
export function imageName(path: AppImagePath): string {
  const file = path.slice(path.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  return dot > 0 ? file.slice(0, dot) : file;
}
