import { setupListeners } from '@reduxjs/toolkit/query';
import { createApi } from '@reduxjs/toolkit/query/react';
import { create } from 'axios';

/**
 * The request layer's libraries, each long to read on its first use, for a
 * caller that reads them one per task ahead of the layer itself (the
 * browser's version check). A unit reads its library when called: the build
 * reads an import on its first use.
 */
export const REQUEST_LIBRARIES: readonly (() => unknown)[] = [() => setupListeners, () => createApi, () => create];
