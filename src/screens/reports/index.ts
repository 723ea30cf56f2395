// The report screens travel together: they share one table building block, so one chunk
// holds them all and none of their code lands in the bundle loaded before the first paint.
export { TeamScreen } from './TeamScreen';
export { InvestmentScreen } from './InvestmentScreen';
export { DirectTeamScreen } from './DirectTeamScreen';
export { LevelWiseBusinessScreen } from './LevelWiseBusinessScreen';
export { MyStatusScreen } from './MyStatusScreen';
export { RoiIncomeScreen } from './RoiIncomeScreen';
export { LevelIncomeScreen } from './LevelIncomeScreen';
export { RankIncomeScreen } from './RankIncomeScreen';
