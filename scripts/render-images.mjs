// Renders the app's own SVG drawings (assets/src) to the PNGs the app loads
// (assets/images), at 1x, 2x and 3x. Needs `rsvg-convert` (Debian: librsvg2-bin);
// photos (`jpg: true`, one file at their full size) also need ImageMagick's `convert`.
// The launcher icon and splash pictures (`single: true`) are one PNG each at the size the
// phone build scales down from. Names given on the command line render only those.
//   node scripts/render-images.mjs [name ...]
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this script's own location, so the working directory of the caller doesn't matter.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = join(root, 'assets/src');
const outputDir = join(root, 'assets/images');

// Logical size of each picture, as the views draw it.
const images = [
  { name: 'ico_back', width: 24, height: 24 },
  { name: 'ico_home', width: 24, height: 24 },
  { name: 'ico_check_box_on', width: 20, height: 20 },
  { name: 'ico_check_box_off', width: 20, height: 20 },
  { name: 'ico_reverse_triangle', width: 12, height: 12 },
  { name: 'ico_arrow_right', width: 12, height: 12 },
  { name: 'ico_point', width: 26, height: 26 },
  { name: 'ico_point_dark', width: 35, height: 35 },
  { name: 'img_main_line_vertical', width: 1, height: 113.5 },
  { name: 'ico_storage', width: 20, height: 20 },
  { name: 'ico_call', width: 20, height: 20 },
  { name: 'ico_contact', width: 20, height: 20 },
  { name: 'ico_menu', width: 24, height: 24 },
  { name: 'ico_my_page', width: 24, height: 24 },
  { name: 'img_home_logo', width: 120, height: 28 },
  { name: 'ico_charge', width: 48.5, height: 48.5 },
  { name: 'ico_store', width: 48.5, height: 48.5 },
  { name: 'ico_donate', width: 48.5, height: 48.5 },
  { name: 'ico_arrow_bottom', width: 12, height: 12 },
  { name: 'img_login_logo', width: 288, height: 72 },
  { name: 'img_placeholder_charge', width: 163, height: 88 },
  { name: 'ico_close', width: 24, height: 24 },
  { name: 'ico_web_view_back', width: 24, height: 24 },
  { name: 'ico_web_view_next', width: 24, height: 24 },
  { name: 'ico_web_view_refresh', width: 24, height: 24 },
  { name: 'img_placeholder_store', width: 160, height: 86.3333 },
  { name: 'ico_password', width: 48.5, height: 48.5 },
  { name: 'ico_setting', width: 48.5, height: 48.5 },
  { name: 'ico_history', width: 48.5, height: 48.5 },
  { name: 'img_user_detail_input_ko', width: 360, height: 90 },
  { name: 'img_user_detail_input_en', width: 360, height: 90 },
  { name: 'ico_info', width: 24, height: 24 },
  // Drawn at a phone's full resolution; the start screen scales it to fit.
  { name: 'img_splash', width: 720, height: 1280, jpg: true },
  // The phone builds' launcher icon (iOS, and Android's adaptive icon's front layer) and splash.
  { name: 'app_icon', width: 1024, height: 1024, single: true },
  { name: 'app_icon_foreground', width: 1024, height: 1024, single: true },
  { name: 'splash_icon', width: 1024, height: 1024, single: true },
];

const scales = [1, 2, 3];

/**
 * Probes by running the tool once; any failure to run it, not just its absence, ends in the
 * install message.
 */
function renderer() {
  try {
    execFileSync('rsvg-convert', ['--version'], { stdio: 'ignore' });
    return 'rsvg-convert';
  } catch {
    throw new Error('rsvg-convert not found; install it with: apt-get install -y librsvg2-bin');
  }
}

/**
 * The banner is checked as well as the exit code because Windows has an unrelated system program
 * named `convert`. A wrong banner and a failed run both fall through to the same error.
 */
function jpegEncoder() {
  try {
    const version = execFileSync('convert', ['-version'], { encoding: 'utf8' });
    if (version.startsWith('Version: ImageMagick')) return 'convert';
  } catch {
    // reported below
  }
  throw new Error('ImageMagick not found; install it with: apt-get install -y imagemagick');
}

/**
 * Reads the module's `tool`, so it can only be called once that constant is set. Turning the
 * aspect ratio off makes the output exactly the given size even where rounding has shifted the
 * proportions, and `-b none` keeps the background transparent.
 */
function renderPng(source, output, width, height) {
  execFileSync(tool, [
    '--keep-aspect-ratio=false',
    '-w',
    String(width),
    '-h',
    String(height),
    '-b',
    'none',
    '-o',
    output,
    source,
  ]);
}

/**
 * Goes through a PNG in a temp folder, since rsvg-convert writes no JPEG. The encoder is looked up
 * first, so a missing one leaves no folder behind.
 */
function renderJpg(image, source) {
  const encoder = jpegEncoder();
  const temp = mkdtempSync(join(tmpdir(), 'render-images-'));
  try {
    const png = join(temp, `${image.name}.png`);
    const output = join(outputDir, `${image.name}.jpg`);
    renderPng(source, png, image.width, image.height);
    execFileSync(encoder, [
      png,
      '-strip',
      '-quality',
      '82',
      '-sampling-factor',
      '4:2:0',
      '-interlace',
      'Plane',
      output,
    ]);
    console.log(`${output} ${image.width}x${image.height}`);
  } finally {
    // Runs after a failed conversion too; the error still reaches the caller and stops the script.
    rmSync(temp, { recursive: true, force: true });
  }
}

const tool = renderer();
mkdirSync(outputDir, { recursive: true });
const only = process.argv.slice(2);
for (const image of images.filter(({ name }) => only.length === 0 || only.includes(name))) {
  const source = join(sourceDir, `${image.name}.svg`);
  if (!existsSync(source)) throw new Error(`missing drawing ${source}`);
  if (image.jpg) {
    renderJpg(image, source);
    continue;
  }
  for (const scale of image.single ? [1] : scales) {
    const suffix = scale === 1 ? '' : `@${scale}x`;
    const output = join(outputDir, `${image.name}${suffix}.png`);
    const width = Math.max(1, Math.round(image.width * scale));
    const height = Math.max(1, Math.round(image.height * scale));
    renderPng(source, output, width, height);
    console.log(`${output} ${width}x${height}`);
  }
}
