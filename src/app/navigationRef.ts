import type { NavigationContainerRef } from '@react-navigation/native';
import { createRef } from 'react';

import type { RootStackParamList } from './routes';

// A plain React ref, so the web's first script need not carry the navigation library to hold it.
export const navigationRef = createRef<NavigationContainerRef<RootStackParamList>>();
