// The report family's rows, each with its route and what its table screen draws, live with the
// routes so that the stack registers every report it describes; the report screens read them here.
export {
  REPORTS,
  type ReportLoader,
  type ReportLook,
  type ReportName,
  type ReportOperation,
} from '../../navigation/reports';
