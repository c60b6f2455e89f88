// The colour pairs whose contrast the accessibility check lets pass: fixed colours of the
// product's design, kept as the design gives them. Each entry says where its colours come from.
// Colours are as axe-core reports them (lower-case #rrggbb).

export interface DesignedContrast {
  fg: string;
  bg: string;
  where: string;
}

export const DESIGNED_CONTRASTS: readonly DesignedContrast[] = [
  {
    fg: '#4b4b4b',
    bg: '#000000',
    where:
      "the tab bar's idle labels: the theme's `primaryVariant` (#4B4B4B) on the bar's black; " +
      'the same grey on black for the kit gallery sample of that token',
  },
  {
    fg: '#0251fd',
    bg: '#000000',
    where: "text in the theme's `primary` brand blue (#0251FD) on the black page (kit gallery)",
  },
  {
    fg: '#6b7997',
    bg: '#082052',
    where:
      'the disabled Create button: its white label at 0.3 opacity on the disabled fill #06183E',
  },
  {
    fg: '#0a84ff',
    bg: '#2c2c2e',
    where:
      "the browser's alert buttons: the system dark alert's action blue (#0A84FF) on its card " +
      '(#2C2C2E), which the browser stand-in copies',
  },
  {
    fg: '#b8b8b8',
    bg: '#1550ce',
    where:
      "the first-opening walkthrough's bubble: its text in the theme's `onSecondary` (#B8B8B8) " +
      "on the bubble's `actionBlue` (#1550CE)",
  },
];

export function isDesignedContrast(fg: string | undefined, bg: string | undefined): boolean {
  if (!fg || !bg) return false;
  const f = fg.toLowerCase();
  const b = bg.toLowerCase();
  return DESIGNED_CONTRASTS.some((pair) => pair.fg === f && pair.bg === b);
}
