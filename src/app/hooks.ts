import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';

import type { AppDispatch, RootState } from './store';

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

export const useAuthentication = () => useAppSelector((state) => state.user);
export const useAppConfig = () => useAppSelector((state) => state.appConfig);
export const useVersionState = () => useAppSelector((state) => state.version);
