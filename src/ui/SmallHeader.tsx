/*
 * Draws the compact Header, 100 lower than MediumHeader; its own settings follow the spread and so
 * win.
 */
import { Platform } from 'react-native';

import { Header, type HeaderProps } from './Header';
import { style } from './theme';

export function SmallHeader(props: HeaderProps) {
  return (
    <Header
      {...props}
      height={style.headerImgHeight - 100}
      spaceAboveArrow={Platform.OS === 'ios' ? 45 : 20}
      isCompact
    />
  );
}
