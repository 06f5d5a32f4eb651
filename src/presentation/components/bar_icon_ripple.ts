/** The Android ripple of the round icon buttons on the app bar: white like their icons, within their circle. */
export const BAR_ICON_RIPPLE = { color: 'rgba(255, 255, 255, 0.24)', borderless: true, radius: 20 } as const;
