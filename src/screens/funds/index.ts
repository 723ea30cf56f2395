// The forms that move money share their fields, balance request and toast handling, so they
// travel as one chunk. The claim screen is left out: it brings the animation player, which is
// fetched only when that screen is shown.
export { DepositScreen } from './DepositScreen';
export { WithdrawScreen } from './WithdrawScreen';
export { PrincipalWithdrawScreen } from './PrincipalWithdrawScreen';
export { StakeScreen } from './StakeScreen';
