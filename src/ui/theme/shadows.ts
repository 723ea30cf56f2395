/**
 * Drop shadows (`boxShadow`), named for what casts them. The pill fields draw theirs on the phones
 * with the platform's shadow props instead, in `Colors.BLACK`.
 */
export const Shadows = {
  DIALOG: '0 8px 30px rgba(0, 0, 0, 0.25)',
  PILL: '0px 1px 4px rgba(0, 0, 0, 0.12)',
  DROPDOWN_LIST: '0px 4px 12px rgba(0, 0, 0, 0.12)',
  DEPOSIT_CARD: '0px 2px 8px rgba(0, 0, 0, 0.08)',
  FORM_FIELD: '0px 1px 6px rgba(0, 0, 0, 0.08)',
  /** The claim screen's amount circles. */
  CIRCLE_BUTTON: '0px 2px 8px rgba(0, 0, 0, 0.15)',
  REFERRAL_CARD: '0px 6px 18px rgba(10, 10, 30, 0.18)',
  /** The dashboard header's menu pill. */
  MENU_PILL: '0px 2px 8px rgba(25, 28, 50, 0.12)',
  /** A light lift: the offer cards and the profile rows' icon circles. */
  LIFT: '0px 1px 4px rgba(0, 0, 0, 0.08)',
} as const;
