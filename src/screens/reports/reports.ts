// The reports' rows live with the routes, so that the stack registers every report it describes;
// the report screens read them here.
export {
  REPORTS,
  type ReportLoader,
  type ReportLook,
  type ReportName,
  type ReportOperation,
} from '../../navigation/routeNames';
