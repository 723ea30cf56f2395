/**
 * @jest-environment ./src/test/realFetchEnvironment.js
 */
// Hostile replies to the investment and income reports (see ./hostileReplies).
import { describeHostileReplies } from './hostileReplies';

describeHostileReplies('incomeReports');
