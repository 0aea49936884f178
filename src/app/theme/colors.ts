/** 0xAARRGGBB as CSS #RRGGBBAA: the same four bytes, alpha moved to the end. */
export function argb(value: number): string {
  const hex = (value >>> 0).toString(16).padStart(8, "0").toUpperCase();
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}

/** The primary ramp: 0x3D72FE with alpha 255 * step / 10, truncated. */
export const color: Readonly<Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, string>> = {
  50: argb(0x193d72fe),
  100: argb(0x333d72fe),
  200: argb(0x4c3d72fe),
  300: argb(0x663d72fe),
  400: argb(0x7f3d72fe),
  500: argb(0x993d72fe),
  600: argb(0xb23d72fe),
  700: argb(0xcc3d72fe),
  800: argb(0xe53d72fe),
  900: argb(0xff3d72fe),
};

/** @public named by the theme's design */
export const colorCustom = { primary: argb(0xff3d72fe), shades: color };

/** Role colours. */
export const gColor = {
  buy: argb(0xff3d72fe),
  sell: argb(0xfff5465d),
  divider: argb(0xff333b47),
  fail: argb(0xfff5465d),
  failBack: argb(0x33f5465d),
  success: argb(0xff2bba44),
  successBack: argb(0x332bba44),
  warning: argb(0xfff57a0f),
  warningBack: argb(0x33f57a0f),
} as const;
