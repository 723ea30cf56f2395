import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { BaseHeader, BaseLayout, Loader } from '../../ui/controls';
import { Colors } from '../../ui/theme/colors';
import { Fonts } from '../../ui/theme/fonts';
import { REPORTS, type ReportLoader, type ReportName } from './reports';
import { routeTitle } from '../../navigation/routeNames';
import { ReportTable } from './ReportTable';
import { useReportTable } from './useReportTable';
import { Spacing, TextSizes } from '../../ui/theme/sizes';

export type ReportTableScreenProps = {
  /** Which row of the report table this screen draws. */
  report: ReportName;
  /** Passed to the table; see `ReportTable`. Screens leave it at its default. */
  virtualized?: boolean;
};

function LoaderView({ kind }: { kind: ReportLoader }) {
  if (kind === 'common') {
    return (
      <BaseLayout>
        <Loader />
      </BaseLayout>
    );
  }
  return (
    <BaseLayout>
      <View style={styles.centre} accessibilityRole="progressbar" accessibilityLabel="Loading">
        <ActivityIndicator size="large" />
      </View>
    </BaseLayout>
  );
}

/** One report: fetched once when the screen opens, then drawn as a table of the rows sent. */
export function ReportTableScreen({ report, virtualized }: ReportTableScreenProps) {
  const config = REPORTS[report];
  const state = useReportTable(config.operation);

  if (state.phase === 'loading') return <LoaderView kind={config.loader} />;

  if (!Array.isArray(state.table)) {
    return (
      <BaseLayout>
        <View style={styles.centre}>
          <Text style={styles.invalid}>Invalid data received</Text>
        </View>
      </BaseLayout>
    );
  }

  return (
    <BaseLayout>
      <BaseHeader label={routeTitle(report)} />
      {config.totalLabel !== null ? (
        <Text style={styles.total}>{`${config.totalLabel}${state.rowCount}`}</Text>
      ) : null}
      <ReportTable
        rows={state.table}
        widths={config.widths}
        look={config.look}
        virtualized={virtualized}
      />
    </BaseLayout>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  invalid: {
    fontFamily: Fonts.Medium,
    fontSize: TextSizes.m16,
    color: Colors.PRIMARY_TEXT_COLOR,
  },
  total: {
    fontFamily: Fonts.SemiBold,
    fontSize: TextSizes.m16,
    color: Colors.PRIMARY_TEXT_COLOR,
    marginHorizontal: Spacing.m16,
    marginBottom: Spacing.m10,
  },
});
