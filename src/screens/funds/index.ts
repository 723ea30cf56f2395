// The forms that move money, which share their fields, balance request and toast handling. The
// claim screen is imported from its own file.
export { DepositScreen } from './DepositScreen';
export { WithdrawScreen } from './WithdrawScreen';
export { PrincipalWithdrawScreen } from './PrincipalWithdrawScreen';
export { StakeScreen } from './StakeScreen';
