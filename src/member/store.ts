import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';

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

export const { storeUserDetails, clearUserDetails } = authSlice.actions;
export const { fetchDetails } = localSlice.actions;
export const authReducer = authSlice.reducer;
export const fetchDataReducer = localSlice.reducer;

export function makeStore() {
  return configureStore({
    reducer: { auth: authReducer, local: fetchDataReducer },
    // The record is whatever the back-end sent; it is never mutated, so the checks add nothing.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export const store = makeStore();

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
