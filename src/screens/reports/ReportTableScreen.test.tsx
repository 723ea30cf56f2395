import type { ComponentType } from 'react';
import { act, screen, within } from '@testing-library/react-native';
import { client } from '../../api/client';
import { fetchDetails, makeStore } from '../../member/store';
import { renderScreen } from '../../test/renderWithProviders';
import { REPORT_SCREENS } from './reportScreens';
import type { ReportName, ReportOperation } from './reports';
import { readReportReply } from './useReportTable';
import { deferred } from '../../test/replies';
import { hostOf } from '../../test/tree';

jest.mock('../../api/client');

const SCREENS: Record<ReportName, ComponentType> = REPORT_SCREENS;

const OPERATIONS: Record<ReportOperation, jest.Mock> = {
  fetchMyTeam: jest.mocked(client.fetchMyTeam),
  investmentReportApi: jest.mocked(client.investmentReportApi),
  myDirectReportApi: jest.mocked(client.myDirectReportApi),
  levelTeamBusinessReportApi: jest.mocked(client.levelTeamBusinessReportApi),
  roiIncomeReportApi: jest.mocked(client.roiIncomeReportApi),
  levelIncomeReportApi: jest.mocked(client.levelIncomeReportApi),
  rankIncomeReportApi: jest.mocked(client.rankIncomeReportApi),
};

const MEMBER_ID = 42;

type Expected = {
  title: string;
  operation: ReportOperation;
  widths: number[];
  totalLabel: string | null;
  loader: 'common' | 'platform';
};

// What each report shows, written out here rather than read back from the report table, so that a
// wrong title, operation, width, total or loader in that table fails these tests.
const EXPECTED: Record<ReportName, Expected> = {
  TeamScreen: {
    title: 'My Team',
    operation: 'fetchMyTeam',
    widths: [150, 120, 150, 150, 100, 120],
    totalLabel: 'Total Team: ',
    loader: 'common',
  },
  InvestmentScreen: {
    title: 'My Investments',
    operation: 'investmentReportApi',
    widths: [150, 120, 150, 150],
    totalLabel: null,
    loader: 'common',
  },
  DirectTeamScreen: {
    title: 'Direct Team',
    operation: 'myDirectReportApi',
    widths: [150, 120, 150, 150, 100, 120],
    totalLabel: 'Total Direct Team: ',
    loader: 'common',
  },
  LevelWiseBusinessScreen: {
    title: 'Level Wise Team Business',
    operation: 'levelTeamBusinessReportApi',
    widths: [200, 200],
    totalLabel: null,
    loader: 'common',
  },
  RoiIncomeScreen: {
    title: 'Daily Profit Report',
    operation: 'roiIncomeReportApi',
    widths: [150, 120, 150],
    totalLabel: null,
    loader: 'common',
  },
  LevelIncomeScreen: {
    title: 'Level Income Report',
    operation: 'levelIncomeReportApi',
    widths: [200, 160],
    totalLabel: null,
    loader: 'platform',
  },
  RankIncomeScreen: {
    title: 'Rank Income Report',
    operation: 'rankIncomeReportApi',
    widths: [200, 200],
    totalLabel: null,
    loader: 'common',
  },
};

const cases = (Object.keys(EXPECTED) as ReportName[]).map((name) => ({
  name,
  config: EXPECTED[name],
}));

function headingsFor(count: number) {
  return Array.from({ length: count }, (_, i) => `Heading ${i + 1}`);
}

/** Opens a report with its operation answering `reply` (a promise to control when it arrives). */
async function openReport(name: ReportName, reply: unknown) {
  const operation = OPERATIONS[EXPECTED[name].operation];
  operation.mockReset();
  operation.mockImplementation(() => (reply instanceof Promise ? reply : Promise.resolve(reply)));
  const store = makeStore();
  store.dispatch(fetchDetails({ id: MEMBER_ID, username: 'demo' }));
  const view = await renderScreen(
    { name, component: SCREENS[name] },
    { store, below: ['HomeScreen'] },
  );
  return { operation, ...view };
}

const totalText = (prefix: string, count: number) => `${prefix}${count}`;

describe.each(cases)('$name', ({ name, config }) => {
  async function expectTableShown() {
    expect(await screen.findByRole('header', { name: config.title })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
  }

  function expectTotal(count: number) {
    if (config.totalLabel === null) {
      expect(screen.queryByText(/^Total/)).toBeNull();
    } else {
      expect(screen.getByText(totalText(config.totalLabel, count))).toBeTruthy();
    }
  }

  it('asks once for the member in the store and draws the heading row, every body row and the total', async () => {
    const width = config.widths.length;
    // Cells go on screen as sent: a number keeps its digits, a text its leading zeros and spaces.
    const body = [
      Array.from({ length: width }, (_, i) => (i === 0 ? 12.5 : `r1c${i + 1}`)),
      Array.from({ length: width }, (_, i) => (i === 0 ? '007' : `r2c${i + 1}`)),
      Array.from({ length: width }, (_, i) => (i === 0 ? ' 2024-01-05 ' : `r3c${i + 1}`)),
    ];
    const { operation } = await openReport(name, {
      status: true,
      data: [headingsFor(width), ...body],
    });
    await expectTableShown();

    expect(operation).toHaveBeenCalledTimes(1);
    expect(operation).toHaveBeenCalledWith(MEMBER_ID);
    const rows = screen.getAllByRole('row');
    expect(rows).toHaveLength(1 + body.length);
    expect(
      within(rows[0])
        .getAllByRole('columnheader')
        .map((cell) => cell.props.style),
    ).toEqual(config.widths.map((w) => expect.arrayContaining([{ width: w }])));
    expect(within(rows[0]).getByText('Heading 1')).toBeTruthy();
    expect(within(rows[1]).getByText('12.5')).toBeTruthy();
    expect(within(rows[2]).getByText('007')).toBeTruthy();
    expect(within(rows[3]).getByText(' 2024-01-05 ')).toBeTruthy();
    expect(within(rows[3]).getByText(`r3c${width}`)).toBeTruthy();
    expectTotal(body.length);
  });

  it('draws only the heading row when the report has no body rows', async () => {
    await openReport(name, { status: true, data: [headingsFor(config.widths.length)] });
    await expectTableShown();
    expect(screen.getAllByRole('row')).toHaveLength(1);
    expect(screen.getAllByRole('columnheader')).toHaveLength(config.widths.length);
    expectTotal(0);
  });

  it.each([
    ['an empty list', { status: true, data: [] }],
    ['status false', { status: false, message: 'Not allowed', data: [['A'], ['1']] }],
    ['a failure reply', { message: 'Network request failed' }],
    ['success without data', { status: true, message: 'ok' }],
    ['success with null data', { status: true, data: null }],
  ])('shows the header over an empty table, total 0, for %s', async (_label, reply) => {
    await openReport(name, reply);
    await expectTableShown();
    expect(screen.queryAllByRole('row')).toHaveLength(0);
    expectTotal(0);
    expect(screen.queryByText(/Not allowed|Network request failed|ok/)).toBeNull();
  });

  it('shows only "Invalid data received" when data is an object', async () => {
    await openReport(name, { status: true, data: { rows: [['A']] } });
    expect(await screen.findByText('Invalid data received')).toBeTruthy();
    expect(screen.queryByText(config.title)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
    expect(screen.queryByText(/^Total/)).toBeNull();
  });

  it('shows only the loader until the answer arrives, and drops an answer that comes after closing', async () => {
    const late = deferred<unknown>();
    const { unmount } = await openReport(name, late.promise);
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    // The level income report waits with the platform's own spinner, the others with the app's.
    const spinner = hostOf('ActivityIndicator');
    expect(spinner.props.color).toBe(config.loader === 'common' ? '#00ff00' : undefined);
    expect(screen.queryByText(config.title)).toBeNull();
    expect(screen.queryByText(/^Total/)).toBeNull();
    await unmount();

    // Opened anew, the report asks anew; the first opening's answer, arriving now, is not shown.
    const own = deferred<unknown>();
    const { operation } = await openReport(name, own.promise);
    await act(async () => late.resolve({ status: true, data: [['Late'], ['late row']] }));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('late row')).toBeNull();

    await act(async () => own.resolve({ status: true, data: [['Own'], ['own row']] }));
    await expectTableShown();
    expect(screen.getByText('own row')).toBeTruthy();
    expect(screen.queryByText('late row')).toBeNull();
    expect(operation).toHaveBeenCalledTimes(1);
  });

  it('draws a short row with only its own cells, each in its column', async () => {
    const width = config.widths.length;
    const full = Array.from({ length: width }, (_, i) => `full${i + 1}`);
    await openReport(name, { status: true, data: [headingsFor(width), ['only'], full] });
    await expectTableShown();

    const short = screen.getAllByRole('row')[1];
    const cells = within(short).getAllByRole('cell');
    expect(cells).toHaveLength(1);
    expect(cells[0].props.style).toEqual(expect.arrayContaining([{ width: config.widths[0] }]));
    expect(within(short).getByText('only')).toBeTruthy();
    expectTotal(2);
  });
});

describe('a report opened before the home screen has stored the member', () => {
  it('waits for the member id and then asks once', async () => {
    const operation = OPERATIONS.fetchMyTeam;
    operation.mockReset();
    operation.mockResolvedValue({ status: true, data: [['Name'], ['Ann']] });
    const store = makeStore();
    await renderScreen({ name: 'TeamScreen', component: REPORT_SCREENS.TeamScreen }, { store });
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    expect(operation).not.toHaveBeenCalled();

    await act(async () => {
      store.dispatch(fetchDetails({ id: 'm-9' }));
    });
    expect(await screen.findByText('Ann')).toBeTruthy();
    await act(async () => {
      store.dispatch(fetchDetails({ id: 'someone-else' }));
    });
    expect(operation).toHaveBeenCalledTimes(1);
    expect(operation).toHaveBeenCalledWith('m-9');
  });
});

describe('readReportReply', () => {
  const table = [['Name'], ['Ann']];

  it.each([true, 1, -2, 'yes', 'false', {}, []])('takes status %p as success', (status) => {
    expect(readReportReply({ status, data: table })).toEqual({
      phase: 'loaded',
      table,
      rowCount: 1,
    });
  });

  it.each([false, 0, '', null, undefined])('takes status %p as failure', (status) => {
    expect(readReportReply({ status, data: table })).toEqual({
      phase: 'loaded',
      table: [],
      rowCount: 0,
    });
  });

  it.each([undefined, null, 'plain text', 7])('takes a reply of %p as failure', (reply) => {
    expect(readReportReply(reply)).toEqual({ phase: 'loaded', table: [], rowCount: 0 });
  });

  it('counts body rows as everything after the heading row', () => {
    expect(readReportReply({ status: true, data: [] })).toMatchObject({ rowCount: 0 });
    expect(readReportReply({ status: true, data: [['H']] })).toMatchObject({ rowCount: 0 });
    expect(readReportReply({ status: true, data: [['H'], [1], [2]] })).toMatchObject({
      rowCount: 2,
    });
  });
});
