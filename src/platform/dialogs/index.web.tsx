// react-native-web's Alert does nothing, so the web draws dialogs of its own.
export { DialogHost, showAlert } from './modalDialogs';
export type * from './types';
