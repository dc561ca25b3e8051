// The web stack needs only InteractionManager; its own module takes it from a namespace import
// of 'react-native', which keeps the whole of react-native-web in the first script.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
