import { createElement, type ReactElement } from 'react';

import { Loading } from './loading';
import { colors } from '../utils/theme';

let loading: ReactElement | null = null;
let loadingBranco: ReactElement | null = null;

/** The shared spinner elements, made on first use. */
export const spinners = {
  /** The primary three-dot spinner. */
  get loading(): ReactElement {
    return (loading ??= createElement(Loading, { color: colors.primary }));
  },
  /** The white spinner shown inside a busy button. */
  get loadingBranco(): ReactElement {
    return (loadingBranco ??= createElement(Loading, { color: colors.white }));
  },
};
