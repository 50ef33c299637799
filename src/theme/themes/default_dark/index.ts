import type { ThemeEntry } from '../../types';
import { Images } from './Images';
import { Variables } from './Variables';

export const default_dark: ThemeEntry = { Variables, Images };
