/**
 * The fixed menus, tiles and sample rows of the dashboard and market screens. Rows that lead
 * somewhere carry a stack route name, never a screen, so this file depends only on the route
 * names, the pictures, the icon set and the colour table.
 *
 * Icons are stored as components (`IconComponent`), not as drawn elements: a screen draws a row's
 * icon at its own size (`<row.icon size={28} />`), which an element could not offer.
 */
import type { ImageSourcePropType } from 'react-native';
import {
  REPORT_MENU_ITEMS,
  STACK_NAVIGATION_KEYS,
  type StackRouteName,
} from '../../navigation/routeNames';
import {
  AccountIcon,
  ClaimIcon,
  CurrencyIcon,
  DownIcon,
  IncomeIcon,
  LanguageIcon,
  LogOutIcon,
  MyPacksIcon,
  MyTeamIcon,
  ProfitIcon,
  SecuireIcon,
  SecurityIcon,
  SupportIcon,
  TimerIcon,
  Tradesicon,
  WalletIcons,
  type IconComponent,
} from '../../ui/icons';
import { Colors, Images } from '../../ui/theme';

/** A tile of the home screen's category grid. */
export type CategoryRow = {
  readonly id: number;
  readonly name: string;
  readonly icon: IconComponent;
  /** Face of the tile, a hexadecimal colour. */
  readonly color: string;
  readonly url: StackRouteName;
};

/** An item of a drop-down menu; `title`, when present, is shown at the right of the item. */
export type MenuRow = {
  readonly name: string;
  readonly url: StackRouteName;
  readonly title?: string;
};

/** What stands at the right end of a profile row: a drawing, a short text, or nothing. */
export type ProfileTrailing = IconComponent | string | null;

/** A row of the profile settings list. Which rows react to a tap is the profile screen's choice. */
export type ProfileRow = {
  readonly id: number;
  readonly name: string;
  readonly Icon: IconComponent;
  readonly DownIcon: ProfileTrailing;
};

/** A choice of the coin selector on the market screens. */
export type CoinChoice = {
  readonly label: string;
  readonly value: string;
};

/** A sample offer of the sell screen's list; the amounts are display texts, never computed with. */
export type P2POffer = {
  readonly id: number;
  readonly name: string;
  readonly image: ImageSourcePropType;
  readonly Amount: string;
  readonly minVal: string;
  readonly maxVal: string;
  readonly tradeIcon: IconComponent;
  readonly secuireIcon: IconComponent;
  readonly timeIcon: IconComponent;
};

// The ids run 1, 2, 3, 6, 7, 8, 9; nothing reads them.
export const CategoryData = [
  {
    id: 1,
    name: 'My Stats',
    icon: WalletIcons,
    color: Colors.TILE_MINT,
    url: STACK_NAVIGATION_KEYS.MYSTATUS_SCREEN,
  },
  {
    id: 2,
    name: 'Stake',
    icon: MyPacksIcon,
    color: Colors.TILE_LIME,
    url: STACK_NAVIGATION_KEYS.STAKE_SCREEN,
  },
  {
    id: 3,
    name: 'Claim',
    icon: ClaimIcon,
    color: Colors.TILE_AMBER,
    url: STACK_NAVIGATION_KEYS.CLAIM_SCREEN,
  },
  {
    id: 6,
    name: 'My Team',
    icon: MyTeamIcon,
    color: Colors.TILE_CYAN,
    url: STACK_NAVIGATION_KEYS.TEAM_SCREEN,
  },
  {
    id: 7,
    name: 'Profit',
    icon: ProfitIcon,
    color: Colors.TILE_GREEN,
    url: STACK_NAVIGATION_KEYS.ROI_INCOME_SCREEN,
  },
  {
    id: 8,
    name: 'Income',
    icon: IncomeIcon,
    color: Colors.TILE_MAGENTA,
    url: STACK_NAVIGATION_KEYS.LEVEL_INCOME_SCREEN,
  },
  // "Deposit" opens the wallet overview; the deposit form is reached from there.
  {
    id: 9,
    name: 'Deposit',
    icon: WalletIcons,
    color: Colors.TILE_MINT,
    url: STACK_NAVIGATION_KEYS.WALLET_SCREEN,
  },
] as const satisfies readonly CategoryRow[];

export const ReportDropdownContentValue = [
  { name: 'My Investments', url: STACK_NAVIGATION_KEYS.INVESTMENT_SCREEN },
  { name: 'Daily Profit Report', url: STACK_NAVIGATION_KEYS.ROI_INCOME_SCREEN },
  { name: 'Level Income Report', url: STACK_NAVIGATION_KEYS.LEVEL_INCOME_SCREEN },
  { name: 'Rank Income Report', url: STACK_NAVIGATION_KEYS.RANK_INCOME_SCREEN },
  { name: 'Direct Team Report', url: STACK_NAVIGATION_KEYS.DIRECT_TEAM_SCREEN },
  { name: 'Level Wise Team', url: STACK_NAVIGATION_KEYS.TEAM_SCREEN },
  // The trailing blank is part of the menu text as members know it.
  { name: 'Level Wise business ', url: STACK_NAVIGATION_KEYS.LEVEL_WISE_BUSINESS_SCREEN },
  // A report added later is listed after these, under the menu text its route row gives.
  ...REPORT_MENU_ITEMS,
] as const satisfies readonly MenuRow[];

export const WithdrawDropdownContentValue = [
  { name: 'Withdraw Earnings', url: STACK_NAVIGATION_KEYS.WITHDRAW_SCREEN },
] as const satisfies readonly MenuRow[];

export const ProfileData = [
  { id: 1, name: 'Account', Icon: AccountIcon, DownIcon: DownIcon },
  { id: 2, name: 'Security', Icon: SecurityIcon, DownIcon: DownIcon },
  { id: 3, name: 'Default Currency', Icon: CurrencyIcon, DownIcon: 'USD' },
  { id: 4, name: 'Language', Icon: LanguageIcon, DownIcon: 'ENG' },
  { id: 5, name: 'Claim', Icon: LanguageIcon, DownIcon: null },
  { id: 6, name: 'Help & Support', Icon: SupportIcon, DownIcon: DownIcon },
  { id: 7, name: 'Sign Out', Icon: LogOutIcon, DownIcon: DownIcon },
] as const satisfies readonly ProfileRow[];

export const Data2 = [
  { label: 'BTC', value: '1' },
  { label: 'LGC', value: '2' },
  { label: 'KFC', value: '3' },
] as const satisfies readonly CoinChoice[];

// Every sample offer shows the same figures; only the id differs. The amounts are shown as they
// stand, odd digit grouping included.
const SAMPLE_OFFER = {
  name: 'Crypto lord',
  image: Images.ProfileImage,
  Amount: '$ 47,9868,57',
  minVal: '$ 500',
  maxVal: '$ 1500',
  tradeIcon: Tradesicon,
  secuireIcon: SecuireIcon,
  timeIcon: TimerIcon,
} as const;

export const P2PScreenData = [
  { id: 1, ...SAMPLE_OFFER },
  { id: 2, ...SAMPLE_OFFER },
  { id: 3, ...SAMPLE_OFFER },
  { id: 4, ...SAMPLE_OFFER },
  { id: 5, ...SAMPLE_OFFER },
  { id: 6, ...SAMPLE_OFFER },
  { id: 7, ...SAMPLE_OFFER },
] as const satisfies readonly P2POffer[];
