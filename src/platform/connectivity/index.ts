/*
 * Answers from NetInfo, once or on every change, and turns its unknown state, null, into false.
 */
import NetInfo from '@react-native-community/netinfo';

import type { Connectivity } from './types';

export const connectivity: Connectivity = {
  async fetchConnected() {
    const state = await NetInfo.fetch();
    return state.isConnected === true;
  },
  subscribe(onChange) {
    return NetInfo.addEventListener((state) => onChange(state.isConnected === true));
  },
};
