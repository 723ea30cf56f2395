import {
  combineSlices,
  configureStore,
  createDynamicMiddleware,
  createSlice,
  type PayloadAction,
  type WithSlice,
} from '@reduxjs/toolkit';
import type { serverApi } from '../api/serverApi';

type AuthState = { isLoggedIn: boolean; userDetails: unknown };

const initialAuth: AuthState = { isLoggedIn: false, userDetails: null };

// Part of the store's shape; whether a member is logged in is decided from the stored record.
const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuth,
  reducers: {
    storeUserDetails(state) {
      state.isLoggedIn = true;
    },
    clearUserDetails(state) {
      state.isLoggedIn = false;
    },
  },
});

/** The parsed member record, shared by the screens that need the member's id. */
type LocalState = { data: unknown };

const initialLocal: LocalState = { data: [] };

const localSlice = createSlice({
  name: 'local',
  initialState: initialLocal,
  reducers: {
    fetchDetails(state, action: PayloadAction<unknown>) {
      state.data = action.payload;
    },
  },
});

/**
 * Which tab screen the member in `local` came from. `local` is never cleared, so after logout it
 * still names the previous member: a tab screen that opens counts itself, and the member screens
 * take `local`'s id only once a home screen has replaced it since (`fetchDetails`).
 */
type TabScreenState = { opened: number; filled: number };

const initialTabScreen: TabScreenState = { opened: 0, filled: 0 };

const tabScreenSlice = createSlice({
  name: 'tabScreen',
  initialState: initialTabScreen,
  reducers: {
    tabScreenOpened(state) {
      state.opened += 1;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(localSlice.actions.fetchDetails, (state) => {
      state.filled = state.opened;
    });
  },
});

/**
 * @public The flag's own two actions, kept as the member module's API although no screen
 * dispatches them: the record, not this flag, decides the login gate.
 */
export const { storeUserDetails, clearUserDetails } = authSlice.actions;
export const { fetchDetails } = localSlice.actions;
export const { tabScreenOpened } = tabScreenSlice.actions;

type ServerApi = typeof serverApi;

/**
 * The back-end's state joins the store when the screens arrive (`addServerState`): its code comes
 * with them, in the browser build's chunk behind the splash, not in the first script.
 */
const rootReducer = combineSlices(authSlice, localSlice, tabScreenSlice).withLazyLoadedSlices<
  WithSlice<ServerApi>
>();
const lateMiddleware = createDynamicMiddleware();

export function makeStore() {
  return configureStore({
    reducer: rootReducer,
    // The record is whatever the back-end sent; it is never mutated, so the checks add nothing.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(
        lateMiddleware.middleware,
      ),
    // A reply is drawn in the step it arrives in, as a screen's own state would be: no batching
    // of the store's notices until a later frame.
    enhancers: (getDefault) => getDefault({ autoBatch: false }),
  });
}

export const store = makeStore();

/**
 * Adds the back-end's state to every store, those made already included, and gives the reducer
 * that knows it, whose `selector` reads the store with the back-end's part in it.
 */
export function addServerState(api: ServerApi) {
  lateMiddleware.addMiddleware(api.middleware);
  const withServer = rootReducer.inject(api);
  // The store made at start gets its part now, before any screen reads it.
  store.dispatch({ type: `${api.reducerPath}/added` });
  return withServer;
}

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
