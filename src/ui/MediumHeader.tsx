/*
 * Fixes Header's height and arrow space after the spread, so values in props cannot override them.
 */
import { Platform } from 'react-native';

import { Header, type HeaderProps } from './Header';
import { style } from './theme';

export function MediumHeader(props: HeaderProps) {
  return (
    <Header
      {...props}
      height={style.headerImgHeight}
      spaceAboveArrow={Platform.OS === 'ios' ? 20 : 0}
    />
  );
}
