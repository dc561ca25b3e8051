import type { NavigationContainerRef } from '@react-navigation/native';
import { createRef } from 'react';

import type { RootStackParamList } from '../base/routes';

// A plain React ref, so the web's first script need not carry the navigation library to hold it.
export const navigationRef = createRef<NavigationContainerRef<RootStackParamList>>();
