import { configureStore } from '@reduxjs/toolkit';
import { setupListeners } from '@reduxjs/toolkit/query';

import { dvxApi } from '@/api/dvxApi';

import { desiredOutcomeSlice } from '@/core/store/desiredOutcomeSlice';
import { guidedToursSlice } from '@/core/store/guidedToursSlice';
import { rtkApiMiddleWare } from './rtkApiMiddleWare';

/** A new state store; the app has one (`store`), tests make their own. */
export function createAppStore() {
  return configureStore({
    reducer: {
      guidedToursSlice: guidedToursSlice.reducer,
      desiredOutcomeSlice: desiredOutcomeSlice.reducer,
      [dvxApi.reducerPath]: dvxApi.reducer,
    },
    // Request records and errors are not plain data; the check is off.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false }).concat(dvxApi.middleware, rtkApiMiddleWare),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

export const store = createAppStore();

setupListeners(store.dispatch);
