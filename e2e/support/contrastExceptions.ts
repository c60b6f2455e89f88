// The colour pairs whose contrast the accessibility check lets pass: fixed colours of the
// product's design, kept as the design gives them. Each entry says where its colours come from.
// Colours are as axe-core reports them (lower-case #rrggbb).

export interface DesignedContrast {
  fg: string;
  bg: string;
  where: string;
}

export const DESIGNED_CONTRASTS: readonly DesignedContrast[] = [];

export function isDesignedContrast(fg: string | undefined, bg: string | undefined): boolean {
  if (!fg || !bg) return false;
  const f = fg.toLowerCase();
  const b = bg.toLowerCase();
  return DESIGNED_CONTRASTS.some((pair) => pair.fg === f && pair.bg === b);
}
